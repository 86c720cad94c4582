import { sameSite } from '../../models/site';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LoadPanelsAction } from '../../actions/panel_actions';
import { useSharePanel } from '../../../backup/share_panel_action';
import { PanelsUnreadableNotice } from '../../containers/panels_unreadable_notice';
import { useAppLocalizations, type AppLocalizations } from '../../../localization/app_localizations';
import { useDeviceLocale } from '../../../localization/device_locale';
import { panelNumbers } from '../../../localization/panel_numbers';
import { spareCount } from '../../models/breaker';
import { lineWithColor } from '../../localization/system_words';
import { breakerCheck } from '../../models/breaker_checks';
import { lineAt } from '../../models/power_systems';
import { scheduleDemand } from '../../models/schedule_demand';
import { feedRefusalText, feedText, fedFromText, fedLetters } from '../../localization/feed_words';
import { breakersBelow, fedFrom, feedOf, feedRefusal, withFedLoads } from '../../models/feed_rollup';
import { breakerCovering, phaseTotals, placeBreaker, removeBreaker } from '../../models/panel_arithmetic';
import { withoutBreakersUnder } from '../../models/panel_edit';
import { copiedBreaker, descriptionSuggestions, nextFreePosition, ratingChoices, repeatedDown } from '../../models/quick_entry';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { useNavigator } from '../../../platform/navigation/navigator';
import { usePrintContentShown, usePrintedValue } from '../../../platform/printing/print_content';
import { FilledButton } from '../../../platform/ui/filled_button';
import { TitleBar } from '../../../platform/ui/title_bar';
import { useColumnWidth } from '../../../platform/ui/window_width';
import { useRouter } from '../../../router/router_context';
import { StoreConnector } from '../../../store/store_connector';
import { showBreakerSheet } from './breaker_sheet';
import { showPositionMenu } from './position_menu';
import { refusalText } from './breaker_words';
import { DemandLine } from './demand_line';
import { openDemandSheet } from './demand_sheet';
import { draftKeeper } from './draft_keeper';
import { demandOverMain, demandSummary } from './demand_words';
import { ElsewhereNotice } from './elsewhere_notice';
import { editScheduleHeader } from './header_edit';
import { PhaseTotalsView } from './phase_totals_view';
import { writePosition, type PositionWriter } from './position_writing';
import { keepAsNewSchedule, useGoneWatch, useSeenSchedule } from './schedule_gone';
import { changedAtText } from '../../localization/changed_words';
import { ScheduleHeaderView } from './schedule_header_view';
import { SchedulePositions } from './schedule_positions';
import { SchedulePrint } from './schedule_print';
import { scheduleSave, type ScheduleSave } from './schedule_save';
import { useScheduleTitleActions } from './schedule_title_actions';
import { useShownScheme } from './use_shown_scheme';
import styles from './panel_schedule_screen.module.css';
import type { SchedulesAction, SchedulesStore } from '../../actions/schedules_action';
import type { SchedulesState } from '../../models/schedules_state';
import { siteOf } from '../../models/site';
import { badgeDiameter } from '../../../theme/badge_sizes';

/** The schedule's view of the application state. */
class _ViewModel {
  constructor(
    readonly panels: readonly PanelSchedule[] | null,
    readonly panel: PanelSchedule | undefined,
    readonly state: SchedulesState,
    readonly store: SchedulesStore,
  ) {}

  static from(store: SchedulesStore, panelId: string): _ViewModel {
    const state = store.getState();
    return new _ViewModel(state.panels, state.panels?.find((panel) => panel.id === panelId), state, store);
  }
}

/** One saved schedule: its header, its two columns of positions and the load on each phase. */
export function PanelScheduleScreen({ panelId, position }: { panelId: string; position?: number }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  const [printShown, showPrint] = usePrintContentShown();
  const seenSchedule = useSeenSchedule();

  const build = (viewModel: _ViewModel) => {
    const stored = viewModel.panel;
    const { seen, gone } = seenSchedule(stored, viewModel.panels);
    const panel = stored ?? (gone ? seen : null);
    if (!panel) {
      return (
        <Frame strings={strings}>
          {viewModel.panels != null && <p className={styles.empty}>{strings.text('schedule_not_found')}</p>}
        </Frame>
      );
    }
    const { store } = viewModel;
    return (
      <Schedule
        panel={panel}
        gone={gone}
        marked={position}
        viewModel={viewModel}
        strings={strings}
        printShown={printShown}
        showPrint={showPrint}
        save={scheduleSave(store)}
        saveAsNew={(kept) => keepAsNewSchedule(store, navigator, router, kept)}
      />
    );
  };

  return (
    <StoreConnector<SchedulesState, _ViewModel, SchedulesAction>
      onInit={(store) => store.getState().panels == null && store.dispatch(LoadPanelsAction())}
      converter={(store) => _ViewModel.from(store, panelId)}
      builder={build}
    />
  );
}

function Frame({ strings, actions, children }: { strings: AppLocalizations; actions?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.screen}>
      <TitleBar title={strings.text('schedule_title')} backLabel={strings.text('back')} actions={actions} />
      <main className={styles.body}>{children}</main>
      <PanelsUnreadableNotice />
    </div>
  );
}

interface ScheduleProps {
  panel: PanelSchedule;
  /** The position a search found, marked and brought into view. */
  marked?: number;
  viewModel: _ViewModel;
  strings: AppLocalizations;
  printShown: boolean;
  showPrint: () => void;
  /** The schedule is no longer in the file: deleted in another window. */
  gone: boolean;
  save: ScheduleSave;
  /** Keeps the schedule as a new one, under a new id, and opens that in place of this one. */
  saveAsNew: (panel: PanelSchedule) => void;
}

function Schedule({ panel, gone, viewModel, strings, printShown, showPrint, save, saveAsNew, marked }: ScheduleProps) {
  const navigator = useNavigator();
  // A phone's column on any window, so badges and rows keep a phone's size on a wide one.
  const width = useColumnWidth();
  const circuits = viewModel.state.circuits;
  // Kept across an edit of a position, so the header and the printed page stay as they are.
  const scheme = useShownScheme(panel, circuits);
  const share = useSharePanel(panel, circuits?.find((circuit) => circuit.id === panel.circuitId) ?? null);
  const device = useDeviceLocale();
  const numbers = useMemo(() => panelNumbers(strings, device), [strings, device]);
  const panels = useMemo(() => viewModel.panels ?? [], [viewModel.panels]);
  // Shown with each sub-panel's figures as they are now; edits are made over the schedule as kept.
  const shown = useMemo(() => withFedLoads(panel, panels), [panel, panels]);
  const totals = useMemo(() => phaseTotals(shown), [shown]);
  // Worked out over every load below, so what a sub-panel holds counts once, at each panel above it.
  const demand = useMemo(() => scheduleDemand(panel, breakersBelow(panel, panels)), [panel, panels]);
  const fedFromLine = useMemo(() => {
    const from = fedFrom(panels, panel.id);
    return from && fedFromText(from, strings);
  }, [panels, panel.id, strings]);
  const feedLine = useCallback((breaker: Breaker) => feedText(breaker, panels, strings), [panels, strings]);
  const fedLettersOf = useCallback((breaker: Breaker) => fedLetters(breaker, panels), [panels]);
  const badgeSize = badgeDiameter(width, 8);

  // The sheets and menus stay open across changes of the state; they act on the schedule as it is now.
  const site = siteOf(panel.siteId, viewModel.state.sites);
  const sheet = useMemo(() => ({ shown, feeds: { fedFrom: fedFromLine, feedText: feedLine, demand }, site }), [shown, fedFromLine, feedLine, demand, site]);
  // The paper copy, schedule and feeds alike, follows an edit once the screen has painted it.
  const printed = usePrintedValue(sheet);
  const latest = useRef({ panel, panels, scheme, save, share, saveAsNew, circuits, sheet });
  useLayoutEffect(() => {
    latest.current = { panel, panels, scheme, save, share, saveAsNew, circuits, sheet };
  });
  const now = useCallback(() => latest.current, []);

  const { store } = viewModel;
  // The position sheet hears of a delete made in another window while it is open.
  const goneWatch = useGoneWatch(store, panel.id);

  // Stable, so that an edit rebuilds only the positions whose breaker changed. Save and next opens
  // the next free position over the schedule as the store holds it once the save is taken, with
  // the rating and poles just saved to start from.
  const openPosition = useMemo(() => function open(position: number, next?: Pick<Breaker, 'ratingAmps' | 'poles'>, from?: PanelSchedule) {
    const current = from ?? now().panel;
    const breaker = breakerCovering(current, position);
    // A space tapped while a breaker is copied starts as that breaker.
    const start = copiedRef.current && !breaker ? copiedBreaker(copiedRef.current, position) : next;
    const phaseKey = lineAt(breaker?.position ?? position, current.numbering, current.voltage);
    const placed = (base: PanelSchedule, edited: Breaker, replacing: number | undefined) => {
      const placement = placeBreaker(base, edited, replacing);
      if ('refusal' in placement) return refusalText(placement.refusal, edited, base, replacing, strings);
      const feedRefused = feedRefusal(now().panels, placement.schedule, edited);
      return feedRefused ? feedRefusalText(feedRefused, edited, now().panels, strings) : placement.schedule;
    };
    const writer: PositionWriter = { current: now, numbers, strings };
    showBreakerSheet(navigator, strings.text('position_sheet_title', { position: breaker?.position ?? position }), {
      position,
      breaker,
      draft: draftKeeper(store, current.id, breaker?.position ?? position, breaker),
      phaseWords: lineWithColor(phaseKey, current.voltage, now().scheme.colorCodes.get(phaseKey), strings),
      // The edit is made over the position as the sheet showed it, whatever this window has read since.
      onSave: (edited: Breaker, replacing: number | undefined, repeatTo?: number) => {
        // With a range fill, its copies go in with it or, when one is refused, nothing does.
        const filled = (base: PanelSchedule, over: number | undefined) => {
          const next = placed(base, edited, over);
          if (typeof next === 'string' || repeatTo === undefined) return next;
          const repeated = repeatedDown(next, edited, repeatTo);
          return 'refusal' in repeated ? refusalText(repeated.refusal, repeated.breaker, repeated.among, undefined, strings) : repeated.schedule;
        };
        const next = filled(current, replacing);
        if (typeof next === 'string') return next;
        return writePosition(writer, current, next, 'position_saved', (stored, edit) => filled(withoutBreakersUnder(stored, edit), undefined));
      },
      onClear: (cleared: Breaker) => writePosition(writer, current, removeBreaker(current, cleared.position), 'position_cleared', withoutBreakersUnder),
      gone: goneWatch,
      check: (typed: Breaker) => breakerCheck(typed, current.numbering, current.voltage),
      schedules: now().panels.filter((other) => other.id !== current.id),
      feedOf: (fedId) => feedOf(fedId, now().panels),
      start,
      copyFrom: current.breakers.filter((other) => other.position !== breaker?.position).sort((a, b) => a.position - b.position),
      size: current.size,
      ratings: ratingChoices(current),
      // What was used in this site's schedules: another building's names would only get in the way.
      suggest: (typed: string) => descriptionSuggestions(sameSite(store.getState().panels ?? [current], current, store.getState().sites), typed),
      onNext: (saved: Breaker) => {
        const after = store.getState().panels?.find((panel) => panel.id === current.id) ?? now().panel;
        const next = nextFreePosition(after, saved.position);
        if (next !== null) open(next, { ratingAmps: saved.ratingAmps, poles: saved.poles }, after);
      },
    });
  }, [navigator, strings, numbers, goneWatch, now, store]);

  // Copy, from a position's menu: each space tapped next starts as the copied breaker, until Done.
  const [copied, setCopied] = useState<Breaker | null>(null);
  const copiedRef = useRef(copied);
  useLayoutEffect(() => {
    copiedRef.current = copied;
  });
  const openMenu = useCallback(
    (position: number) => {
      const breaker = breakerCovering(now().panel, position);
      showPositionMenu(navigator, strings, {
        position: breaker?.position ?? position,
        description: breaker?.description ?? null,
        onEdit: () => openPosition(position),
        onCopy: breaker && (() => setCopied(breaker)),
      });
    },
    [navigator, strings, now, openPosition],
  );

  const openDemand = useCallback(() => openDemandSheet(navigator, strings, numbers, now), [navigator, strings, numbers, now]);

  const editHeader = useCallback(() => editScheduleHeader(navigator, strings, store, now), [navigator, strings, store, now]);
  const actions = useScheduleTitleActions({ strings, navigator, numbers, showPrint, editHeader, shareLabel: share.label, now });

  return (
    <Frame strings={strings} actions={actions}>
      {gone && (
        <ElsewhereNotice
          part="schedule-gone"
          text={strings.text('schedule_gone')}
          choices={<FilledButton onClick={() => now().saveAsNew(now().panel)}>{strings.text('save_as_new_schedule')}</FilledButton>}
        />
      )}
      {copied && (
        <ElsewhereNotice
          part="position-copied"
          text={strings.text('position_copied', { position: copied.position })}
          choices={<FilledButton onClick={() => setCopied(null)}>{strings.text('position_copy_done')}</FilledButton>}
        />
      )}
      <SchedulePositions
        panel={shown}
        colorCodes={scheme.colorCodes}
        badgeSize={badgeSize}
        numbers={numbers}
        words={strings}
        onOpen={openPosition}
        onMenu={openMenu}
        marked={marked}
        feedText={feedLine}
        fedLetters={fedLettersOf}
        header={
          <ScheduleHeaderView
            name={panel.name}
            location={panel.location}
            voltage={panel.voltage}
            mainRatingAmps={panel.mainRatingAmps}
            numbering={panel.numbering}
            fedFrom={fedFromLine}
            scheme={scheme}
            changed={panel.changedAt === null ? null : changedAtText(panel.changedAt, strings, device)}
            unreadable={viewModel.state.unreadablePanels.entries.get(panel.id) ?? 0}
            strings={strings}
            numbers={numbers}
            onEdit={editHeader}
          />
        }
        footer={
          <PhaseTotalsView
            totals={totals}
            colorCodes={scheme.colorCodes}
            mainRatingAmps={panel.mainRatingAmps}
            voltage={panel.voltage}
            numbers={numbers}
            words={strings}
            badgeSize={Math.min(32, badgeSize)}
            spares={spareCount(panel.breakers)}
          >
            <DemandLine
              summary={demandSummary(demand, numbers, strings)}
              overMain={demandOverMain(demand, panel.mainRatingAmps, numbers, strings)}
              onOpen={openDemand}
            />
          </PhaseTotalsView>
        }
      />
      {printShown && <SchedulePrint panel={printed.shown} feeds={printed.feeds} site={printed.site} scheme={scheme} numbers={numbers} words={strings} />}
    </Frame>
  );
}
