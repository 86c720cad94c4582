import AddIcon from '@material-design-icons/svg/filled/add.svg?react';
import { useState } from 'react';
import { DeletePanelAction, LoadPanelsAction } from '../../actions/panel_actions';
import { BackupActions } from '../../../backup/backup_actions';
import { useSharePanel } from '../../../backup/share_panel_action';
import { ChangeSettingAction } from '../../../actions/settings_actions';
import type { AppLocale } from '../../../localization/app_locale';
import { duplicateSchedule } from '../../containers/duplicate_schedule';
import { startNewSchedule } from '../../containers/new_schedule';
import { changedAtText } from '../../localization/changed_words';
import { inScheduleOrder, scheduleOrderSetting, scheduleOrders, type ScheduleOrder } from '../../models/schedule_order';
import { PanelsUnreadableNotice } from '../../containers/panels_unreadable_notice';
import { useAppLocalizations, type AppLocalizations } from '../../../localization/app_localizations';
import { countedText } from '../../../localization/counted_text';
import { useDeviceLocale } from '../../../localization/device_locale';
import { voltageText } from '../../localization/system_words';
import { fedFromText } from '../../localization/feed_words';
import { scheduleTree, type TreeEntry } from '../../models/feed_rollup';
import type { PanelSchedule } from '../../models/panel_schedule';
import { shownScheme } from '../../models/shown_scheme';
import { useNavigator } from '../../../platform/navigation/navigator';
import { FloatingButton } from '../../../platform/ui/floating_button';
import { Icon } from '../../../platform/ui/icon';
import { showMessageDialog } from '../../../platform/ui/message_dialog';
import { OverflowMenu } from '../../../platform/ui/overflow_menu';
import { useSettledAfterPaint } from '../../../platform/ui/settled';
import { TitleBar } from '../../../platform/ui/title_bar';
import { useRouter } from '../../../router/router_context';
import { Routes } from '../../../router/routes';
import { StoreConnector } from '../../../store/store_connector';
import { CircuitSearchAction } from '../../../search/containers/circuit_search';
import { BreakerSearchField, FindsInPlace, PreparedBreakerSearch } from './breaker_finds';
import { BreakerQuery, useBreakerSearchOpen } from './breaker_query';
import styles from './panel_schedules_screen.module.css';
import type { SchedulesAction, SchedulesStore } from '../../actions/schedules_action';
import type { SchedulesState } from '../../models/schedules_state';

/** The list's view of the application state. */
class _ViewModel {
  constructor(
    readonly panels: readonly PanelSchedule[] | null,
    readonly state: SchedulesState,
    readonly store: SchedulesStore,
    readonly order: ScheduleOrder,
  ) {}

  static fromStore(this: void, store: SchedulesStore): _ViewModel {
    const state = store.getState();
    return new _ViewModel(state.panels, state, store, state.settings.of(scheduleOrderSetting));
  }
}

/**
 * The saved panel schedules; a new one starts from the selected circuit. Opening it shows those
 * already read and reads them again once painted.
 */
export function PanelSchedulesScreen() {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const router = useRouter();
  const [query] = useState(() => new BreakerQuery());
  const searching = useBreakerSearchOpen(query);
  const settled = useSettledAfterPaint();

  const startNew = ({ state, store }: _ViewModel) => {
    const circuit = state.selectedCircuit;
    if (circuit) return startNewSchedule({ navigator, router, store, strings }, circuit);
    const message = { title: strings.text('new_schedule'), lines: [strings.text('panels_no_circuit')] };
    void showMessageDialog(navigator, message, strings.text('close'));
  };

  const build = (viewModel: _ViewModel) => (
    <div className={styles.screen}>
      <TitleBar
        title={strings.text('panels_title')}
        backLabel={strings.text('back')}
        content={searching ? <BreakerSearchField query={query} label={strings.text('find_breaker')} /> : undefined}
        actions={
          !searching ? (
            <>
              <CircuitSearchAction label={strings.text('find_breaker')} onOpen={() => query.set('')} />
              <BackupActions spreadsheet />
            </>
          ) : undefined
        }
      />
      <main className={styles.body}>
        {viewModel.state.unreadablePanels.schedules > 0 && (
          <p className={styles.unreadable} data-part="unreadable-rows">
            {countedText(strings, 'panels_unreadable_rows', { count: viewModel.state.unreadablePanels.schedules }, device)}
          </p>
        )}
        <FindsInPlace query={query} panels={viewModel.panels} circuits={viewModel.state.circuits} strings={strings} device={device}>
          {viewModel.panels?.length === 0 && <p className={styles.empty}>{strings.text('panels_empty')}</p>}
          {viewModel.panels != null && viewModel.panels.length > 1 && (
            <OrderChoice order={viewModel.order} onOrder={(order) => viewModel.store.dispatch(ChangeSettingAction(scheduleOrderSetting, order))} strings={strings} />
          )}
          {viewModel.panels != null && viewModel.panels.length > 0 && (
            <ul className={styles.list} data-part="schedule-list">
              {firstCards(scheduleTree(inScheduleOrder(viewModel.panels, viewModel.order)), settled).map((entry) => (
                <ScheduleCard key={entry.panel.id} entry={entry} viewModel={viewModel} strings={strings} device={device} />
              ))}
            </ul>
          )}
        </FindsInPlace>
        <FloatingButton label={strings.text('new_schedule')} onClick={() => startNew(viewModel)} icon={<Icon svg={AddIcon} />} />
      </main>
      <PanelsUnreadableNotice />
      <PreparedBreakerSearch panels={viewModel.panels} />
    </div>
  );

  return (
    <StoreConnector<SchedulesState, _ViewModel, SchedulesAction>
      onShown={(store) => store.dispatch(LoadPanelsAction())}
      converter={_ViewModel.fromStore}
      builder={build}
    />
  );
}

// A card is at least this tall, so the first build holds every card the window can show.
const smallestCardPx = 48;

// The cards beyond the view come once the list has painted, so 200 schedules open as fast as 3.
function firstCards(entries: readonly TreeEntry[], settled: boolean): readonly TreeEntry[] {
  return settled ? entries : entries.slice(0, Math.ceil(window.innerHeight / smallestCardPx));
}

interface OrderChoiceProps {
  order: ScheduleOrder;
  onOrder: (order: ScheduleOrder) => void;
  strings: AppLocalizations;
}

function OrderChoice({ order, onOrder, strings }: OrderChoiceProps) {
  return (
    <label className={styles.order}>
      {strings.text('schedule_order')}
      <select value={order} onChange={(event) => onOrder(event.target.value as ScheduleOrder)} data-part="schedule-order">
        {scheduleOrders.map((choice) => (
          <option key={choice} value={choice}>
            {strings.text(choice === 'name' ? 'schedule_order_name' : 'schedule_order_changed')}
          </option>
        ))}
      </select>
    </label>
  );
}

interface ScheduleCardProps {
  /** The schedule, how far below a site's main panel, and what feeds it. */
  entry: TreeEntry;
  viewModel: _ViewModel;
  strings: AppLocalizations;
  device: AppLocale | null;
}

function ScheduleCard({ entry: { panel, depth, fedFrom }, viewModel, strings, device }: ScheduleCardProps) {
  const navigator = useNavigator();
  const router = useRouter();
  const scheme = shownScheme(panel, viewModel.state.circuits);
  const share = useSharePanel(panel, viewModel.state.circuits?.find((circuit) => circuit.id === panel.circuitId) ?? null);
  const details = [strings.text('legend_positions', { count: panel.size }), voltageText(panel.voltage, strings)].join(' · ');
  const open = () => void router.navigateTo(navigator, Routes.panelSchedule(panel.id));
  return (
    // A sub-panel stands under what feeds it, one step in for each level.
    <li className={styles.card} data-part="schedule-card" data-depth={depth} style={{ marginInlineStart: `calc(var(--margin-small) * ${1 + 2 * depth})` }}>
      <button type="button" className={styles.open} onClick={open}>
        <span className={styles.name}>{panel.name}</span>
        {panel.location !== '' && <span className={styles.line}>{panel.location}</span>}
        {fedFrom && (
          <span className={styles.line} data-part="schedule-fed-from">
            {fedFromText(fedFrom, strings)}
          </span>
        )}
        <span className={styles.line}>
          {details} · <bdi>{scheme.name}</bdi>
        </span>
        {panel.changedAt !== null && (
          <span className={styles.line} data-part="schedule-changed">
            {changedAtText(panel.changedAt, strings, device)}
          </span>
        )}
      </button>
      <OverflowMenu
        label={`${strings.text('more_options')}, ${panel.name}`}
        items={[
          { label: strings.text('open_schedule'), onSelect: open },
          share,
          { label: strings.text('duplicate_schedule'), onSelect: () => duplicateSchedule({ navigator, router, store: viewModel.store, strings }, panel) },
          { label: strings.text('delete_schedule'), onSelect: () => viewModel.store.dispatch(DeletePanelAction(panel)) },
        ]}
      />
    </li>
  );
}
