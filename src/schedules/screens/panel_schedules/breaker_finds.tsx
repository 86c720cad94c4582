import { useMemo } from 'react';
import { CircuitWidget } from '../../../containers/circuit/circuit_widget';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { AppLocale } from '../../../localization/app_locale';
import { countedText } from '../../../localization/counted_text';
import type { Circuit } from '../../../models/circuit';
import { isolated } from '../../../models/circuit_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useRouter } from '../../../router/router_context';
import { Routes } from '../../../router/routes';
import { phaseKeyIn } from '../../../numbering/models/numbering';
import { phaseWithColor } from '../../localization/panel_words';
import { breakerPositions } from '../../models/panel_arithmetic';
import { findBreakers, type FoundBreaker } from '../../models/breaker_search';
import type { PanelSchedule } from '../../models/panel_schedule';
import { shownScheme } from '../../models/shown_scheme';
import styles from './breaker_finds.module.css';

/** More than this many finds are not listed: a word or two more narrows them. */
const listedAtMost = 100;
const badgeSize = 40;

interface BreakerFindsProps {
  panels: readonly PanelSchedule[];
  circuits: readonly Circuit[] | null;
  query: string;
  strings: AppLocalizations;
  device: AppLocale | null;
}

/** The breakers of every schedule that match what is typed; a tap opens the schedule at that position. */
export function BreakerFinds({ panels, circuits, query, strings, device }: BreakerFindsProps) {
  const found = useMemo(() => findBreakers(panels, query), [panels, query]);
  if (found.length === 0) {
    return (
      <p className={styles.count} role="status" data-part="breaker-finds-count">
        {strings.text('breaker_search_no_match', { query: isolated(query.trim()) })}
      </p>
    );
  }
  const count =
    found.length > listedAtMost
      ? countedText(strings, 'breakers_found_first', { count: found.length, listed: listedAtMost }, device)
      : countedText(strings, 'breakers_found', { count: found.length }, device);
  return (
    <>
      <p className={styles.count} role="status" data-part="breaker-finds-count">
        {count}
      </p>
      <ul className={styles.list} data-part="breaker-finds">
        {found.slice(0, listedAtMost).map((find) => (
          <Find key={`${find.panel.id} ${find.breaker.position}`} find={find} circuits={circuits} strings={strings} />
        ))}
      </ul>
    </>
  );
}

function Find({ find: { panel, breaker }, circuits, strings }: { find: FoundBreaker; circuits: readonly Circuit[] | null; strings: AppLocalizations }) {
  const navigator = useNavigator();
  const router = useRouter();
  const { colorCodes } = shownScheme(panel, circuits);
  const keys = breakerPositions(breaker.position, breaker.poles, panel.numbering).map((position) => phaseKeyIn(BigInt(position), panel.numbering));
  const phases = keys.map((key) => phaseWithColor(key, colorCodes.get(key), strings)).join(' · ');
  const where = strings.text('panel_position', { position: breaker.position, phase: phases });
  return (
    <li>
      <button
        type="button"
        className={styles.find}
        data-part="breaker-find"
        onClick={() => void router.navigateTo(navigator, Routes.panelSchedule(panel.id, breaker.position))}
      >
        <CircuitWidget outerColor={colorCodes.get(keys[0]) ?? 0} number={String(breaker.position)} outerSize={badgeSize} internalSize={badgeSize / 2} accessibleName={where} />
        <span className={styles.texts}>
          <span className={styles.description}>
            <bdi>{breaker.description}</bdi>
          </span>
          <span className={styles.line}>
            <bdi>{panel.name}</bdi> · {where}
          </span>
          {panel.location !== '' && (
            <span className={styles.line}>
              <bdi>{panel.location}</bdi>
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
