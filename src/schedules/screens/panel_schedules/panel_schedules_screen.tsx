/*
 * Builds the page of saved schedules: grouped under their sites, in the chosen order, with breaker
 * search, sharing and backup. Data runs one way: the store's state becomes a view model, `build`
 * turns that into groups, and each group draws a heading and its cards. Changes go back as actions
 * dispatched on the store the view model carries, and the list redraws from the state that
 * follows. The search text stays outside this path, in a `BreakerQuery` object that the screen,
 * the search field and the finds share. The first build holds about a window's worth of cards; the
 * rest follow once it has painted.
 */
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
import type { TreeEntry } from '../../models/feed_rollup';
import { DeleteSiteAction } from '../../actions/site_actions';
import { useShareSite } from '../../../backup/share_site_action';
import { editSite } from '../../containers/site_form';
import { moveToSite } from '../../containers/site_choice';
import type { Site } from '../../models/site';
import { siteGroups, type SiteGroup } from '../../models/site_groups';
import { askOnStack } from '../../../platform/ui/confirm_dialog';
import { OutlinedButton } from '../../../platform/ui/outlined_button';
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
import { isolated } from '../../../models/circuit_text';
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
  /**
   * Carries the whole state and the store beside the two values drawn from them, so that sections,
   * cards and menus can look up circuits and dispatch without connecting to the store themselves.
   */
  constructor(
    readonly panels: readonly PanelSchedule[] | null,
    readonly state: SchedulesState,
    readonly store: SchedulesStore,
    readonly order: ScheduleOrder,
  ) {}

  /**
   * Handed to the connector as a bare function, hence `this: void`: it must not use `this`.
   */
  static fromStore(this: void, store: SchedulesStore): _ViewModel {
    // Read once, so that the panels, the order and the rest of the state come from the same
    // moment.
    const state = store.getState();
    return new _ViewModel(state.panels, state, store, state.settings.of(scheduleOrderSetting));
  }
}

/**
 * The saved panel schedules; a new one starts from the selected circuit. Opening it shows those
 * already read at once and reads them again.
 */
export function PanelSchedulesScreen() {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const router = useRouter();
  // Made once by the initializer and kept across rebuilds; a new object here would lose the typed
  // text and leave subscribers on the old one. Null means closed and an empty string means open
  // with nothing typed, so the search action sets `''`. In that state the field shows while the
  // list stays, because `FindsInPlace` hides the list only for text that is not blank.
  const [query] = useState(() => new BreakerQuery());
  // Follows only open or closed, so it is safe to read this high up: typing "a" and then "ab"
  // leaves it true and does not rebuild the list.
  const searching = useBreakerSearchOpen(query);
  // While false, `firstCards` cuts the list to what the window can hold; once true, the whole list
  // is built.
  const settled = useSettledAfterPaint();

  // Takes the view model as an argument because `build` alone receives it, so the circuit used is
  // the one selected in the state shown when the button is tapped.
  const startNew = ({ state, store }: _ViewModel) => {
    // A schedule needs a circuit to start from. With none selected, a message explains this and
    // nothing is created.
    const circuit = state.selectedCircuit;
    if (circuit) return startNewSchedule({ navigator, router, store, strings }, circuit);
    const message = { title: strings.text('new_schedule'), lines: [strings.text('panels_no_circuit')] };
    void showMessageDialog(navigator, message, strings.text('close'));
  };

  // Null `panels` and an empty list are different cases: null shows neither the list nor the
  // "empty" text, while an empty list shows that text together with the button for a new site. The
  // choice of order appears from two schedules up, since a single one has nothing to be sorted
  // against.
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
        <FindsInPlace query={query} panels={viewModel.panels} circuits={viewModel.state.circuits} sites={viewModel.state.sites} strings={strings} device={device}>
          {viewModel.panels?.length === 0 && <p className={styles.empty}>{strings.text('panels_empty')}</p>}
          {viewModel.panels != null && viewModel.panels.length > 1 && (
            <OrderChoice order={viewModel.order} onOrder={(order) => viewModel.store.dispatch(ChangeSettingAction(scheduleOrderSetting, order))} strings={strings} />
          )}
          {viewModel.panels != null && (
            <div className={styles.sites} data-part="schedule-list">
              <OutlinedButton data-part="new-site" onClick={() => editSite(navigator, viewModel.store, strings.text('new_site'), null)}>
                {strings.text('new_site')}
              </OutlinedButton>
              {firstCards(siteGroups(inScheduleOrder(viewModel.panels, viewModel.order), viewModel.state.sites), settled).map((group) => (
                <SiteSection key={group.site?.id ?? ''} group={group} viewModel={viewModel} strings={strings} device={device} />
              ))}
            </div>
          )}
        </FindsInPlace>
        <FloatingButton label={strings.text('new_schedule')} onClick={() => startNew(viewModel)} icon={<Icon svg={AddIcon} />} />
      </main>
      <PanelsUnreadableNotice />
      <PreparedBreakerSearch panels={viewModel.panels} />
    </div>
  );

  // The load is dispatched on init, while the builder draws from whatever the state already holds;
  // the schedules read then arrive as a later state.
  return (
    <StoreConnector<SchedulesState, _ViewModel, SchedulesAction>
      onInit={(store) => store.dispatch(LoadPanelsAction())}
      converter={_ViewModel.fromStore}
      builder={build}
    />
  );
}

// A card or a site's heading is at least this tall, so the first build holds every one the window can show.
const smallestCardPx = 48;

// The cards beyond the view come once the list has painted, so 200 schedules open as fast as 3.
function firstCards(groups: readonly SiteGroup[], settled: boolean): readonly SiteGroup[] {
  // Returns the groups untouched, with no copies made.
  if (settled) return groups;
  // Counts rows, a heading or a card each. A window 800 px high gives 800 / 48, rounded up to 17.
  let room = Math.ceil(window.innerHeight / smallestCardPx);
  const shown: SiteGroup[] = [];
  for (const group of groups) {
    // Checked before each group, so a heading is added only while at least one row is left for it.
    if (room <= 0) break;
    // The heading takes one row, hence `room - 1` for the cards; with one row left the heading
    // stands alone. The group is copied, so the caller's own keeps its full entries.
    shown.push({ ...group, entries: group.entries.slice(0, room - 1) });
    // Subtracts the group's full length, not the cut one, so a group that was cut always ends the
    // loop. With 17 rows, a group of 10 leaves 6; a next group of 20 then shows its heading and 5
    // cards, and room falls to -15.
    room -= 1 + group.entries.length;
  }
  return shown;
}

interface OrderChoiceProps {
  order: ScheduleOrder;
  /**
   * Called with the picked order. The select is controlled by `order`, so the new choice shows
   * once the store has taken the setting and handed it back.
   */
  onOrder: (order: ScheduleOrder) => void;
  strings: AppLocalizations;
}

/**
 * The options are built from `scheduleOrders`, which is why the cast of the select's string holds.
 * Each choice other than `name` gets the "changed" label, so a further order would need a label of
 * its own here.
 */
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

interface SiteSectionProps {
  /**
   * On the first build its entries may be cut short by `firstCards`, so they must not be counted
   * or shared as the site's full set.
   */
  group: SiteGroup;
  viewModel: _ViewModel;
  strings: AppLocalizations;
  device: AppLocale | null;
}

// A site's heading (its name, address and notes, and its menu) over its schedules; "No site" has no menu.
function SiteSection({ group: { site, entries }, viewModel, strings, device }: SiteSectionProps) {
  // The group without a site has null here and takes the "no site" text for both its heading and
  // the section's accessible name.
  const name = site?.name ?? strings.text('no_site');
  return (
    <section className={styles.site} data-part="site-group" aria-label={name}>
      <div className={styles.siteHeading}>
        <div className={styles.siteTexts}>
          <h2 className={styles.siteName} data-part="site-name">
            {name}
          </h2>
          {site && site.address !== '' && <span className={styles.line}>{site.address}</span>}
          {site && site.notes !== '' && <span className={styles.siteNotes}>{site.notes}</span>}
        </div>
        {site && <SiteMenu site={site} viewModel={viewModel} strings={strings} />}
      </div>
      {entries.length > 0 && (
        <ul className={styles.list}>
          {entries.map((entry) => (
            <ScheduleCard key={entry.panel.id} entry={entry} viewModel={viewModel} strings={strings} device={device} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * A component of its own because it calls hooks, which may not run conditionally: `SiteSection`
 * mounts it only when there is a real site.
 */
function SiteMenu({ site, viewModel, strings }: { site: Site; viewModel: _ViewModel; strings: AppLocalizations }) {
  const navigator = useNavigator();
  // Given the full list of schedules, not the group's entries, which may still be cut short.
  const share = useShareSite(site, viewModel.panels ?? [], viewModel.state.circuits);
  // Its schedules are kept: the question says where they go before anything is removed.
  const remove = async () => {
    const question = {
      title: strings.text('delete_site'),
      line: strings.text('delete_site_question', { site: `“${isolated(site.name)}”` }),
      keepLabel: strings.text('cancel'),
      confirmLabel: strings.text('delete_site'),
    };
    // Waits for the answer; anything but a confirmation leaves the site and the store as they are.
    if (await askOnStack(navigator, question)) viewModel.store.dispatch(DeleteSiteAction(site));
  };
  return (
    <OverflowMenu
      label={strings.text('site_options', { site: site.name })}
      items={[
        { label: strings.text('edit_site'), onSelect: () => editSite(navigator, viewModel.store, strings.text('edit_site'), site) },
        share,
        { label: strings.text('delete_site'), onSelect: () => void remove() },
      ]}
    />
  );
}

interface ScheduleCardProps {
  /** The schedule, how far below a site's main panel, and what feeds it. */
  entry: TreeEntry;
  viewModel: _ViewModel;
  strings: AppLocalizations;
  device: AppLocale | null;
}

/**
 * The start margin is 1 + 2 × depth small margins: 1 for a main panel, 3 for a panel it feeds, 5
 * for the next level. Being an inline margin, it moves to the right-hand side in right-to-left
 * languages.
 */
function ScheduleCard({ entry: { panel, depth, fedFrom }, viewModel, strings, device }: ScheduleCardProps) {
  const navigator = useNavigator();
  const router = useRouter();
  const scheme = shownScheme(panel, viewModel.state.circuits);
  // Null is passed when the circuits are not there or none has the schedule's `circuitId`.
  const share = useSharePanel(panel, viewModel.state.circuits?.find((circuit) => circuit.id === panel.circuitId) ?? null);
  const details = [strings.text('legend_positions', { count: panel.size }), voltageText(panel.voltage, strings)].join(' · ');
  // Shared by the card's large button and the menu's first item, so both open the same route. No
  // position is given, unlike a tap on a breaker find.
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
          { label: strings.text('move_to_site'), onSelect: () => moveToSite(navigator, viewModel.store, strings.text('move_to_site'), panel) },
          { label: strings.text('duplicate_schedule'), onSelect: () => duplicateSchedule({ navigator, router, store: viewModel.store, strings }, panel) },
          { label: strings.text('delete_schedule'), onSelect: () => viewModel.store.dispatch(DeletePanelAction(panel)) },
        ]}
      />
    </li>
  );
}
