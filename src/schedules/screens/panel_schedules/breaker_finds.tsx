import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CircuitWidget } from '../../../containers/circuit/circuit_widget';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { AppLocale } from '../../../localization/app_locale';
import { countedText } from '../../../localization/counted_text';
import type { Circuit } from '../../../models/circuit';
import { isolated } from '../../../models/circuit_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { idleAfterNextPaint } from '../../../platform/ui/first_paint';
import { useRouter } from '../../../router/router_context';
import { Routes } from '../../../router/routes';
import { phaseKeyIn } from '../../../numbering/models/numbering';
import { phaseWithColor } from '../../localization/panel_words';
import { breakerPositions } from '../../models/panel_arithmetic';
import { findBreakers, prepareBreakerSearch, type FoundBreaker } from '../../models/breaker_search';
import type { PanelSchedule } from '../../models/panel_schedule';
import { shownScheme } from '../../models/shown_scheme';
import { siteOf, type Site } from '../../models/site';
import { badgeSizes } from '../../../theme/badge_sizes';
import { CircuitSearchField } from '../../../search/containers/circuit_search';
import { useBreakerQuery, type BreakerQuery } from './breaker_query';
import styles from './breaker_finds.module.css';

const badgeSize = 40;
/**
 * Every find is this tall, a line each for its description, schedule and position, phases, and
 * site and location, so the finds in view are known from the scroll offset alone.
 */
const findHeight = 112;
/** Finds built beyond each end of the view. */
const beyondView = 2;
/** Schedules whose search keys are made in one quiet moment. */
const preparedAtOnce = 20;

interface BreakerFindsProps {
  panels: readonly PanelSchedule[];
  circuits: readonly Circuit[] | null;
  /** The sites, so each find names its own. */
  sites: readonly Site[];
  query: string;
  strings: AppLocalizations;
  device: AppLocale | null;
}

/** The search field in the title bar, its text kept in `query`. */
export function BreakerSearchField({ query, label }: { query: BreakerQuery; label: string }) {
  const typed = useBreakerQuery(query) ?? '';
  return <CircuitSearchField label={label} query={typed} onQuery={query.set} onClose={() => query.set(null)} />;
}

interface FindsInPlaceProps extends Omit<BreakerFindsProps, 'panels' | 'query'> {
  query: BreakerQuery;
  panels: readonly PanelSchedule[] | null;
  /** The list of schedules, hidden while something is typed: kept, so the first keystroke need not take it away. */
  children: ReactNode;
}

/** The finds while something is typed, else the list of schedules. */
export function FindsInPlace({ query, panels, children, ...shown }: FindsInPlaceProps) {
  const typed = useBreakerQuery(query)?.trim() ?? '';
  return (
    <>
      {typed !== '' && panels != null && <BreakerFinds panels={panels} query={typed} {...shown} />}
      <div hidden={typed !== ''}>{children}</div>
    </>
  );
}

/**
 * The breakers of every schedule that match what is typed, however many: only those in view are
 * built, so a keystroke costs the same for 3 finds and for 3,000. A tap opens the schedule at that
 * position.
 */
export function BreakerFinds({ panels, circuits, sites, query, strings, device }: BreakerFindsProps) {
  const found = useMemo(() => findBreakers(panels, query), [panels, query]);
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);
  // Where the finds are scrolled to, as the scroll events said: read here without asking the page
  // for its layout.
  const scrolledNow = useRef(0);
  const onScroll = (offset: number) => {
    scrolledNow.current = offset;
    setScrolled(offset);
  };
  // A new query shows its first finds, not the place the last one was scrolled to.
  useLayoutEffect(() => {
    if (scrolledNow.current === 0) return;
    scroller.current?.scrollTo(0, 0);
    onScroll(0);
  }, [found]);
  const first = Math.max(0, Math.floor(scrolled / findHeight) - beyondView);
  const last = Math.min(found.length, Math.ceil((scrolled + window.innerHeight) / findHeight) + beyondView);
  const count =
    found.length === 0
      ? strings.text('breaker_search_no_match', { query: isolated(query.trim()) })
      : countedText(strings, 'breakers_found', { count: found.length }, device);
  return (
    <div className={styles.finds}>
      <p className={styles.count} role="status" data-part="breaker-finds-count">
        {count}
      </p>
      <div ref={scroller} className={styles.scroller} data-part="breaker-finds" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <ul className={styles.list} style={{ height: found.length * findHeight }}>
          {found.slice(first, last).map(({ panel, breaker }, index) => (
            <li key={`${panel.id} ${breaker.position}`} className={styles.row} style={{ height: findHeight, transform: `translateY(${(first + index) * findHeight}px)` }}>
              <Find panel={panel} breaker={breaker} circuits={circuits} site={siteOf(panel.siteId, sites)} strings={strings} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Makes the search's keys of every schedule in the quiet moments after the list is shown, a few
 * schedules at a time, so the first keystroke finds them made.
 */
export function PreparedBreakerSearch({ panels }: { panels: readonly PanelSchedule[] | null }): null {
  useEffect(() => {
    if (!panels) return;
    let current = true;
    void (async () => {
      for (let start = 0; start < panels.length && current; start += preparedAtOnce) {
        await idleAfterNextPaint();
        if (current) prepareBreakerSearch(panels.slice(start, start + preparedAtOnce));
      }
    })();
    return () => {
      current = false;
    };
  }, [panels]);
  return null;
}

interface FindProps extends FoundBreaker {
  circuits: readonly Circuit[] | null;
  site: Site | null;
  strings: AppLocalizations;
}

// Kept while its find is the same: a keystroke that keeps a find rebuilds nothing of it.
const Find = memo(function Find({ panel, breaker, circuits, site, strings }: FindProps) {
  const navigator = useNavigator();
  const router = useRouter();
  const { colorCodes } = shownScheme(panel, circuits);
  const keys = breakerPositions(breaker.position, breaker.poles, panel.numbering).map((position) => phaseKeyIn(BigInt(position), panel.numbering));
  const phases = keys.map((key) => phaseWithColor(key, colorCodes.get(key), strings)).join(' · ');
  const where = strings.text('panel_position', { position: breaker.position, phase: phases });
  const scheduleLine = `${panel.name} · ${strings.text('position_sheet_title', { position: breaker.position })}`;
  const siteLine = [site ? strings.text('site_of_find', { site: isolated(site.name) }) : strings.text('no_site'), panel.location].filter((text) => text !== '').join(' · ');
  return (
    <button
      type="button"
      className={styles.find}
      data-part="breaker-find"
      onClick={() => void router.navigateTo(navigator, Routes.panelSchedule(panel.id, breaker.position))}
    >
      <CircuitWidget outerColor={colorCodes.get(keys[0]) ?? 0} number={String(breaker.position)} {...badgeSizes(badgeSize)} accessibleName={where} />
      <span className={styles.texts}>
        <span className={styles.description}>
          <bdi>{breaker.description}</bdi>
        </span>
        <span className={styles.line}>
          <bdi>{scheduleLine}</bdi>
        </span>
        <span className={styles.line}>{phases}</span>
        <span className={styles.line} data-part="find-site">
          <bdi>{siteLine}</bdi>
        </span>
      </span>
    </button>
  );
});
