import BalanceIcon from '@material-design-icons/svg/filled/balance.svg?react';
import EditIcon from '@material-design-icons/svg/filled/edit.svg?react';
import PrintIcon from '@material-design-icons/svg/filled/print.svg?react';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { AppAction, AppStore } from '../../actions/app_action';
import { LoadPanelsAction, SavePanelAction, type UndoOffer } from '../../actions/panel_actions';
import { useSharePanel } from '../../backup/share_panel_action';
import { PanelsUnreadableNotice } from '../../containers/panel/panels_unreadable_notice';
import { showScheduleForm, type ScheduleHeader } from '../../containers/panel/schedule_form';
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
import { breakerCovering, phaseTotals, placeBreaker, removeBreaker, renumbered } from '../../models/panel_arithmetic';
import { defaultBalanceTarget } from '../../models/panel_limits';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { withShownScheme, type ShownScheme } from '../../models/shown_scheme';
import type { StringKey } from '../../models/string_key';
import { useNavigator } from '../../platform/navigation/navigator';
import { usePrintContentShown, usePrintedValue } from '../../platform/printing/print_content';
import { whenPlatformServices } from '../../platform/services';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { showMessageDialog } from '../../platform/ui/message_dialog';
import { TitleBar } from '../../platform/ui/title_bar';
import { TitleBarMenu } from '../../platform/ui/title_bar_menu';
import { useColumnWidth } from '../../platform/ui/window_width';
import { StoreConnector } from '../../store/store_connector';
import { marginSizes, sizeOf } from '../../theme/layout_sizes';
import { showBalanceSheet } from './balance_sheet';
import { showBreakerSheet } from './breaker_sheet';
import { refusalText } from './breaker_words';
import { PhaseTotalsView } from './phase_totals_view';
import { SchedulePositions } from './schedule_positions';
import { SchedulePrint } from './schedule_print';
import { useShownScheme } from './use_shown_scheme';
import styles from './panel_schedule_screen.module.css';

/** The schedule's view of the application state. */
class _ViewModel {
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
  readonly over: readonly PanelSchedule[] | null;
}

/** One saved schedule: its header, its two columns of positions and the load on each phase. */
export function PanelScheduleScreen({ panelId }: { panelId: string }) {
  const strings = useAppLocalizations();
  const [pending, setPending] = useState<Pending | null>(null);
  const [printShown, showPrint] = usePrintContentShown();

  const build = (viewModel: _ViewModel) => {
    const stored = viewModel.panel;
    const panel = pending && pending.over === viewModel.panels && pending.panel.id === panelId ? pending.panel : stored;
    if (!panel) {
      return (
        <Frame strings={strings}>
          {viewModel.panels != null && <p className={styles.empty}>{strings.text('schedule_not_found')}</p>}
        </Frame>
      );
    }
    return (
      <Schedule
        panel={panel}
        viewModel={viewModel}
        strings={strings}
        printShown={printShown}
        showPrint={showPrint}
        apply={(next, undo) => {
          setPending({ panel: next, over: viewModel.panels });
          viewModel.store.dispatch(SavePanelAction(next, undo));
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
}

function Schedule({ panel, viewModel, strings, printShown, showPrint, apply }: ScheduleProps) {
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
  const latest = useRef({ panel, scheme, apply, share });
  useLayoutEffect(() => {
    latest.current = { panel, scheme, apply, share };
  });

  const change = useCallback((next: PanelSchedule, textKey: StringKey) => {
    const { panel: previous, scheme: shown, apply: save } = latest.current;
    save(withShownScheme(next, shown), { textKey, previous });
  }, []);

  // Stable, so that an edit rebuilds only the positions whose breaker changed.
  const openPosition = useCallback((position: number) => {
    const current = latest.current.panel;
    const breaker = breakerCovering(current, position);
    const phaseKey = phaseKeyIn(BigInt(breaker?.position ?? position), current.numbering);
    showBreakerSheet(navigator, strings.text('position_sheet_title', { position: breaker?.position ?? position }), {
      position,
      breaker,
      phaseWords: phaseWithColor(phaseKey, latest.current.scheme.colorCodes.get(phaseKey), strings),
      onSave: (edited: Breaker, replacing: number | undefined) => {
        const now = latest.current.panel;
        const placed = placeBreaker(now, edited, replacing);
        if ('refusal' in placed) return refusalText(placed.refusal, edited, now, replacing, strings);
        change(placed.schedule, 'position_saved');
        return null;
      },
      onClear: (cleared: Breaker) => change(removeBreaker(latest.current.panel, cleared.position), 'position_cleared'),
    });
  }, [navigator, strings, change]);

  const store = viewModel.store;
  const editHeader = useCallback(() => {
    const { panel: current, scheme: shown } = latest.current;
    showScheduleForm(navigator, {
      heading: strings.text('edit_schedule'),
      schemeName: shown.name,
      initial: current,
      sizeFixed: true,
      checkName: scheduleNameCheck(store, strings, current.id),
      onSave: (header: ScheduleHeader) => {
        const { name, location, voltage, mainRatingAmps, numbering } = header;
        // Numbered the other way, a multi-pole breaker covers other positions, which may be taken.
        const renumbering = renumbered(latest.current.panel, numbering);
        if ('refusal' in renumbering) {
          const reason = refusalText(renumbering.refusal, renumbering.breaker, renumbering.among, undefined, strings);
          const line = strings.text('numbering_refused', { numbering: numberingName(numbering, strings), reason });
          void showMessageDialog(navigator, { title: strings.text('edit_schedule'), lines: [line] }, strings.text('close'));
          return;
        }
        change(renumbering.schedule.with({ name, location, voltage, mainRatingAmps }), 'schedule_saved');
      },
    });
  }, [navigator, strings, change, store]);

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
