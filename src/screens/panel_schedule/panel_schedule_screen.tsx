import BalanceIcon from '@material-design-icons/svg/filled/balance.svg?react';
import EditIcon from '@material-design-icons/svg/filled/edit.svg?react';
import PrintIcon from '@material-design-icons/svg/filled/print.svg?react';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { AppAction, AppStore } from '../../actions/app_action';
import { LoadPanelsAction, SaveHeaderAction, SavePanelAction, SavePositionAction, type EditReply, type UndoOffer } from '../../actions/panel_actions';
import { useSharePanel } from '../../backup/share_panel_action';
import { PanelsUnreadableNotice } from '../../containers/panel/panels_unreadable_notice';
import { showScheduleForm, type ScheduleHeader, type SchemeChoice } from '../../containers/panel/schedule_form';
import { scheduleNameCheck } from '../../containers/panel/schedule_name_check';
import { useAppLocalizations, type AppLocalizations } from '../../localization/app_localizations';
import { countedText } from '../../localization/counted_text';
import { useDeviceLocale } from '../../localization/device_locale';
import { numberingName } from '../../localization/numbering_words';
import { panelNumbers, type PanelNumbers } from '../../localization/panel_numbers';
import { phaseColorLines, phaseWithColor } from '../../localization/panel_words';
import type { AppState } from '../../models/app_state';
import { balancedSchedule, planBalance } from '../../models/balance_plan';
import { isolated } from '../../models/circuit_text';
import { phaseKeyIn, type Numbering } from '../../models/numbering';
import { breakerCovering, phaseTotals, placeBreaker, relaid, removeBreaker } from '../../models/panel_arithmetic';
import { breakersUnder, positionEdit, withEdit, withoutBreakersUnder, type EditOutcome, type PositionEdit } from '../../models/panel_edit';
import { defaultBalanceTarget } from '../../models/panel_limits';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { freeScheduleName } from '../../models/schedule_names';
import { withShownScheme, type ShownScheme } from '../../models/shown_scheme';
import type { StringKey } from '../../models/string_key';
import { useNavigator } from '../../platform/navigation/navigator';
import { usePrintContentShown, usePrintedValue } from '../../platform/printing/print_content';
import { whenPlatformServices } from '../../platform/services';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { FilledButton } from '../../platform/ui/filled_button';
import { askOnStack } from '../../platform/ui/confirm_dialog';
import { showMessageDialog } from '../../platform/ui/message_dialog';
import { TitleBar } from '../../platform/ui/title_bar';
import { TitleBarMenu } from '../../platform/ui/title_bar_menu';
import { useColumnWidth } from '../../platform/ui/window_width';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { StoreConnector } from '../../store/store_connector';
import { marginSizes, sizeOf } from '../../theme/layout_sizes';
import { showBalanceSheet } from './balance_sheet';
import { showBreakerSheet, type BreakerSaveAnswer, type GoneWatch } from './breaker_sheet';
import { breakerDetails, refusalText, relayRefusalText } from './breaker_words';
import { ElsewhereNotice } from './elsewhere_notice';
import { PhaseTotalsView } from './phase_totals_view';
import { SchedulePositions } from './schedule_positions';
import { SchedulePrint } from './schedule_print';
import { useShownScheme } from './use_shown_scheme';
import styles from './panel_schedule_screen.module.css';

/** The schedule's view of the application state. */
class _ViewModel {
  /**
   * `panels` is null until the list has been read, and `panel` is undefined both then and when no
   * panel has the id. The screen needs the two together to tell loading from not found.
   */
  constructor(
    readonly panels: readonly PanelSchedule[] | null,
    readonly panel: PanelSchedule | undefined,
    readonly state: AppState,
    readonly store: AppStore,
  ) {}

  static from(store: AppStore, panelId: string): _ViewModel {
    const state = store.getState();
    return new _ViewModel(state.panels, state.panels?.find((panel) => panel.id === panelId), state, store);
  }
}

/** A change saved while the list it was made over is still the state's: shown until the list is read again. */
interface Pending {
  readonly panel: PanelSchedule;
  /**
   * The very list that was on show when the change was made. It is compared by reference, so
   * another list in the state ends the pending change even if its contents are equal.
   */
  readonly over: readonly PanelSchedule[] | null;
}

/** One saved schedule: its header, its two columns of positions and the load on each phase. */
export function PanelScheduleScreen({ panelId }: { panelId: string }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  const [pending, setPending] = useState<Pending | null>(null);
  const [printShown, showPrint] = usePrintContentShown();
  // Once shown, the schedule stays on screen when a later list no longer holds it (deleted in
  // another window), so what it held can still be kept as a new schedule.
  const found = useRef<PanelSchedule | null>(null);

  const build = (viewModel: _ViewModel) => {
    const stored = viewModel.panel;
    if (stored) found.current = stored;
    const gone = stored === undefined && viewModel.panels != null && found.current !== null;
    const shown = pending && pending.over === viewModel.panels && pending.panel.id === panelId ? pending.panel : stored;
    const panel = shown ?? (gone ? found.current : null);
    if (!panel) {
      return (
        <Frame strings={strings}>
          {viewModel.panels != null && <p className={styles.empty}>{strings.text('schedule_not_found')}</p>}
        </Frame>
      );
    }
    const { store } = viewModel;
    const show = (next: PanelSchedule) => setPending({ panel: next, over: viewModel.panels });
    return (
      <Schedule
        panel={panel}
        gone={gone}
        viewModel={viewModel}
        strings={strings}
        printShown={printShown}
        showPrint={showPrint}
        apply={(next, undo) => {
          show(next);
          store.dispatch(SavePanelAction(next, undo));
        }}
        savePosition={(next, edit, reply, textKey) => {
          show(next);
          store.dispatch(SavePositionAction(edit, reply, textKey));
        }}
        saveHeader={(read, next, reply, textKey) => {
          show(next);
          store.dispatch(SaveHeaderAction(read, next, reply, textKey));
        }}
        saveAsNew={(kept) => {
          // Its name may have been given to another schedule since: the copy takes the next free one.
          const taken = (store.getState().panels ?? []).filter((other) => other.id !== kept.id).map((other) => other.name);
          const copy = kept.with({ id: null, name: freeScheduleName(kept.name, taken) });
          store.dispatch(SavePanelAction(copy));
          navigator.pop();
          void router.navigateTo(navigator, Routes.panelSchedule(copy.id));
        }}
      />
    );
  };

  return (
    <StoreConnector<AppState, _ViewModel, AppAction>
      onInit={(store) => store.getState().panels == null && store.dispatch(LoadPanelsAction())}
      converter={(store) => _ViewModel.from(store, panelId)}
      builder={build}
    />
  );
}

/**
 * Shared by the schedule and the empty states, so the title bar and the notice about unreadable
 * panels are there even when no schedule can be shown.
 */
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
  viewModel: _ViewModel;
  strings: AppLocalizations;
  printShown: boolean;
  showPrint: () => void;
  /** Shows and saves the schedule as changed, in one write; once written, the line offering `undo`. */
  apply: (next: PanelSchedule, undo?: UndoOffer) => void;
  /** The schedule is no longer in the file: deleted in another window. */
  gone: boolean;
  /** Shows `next` and writes one position's change; `reply` hears what the file held. */
  savePosition: (next: PanelSchedule, edit: PositionEdit, reply: EditReply, textKey: StringKey) => void;
  /** Shows `next` and writes its header over the one of `read`; `reply` hears what the file held. */
  saveHeader: (read: PanelSchedule, next: PanelSchedule, reply: EditReply, textKey: StringKey) => void;
  /** Keeps the schedule as a new one, under a new id, and opens that in place of this one. */
  saveAsNew: (panel: PanelSchedule) => void;
}

function Schedule({ panel, gone, viewModel, strings, printShown, showPrint, apply, savePosition, saveHeader, saveAsNew }: ScheduleProps) {
  const navigator = useNavigator();
  // A phone's column on any window, so badges and rows keep a phone's size on a wide one.
  const width = useColumnWidth();
  const circuits = viewModel.state.circuits;
  // Kept across an edit of a position, so the header and the printed page stay as they are.
  const scheme = useShownScheme(panel, circuits);
  const share = useSharePanel(panel, circuits?.find((circuit) => circuit.id === panel.circuitId) ?? null);
  const device = useDeviceLocale();
  const numbers = useMemo(() => panelNumbers(strings, device), [strings, device]);
  const totals = useMemo(() => phaseTotals(panel), [panel]);
  const printed = usePrintedValue(panel);
  const badgeSize = (width - 2 * sizeOf(marginSizes, 'large') - 2 * sizeOf(marginSizes, 'small')) / 8;

  // The sheets and menus stay open across changes of the state; they act on the schedule as it is now.
  const latest = useRef({ panel, scheme, apply, share, savePosition, saveHeader, saveAsNew, circuits });
  useLayoutEffect(() => {
    latest.current = { panel, scheme, apply, share, savePosition, saveHeader, saveAsNew, circuits };
  });

  const change = useCallback((next: PanelSchedule, textKey: StringKey) => {
    const { panel: previous, scheme: shown, apply: save } = latest.current;
    save(withShownScheme(next, shown), { textKey, previous });
  }, []);

  // The position sheet hears of a delete made in another window while it is open.
  const { store } = viewModel;
  const { id } = panel;
  const goneWatch = useMemo<GoneWatch>(
    () => ({
      subscribe: (listener) => store.subscribe(listener),
      isGone: () => {
        const listed = store.getState().panels;
        return listed != null && !listed.some((each) => each.id === id);
      },
    }),
    [store, id],
  );

  // Stable, so that an edit rebuilds only the positions whose breaker changed.
  const openPosition = useCallback((position: number) => {
    const current = latest.current.panel;
    const breaker = breakerCovering(current, position);
    const phaseKey = phaseKeyIn(BigInt(breaker?.position ?? position), current.numbering);
    const placed = (base: PanelSchedule, edited: Breaker, replacing: number | undefined) => {
      const placement = placeBreaker(base, edited, replacing);
      return 'refusal' in placement ? refusalText(placement.refusal, edited, base, replacing, strings) : placement.schedule;
    };
    const writer: PositionWriter = { current: () => latest.current, numbers, strings };
    showBreakerSheet(navigator, strings.text('position_sheet_title', { position: breaker?.position ?? position }), {
      position,
      breaker,
      panelId: current.id,
      phaseWords: phaseWithColor(phaseKey, latest.current.scheme.colorCodes.get(phaseKey), strings),
      // The edit is made over the position as the sheet showed it, whatever this window has read since.
      onSave: (edited: Breaker, replacing: number | undefined) => {
        const next = placed(current, edited, replacing);
        if (typeof next === 'string') return next;
        return writePosition(writer, current, next, 'position_saved', (stored, edit) => placed(withoutBreakersUnder(stored, edit), edited, undefined));
      },
      onClear: (cleared: Breaker) => writePosition(writer, current, removeBreaker(current, cleared.position), 'position_cleared', withoutBreakersUnder),
      gone: goneWatch,
    });
  }, [navigator, strings, numbers, goneWatch]);

  const editHeader = useCallback(() => {
    const { panel: current, scheme: shown, circuits: known } = latest.current;
    // The circuits in the list, and the schedule's own copy first when its circuit is gone from it.
    const choices: SchemeChoice[] = (known ?? []).map(({ id: circuitId, name, colorCodes }) => ({ id: circuitId, label: name, colorCodes }));
    if (!choices.some((choice) => choice.id === current.circuitId)) {
      const label = shown.gone ? strings.text('scheme_gone_choice', { name: isolated(shown.name) }) : shown.name;
      choices.unshift({ id: current.circuitId, label, colorCodes: shown.colorCodes });
    }
    showScheduleForm(navigator, {
      heading: strings.text('edit_schedule'),
      schemeName: shown.name,
      schemeChoices: choices,
      initial: current,
      checkName: scheduleNameCheck(store, strings, current.id),
      refuse: ({ size, numbering }) => relayRefusalText(latest.current.panel, size, numbering, strings),
      onSave: (header: ScheduleHeader) => {
        const { name, location, size, voltage, mainRatingAmps, numbering, circuitId } = header;
        // The edit is made over the header as the form showed it, whatever this window has read since.
        const opened = current;
        const { scheme: drawn, saveHeader: save, circuits: listed } = latest.current;
        // Another scheme: its name and colours become the schedule's own copy.
        const picked = listed?.find((circuit) => circuit.id === circuitId && circuit.id !== opened.circuitId);
        // Written over the header as read. One changed in another window meanwhile is not written
        // over: the choice is given, and keeping this edit makes it again over theirs.
        const write = (read: PanelSchedule) => {
          // What this edit changed, over what `read` holds for the rest.
          const mine = <T,>(typed: T, field: (panel: PanelSchedule) => T) => (typed === field(opened) ? field(read) : typed);
          const [newSize, newNumbering] = [mine(size, (panel) => panel.size), mine(numbering, (panel) => panel.numbering)];
          const relayout = relaid(read, { size: newSize, numbering: newNumbering });
          if ('refusal' in relayout) {
            const line = relayRefusalText(read, newSize, newNumbering, strings);
            if (line) void showMessageDialog(navigator, { title: strings.text('edit_schedule'), lines: [line] }, strings.text('close'));
            return;
          }
          const edited = relayout.schedule.with({
            name: mine(name, (panel) => panel.name),
            location: mine(location, (panel) => panel.location),
            voltage: mine(voltage, (panel) => panel.voltage),
            mainRatingAmps: mine(mainRatingAmps, (panel) => panel.mainRatingAmps),
            circuitId: picked?.id ?? read.circuitId,
          });
          // Over the other window's header, its copy of the scheme stays unless this edit picked another.
          const kept: ShownScheme = read === opened ? drawn : { name: read.schemeName, colorCodes: read.colorCodes, gone: false };
          const scheme = picked ? { name: picked.name, colorCodes: picked.colorCodes, gone: false } : kept;
          save(read, withShownScheme(edited, scheme), (outcome) => {
            if (outcome?.kind !== 'changed') return;
            const question = {
              title: strings.text('edit_schedule'),
              line: strings.text('schedule_header_changed_elsewhere'),
              keepLabel: strings.text('take_other_edit'),
              confirmLabel: strings.text('keep_my_edit'),
            };
            void askOnStack(navigator, question).then((keep) => keep && write(outcome.stored));
          }, 'schedule_saved');
        };
        write(opened);
      },
    });
  }, [navigator, strings, store]);

  // Built once per language: an edit of a position leaves the title bar alone.
  const shareLabel = share.label;
  const actions = useMemo(() => {
    const print = () => {
      // The print content must be in the page before the print dialog lays the page out.
      flushSync(showPrint);
      const jobName = `${strings.text('schedule_title')} – ${latest.current.panel.name}`;
      void whenPlatformServices()
        .then((services) => services.printer.print(jobName))
        .catch(() => {});
    };
    // No platform makes a PDF of its own here: the print dialog's "Save as PDF" is the way, so say so first.
    const sharePdf = () => {
      const message = { title: strings.text('share_pdf'), lines: [strings.text('share_pdf_hint')] };
      void showMessageDialog(navigator, message, strings.text('print')).then(print);
    };
    // The plan is made from the schedule as it is when asked for; nothing moves until Apply.
    const balance = () => {
      const current = latest.current.panel;
      showBalanceSheet(navigator, strings.text('balance_title'), {
        plan: planBalance(current),
        numbers,
        words: strings,
        replan: (kept, target) => planBalance(current, { kept, target }),
        onApply: (plan) => {
          // A schedule on the default keeps no target of its own until another is chosen.
          const balanceTarget = plan.target === (current.balanceTarget ?? defaultBalanceTarget) ? current.balanceTarget : plan.target;
          change(balancedSchedule(current, plan).with({ balanceTarget }), plan.moves.length > 0 ? 'balance_applied' : 'balance_target_saved');
        },
      });
    };
    return (
      <>
        <IconButton label={strings.text('balance')} icon={<Icon svg={BalanceIcon} />} onClick={balance} />
        <IconButton label={strings.text('print')} icon={<Icon svg={PrintIcon} />} onClick={print} />
        <TitleBarMenu
          label={strings.text('more_options')}
          items={[
            { key: 'edit', label: strings.text('edit_schedule'), onSelect: editHeader },
            { key: 'pdf', label: strings.text('share_pdf'), onSelect: sharePdf },
            { key: 'share', label: shareLabel, onSelect: () => latest.current.share.onSelect() },
          ]}
        />
      </>
    );
  }, [strings, navigator, showPrint, editHeader, shareLabel, numbers, change]);

  return (
    <Frame strings={strings} actions={actions}>
      {gone && (
        <ElsewhereNotice
          part="schedule-gone"
          text={strings.text('schedule_gone')}
          choices={<FilledButton onClick={() => latest.current.saveAsNew(latest.current.panel)}>{strings.text('save_as_new_schedule')}</FilledButton>}
        />
      )}
      <SchedulePositions
        panel={panel}
        colorCodes={scheme.colorCodes}
        badgeSize={badgeSize}
        numbers={numbers}
        words={strings}
        onOpen={openPosition}
        header={
          <ScheduleHeaderView
            name={panel.name}
            location={panel.location}
            voltage={panel.voltage}
            mainRatingAmps={panel.mainRatingAmps}
            numbering={panel.numbering}
            scheme={scheme}
            unreadable={viewModel.state.unreadablePanels.entries.get(panel.id) ?? 0}
            strings={strings}
            numbers={numbers}
            onEdit={editHeader}
          />
        }
        footer={
          <PhaseTotalsView totals={totals} colorCodes={scheme.colorCodes} mainRatingAmps={panel.mainRatingAmps} numbers={numbers} words={strings} badgeSize={Math.min(32, badgeSize)} />
        }
      />
      {printShown && <SchedulePrint panel={printed} scheme={scheme} numbers={numbers} words={strings} />}
    </Frame>
  );
}

interface PositionWriter {
  /** What the screen holds now: the scheme shown, how it writes a position and keeps a schedule as new. */
  current: () => Pick<ScheduleProps, 'panel' | 'savePosition' | 'saveAsNew'> & { scheme: ShownScheme };
  numbers: PanelNumbers;
  strings: AppLocalizations;
}

// One position's change, written over what this window read there (`base`). When another window
// changed it meanwhile, "keep my edit" makes the same change again (`over`) over what the file
// holds now, which may refuse it.
function writePosition(
  writer: PositionWriter,
  base: PanelSchedule,
  next: PanelSchedule,
  textKey: StringKey,
  over: (stored: PanelSchedule, edit: PositionEdit) => PanelSchedule | string,
): Promise<BreakerSaveAnswer> {
  const { panel, scheme, savePosition } = writer.current();
  const edit = positionEdit(base, withShownScheme(next, scheme));
  // Shown at once over what this window holds now, which may be newer than `base`.
  const shown = withEdit(panel, edit);
  return new Promise<EditOutcome | null>((reply) => savePosition(shown, edit, reply, textKey)).then((outcome): BreakerSaveAnswer => {
    if (outcome === null) return { kind: 'failed' };
    if (outcome.kind === 'saved') return outcome;
    if (outcome.kind === 'gone') return { kind: 'gone', saveAsNew: () => writer.current().saveAsNew(shown) };
    const { stored } = outcome;
    const theirs = breakersUnder(stored, edit).map((breaker) => ({
      position: breaker.position,
      description: breaker.description,
      details: breakerDetails(breaker, writer.numbers, writer.strings),
    }));
    const keepMine = (): Promise<BreakerSaveAnswer> => {
      const again = over(stored, edit);
      return typeof again === 'string' ? Promise.resolve({ kind: 'refused', line: again }) : writePosition(writer, stored, again, textKey, over);
    };
    return { kind: 'changed', theirs, keepMine };
  });
}

interface HeaderViewProps {
  name: string;
  location: string;
  voltage: string;
  mainRatingAmps: number | null;
  numbering: Numbering;
  scheme: ShownScheme;
  /** Entries of the saved schedule left out as unreadable. */
  unreadable: number;
  strings: AppLocalizations;
  numbers: PanelNumbers;
  onEdit: () => void;
}

// Given the header's own fields, so that an edit of a position does not rebuild it.
const ScheduleHeaderView = memo(function ScheduleHeaderView({ name, location, voltage, mainRatingAmps, numbering, scheme, unreadable, strings, numbers, onEdit }: HeaderViewProps) {
  const main = mainRatingAmps === null ? strings.text('schedule_no_main') : strings.text('schedule_main_value', { rating: numbers.rating(mainRatingAmps) });
  return (
    <div className={styles.header} data-part="schedule-header">
      <div className={styles.titleLine}>
        <h2 className={styles.name}>{name}</h2>
        <IconButton className={styles.edit} label={strings.text('edit_schedule')} icon={<Icon svg={EditIcon} />} onClick={onEdit} />
      </div>
      {location !== '' && <p className={styles.line}>{location}</p>}
      <p className={styles.line} data-part="schedule-meta">
        {strings.text('voltage_value', { voltage })} · {main}
      </p>
      <p className={styles.line} data-part="schedule-numbering">
        {strings.text('panel_numbering', { numbering: numberingName(numbering, strings) })}
      </p>
      <p className={styles.line} data-part="schedule-scheme">
        <bdi className={styles.scheme}>{scheme.name}</bdi>: {phaseColorLines(scheme, strings).join(', ')}
      </p>
      {scheme.gone && (
        <p className={styles.gone} data-part="scheme-gone">
          {strings.text('scheme_gone', { name: isolated(scheme.name) })}
        </p>
      )}
      {unreadable > 0 && (
        <p className={styles.gone} data-part="unreadable-entries">
          {countedText(strings, 'schedule_unreadable_entries', { count: unreadable })}
        </p>
      )}
    </div>
  );
});
