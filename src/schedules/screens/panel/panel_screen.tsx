/*
 * Shows the positions of a panel for the selected circuit, with a size picker, a print button and
 * the schedule actions. The store is reduced to a view model, and `build` draws from that: no
 * circuit gives a prompt to choose one, and an unknown size gives the header without the
 * positions. A new size is dispatched as a setting and comes back through the store, so the screen
 * holds no copy of it. Tapping a position closes the screen and hands that position back as the
 * page's result. Printing first puts the legend in the page and then asks the platform's printer.
 */
import PrintIcon from '@material-design-icons/svg/filled/print.svg?react';
import { useId, useState, type ChangeEvent } from 'react';
import { flushSync } from 'react-dom';
import { CircuitWidget } from '../../../containers/circuit/circuit_widget';
import { PositionRows } from '../../containers/position_rows';
import { SchemeHeading } from '../../containers/scheme_heading';
import { useAppLocalizations, type AppLocalizations } from '../../../localization/app_localizations';
import { numberingName } from '../../../numbering/localization/numbering_words';
import { phaseWithColor } from '../../localization/panel_words';
import { calculatedNumberSetting } from '../../../models/calculated_number';
import type { Circuit } from '../../../models/circuit';
import { ChangeSettingAction } from '../../../actions/settings_actions';
import { numberingSetting, type Numbering } from '../../../numbering/models/numbering';
import { panelSizeFrom, panelSizes, panelSizeSetting, type PanelPosition, type PanelSize } from '../../models/panel_layout';
import { phaseLetters, type PhaseKey } from '../../../models/phase';
import { pickedTerminalNumber } from '../../../models/picked_terminal_number';
import { useNavigator } from '../../../platform/navigation/navigator';
import { usePrintContentShown } from '../../../platform/printing/print_content';
import { whenPlatformServices } from '../../../platform/services';
import { FilledButton } from '../../../platform/ui/filled_button';
import { Icon } from '../../../platform/ui/icon';
import { IconButton } from '../../../platform/ui/icon_button';
import { TitleBar } from '../../../platform/ui/title_bar';
import { useColumnWidth } from '../../../platform/ui/window_width';
import { useRouter } from '../../../router/router_context';
import { Routes } from '../../../router/routes';
import { StoreConnector } from '../../../store/store_connector';
import { marginSizes, sizeOf } from '../../../theme/layout_sizes';
import { PanelLegend } from './panel_legend';
import { ScheduleActions } from './schedule_actions';
import styles from './panel_screen.module.css';
import type { SchedulesAction, SchedulesStore } from '../../actions/schedules_action';
import type { SchedulesState } from '../../models/schedules_state';
import { badgeDiameter, badgeSizes } from '../../../theme/badge_sizes';

/**
 * The panel's view of the application state: the selected circuit, the device's numbering and
 * panel size (null until the kept one is known) and the number the main screen calculated last.
 */
class _ViewModel {
  constructor(
    readonly circuit: Circuit | null,
    readonly numbering: Numbering,
    readonly size: PanelSize | null,
    readonly calculated: bigint | null,
    readonly store: SchedulesStore,
  ) {}

  /**
   * Handed to the connector as a bare function, so it must not use `this`; the `this: void`
   * parameter makes the compiler enforce that.
   */
  static fromStore(this: void, store: SchedulesStore): _ViewModel {
    const { selectedCircuit, settings } = store.getState();
    // Asking `known` first keeps a size that has not been read yet apart from a real one. The null
    // holds back the positions and the legend, so neither is laid out at a size that may change a
    // moment later.
    const size = settings.known(panelSizeSetting) ? settings.of(panelSizeSetting) : null;
    return new _ViewModel(selectedCircuit, settings.of(numberingSetting), size, settings.of(calculatedNumberSetting), store);
  }
}

/** Every position of a panel at once, in the colours of the selected circuit. */
export function PanelScreen() {
  const strings = useAppLocalizations();
  const [legendShown, showLegend] = usePrintContentShown();

  // The order matters: `flushSync` commits the legend to the document before it returns, whereas
  // an ordinary state update could still be waiting when printing starts. A failure to get the
  // services or to print ends quietly in the empty catch, and the screen stays as it was.
  const print = (circuit: Circuit) => {
    // The legend must be in the page before the print dialog lays the page out.
    flushSync(showLegend);
    const jobName = `${strings.text('legend_title')} – ${circuit.name}`;
    void whenPlatformServices()
      .then((services) => services.printer.print(jobName))
      .catch(() => {});
  };

  // The header needs only a circuit, so its size picker is there while the size is still null. The
  // legend needs a size as well as `legendShown`, and it is mounted for printing only, not along
  // with the positions.
  const build = ({ circuit, numbering, size, calculated, store }: _ViewModel) => (
    <div className={styles.screen}>
      <TitleBar
        title={strings.text('panel_title')}
        backLabel={strings.text('back')}
        actions={
          <>
            {circuit && <IconButton label={strings.text('print')} icon={<Icon svg={PrintIcon} />} onClick={() => print(circuit)} />}
            <ScheduleActions circuit={circuit} size={size} numbering={numbering} />
          </>
        }
      />
      <main className={styles.body}>
        {circuit == null ? (
          <NoCircuit strings={strings} />
        ) : (
          <>
            <PanelHeader
              circuit={circuit}
              strings={strings}
              size={size}
              onSize={(next) => store.dispatch(ChangeSettingAction(panelSizeSetting, next))}
              numbering={numbering}
            />
            {size != null && <Positions circuit={circuit} size={size} strings={strings} numbering={numbering} calculated={calculated} />}
            {size != null && legendShown && <PanelLegend circuit={circuit} size={size} strings={strings} numbering={numbering} />}
          </>
        )}
      </main>
    </div>
  );

  return <StoreConnector<SchedulesState, _ViewModel, SchedulesAction> converter={_ViewModel.fromStore} builder={build} />;
}

/**
 * Stands in for the header and positions when no circuit is selected, and leads to the circuit
 * list. The `void` marks the navigation promise as deliberately not awaited.
 */
function NoCircuit({ strings }: { strings: AppLocalizations }) {
  const navigator = useNavigator();
  const router = useRouter();
  return (
    <div className={styles.empty}>
      <p>{strings.text('panel_no_circuit')}</p>
      <FilledButton data-part="choose-circuit" onClick={() => void router.navigateTo(navigator, Routes.circuitList)}>{strings.text('panel_choose_circuit')}</FilledButton>
    </div>
  );
}

interface HeaderProps {
  circuit: Circuit;
  strings: AppLocalizations;
  size: PanelSize | null;
  onSize: (size: PanelSize) => void;
  numbering: Numbering;
}

/**
 * The picker is controlled: it shows the `size` passed in, and a choice only calls `onSize`, so it
 * moves once the store has the new value. A null size becomes an empty string, which keeps the
 * select controlled from its first render. Select values are strings, so `panelSizeFrom` turns one
 * such as "42" back into a panel size.
 */
function PanelHeader({ circuit, strings, size, onSize, numbering }: HeaderProps) {
  // Ties the label to the select with an id that stays unique even if the header is rendered more
  // than once.
  const sizeId = useId();
  return (
    <div className={styles.header}>
      <SchemeHeading
        name={circuit.name}
        info={circuit.info}
        colorCodes={circuit.colorCodes}
        conductorColors={circuit.conductorColors}
        words={strings}
        level={2}
        classes={{ name: styles.name, info: styles.info, phases: styles.phases }}
        part="phase-colors"
      />
      <p className={styles.numbering} data-part="panel-numbering">
        {strings.text('panel_numbering', { numbering: numberingName(numbering, strings) })}
      </p>
      <div className={styles.size}>
        <label htmlFor={sizeId}>{strings.text('panel_size')}</label>
        <select
          id={sizeId}
          value={size ?? ''}
          onChange={(event: ChangeEvent<HTMLSelectElement>) => onSize(panelSizeFrom(event.target.value))}
        >
          {panelSizes.map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

interface PositionsProps {
  circuit: Circuit;
  size: PanelSize;
  strings: AppLocalizations;
  numbering: Numbering;
  /** The number the main screen calculated last, if any. */
  calculated: bigint | null;
}

/**
 * Works out the measures shared by all rows and gives `PositionRows` a function that draws one
 * position. The current position is taken from `calculated` at the first render and then held in
 * state, so a later calculation does not move the mark or the centring while the positions stay
 * mounted. With nothing calculated it is 0.
 */
function Positions({ circuit, size, strings, numbering, calculated }: PositionsProps) {
  const navigator = useNavigator();
  const width = useColumnWidth();
  const badgeSize = badgeDiameter(width, 6);
  // The row is the badge plus a small margin, rounded to a whole number: a badge of 40.4 with a
  // margin of 8 would give 48.
  const rowHeight = Math.round(badgeSize + sizeOf(marginSizes, 'small'));
  // The position calculated last on the main screen is marked and brought into view.
  const [current] = useState(() => Number(calculated ?? 0n));
  // Closing the page and answering it are one step: the picked position travels as the value of
  // `pop` to whoever opened this screen.
  const open = (position: number) => navigator.pop(pickedTerminalNumber(String(position)));
  // Called by `PositionRows` for the positions it lays out. Size and colours come from this
  // closure, so a change of circuit or width reaches a cell when this component renders again.
  const cell = ({ position, phaseKey }: PanelPosition) => (
    <Position
      key={position}
      circuit={circuit}
      position={position}
      phaseKey={phaseKey}
      badgeSize={badgeSize}
      strings={strings}
      onOpen={open}
      current={position === current}
    />
  );
  // The position marked in `cell` and the one to centre are the same value, so the mark and the
  // scrolling cannot disagree.
  return <PositionRows size={size} numbering={numbering} rowHeight={rowHeight} cell={cell} centred={current} />;
}

interface PositionProps {
  circuit: Circuit;
  position: number;
  phaseKey: PhaseKey;
  badgeSize: number;
  strings: AppLocalizations;
  onOpen: (position: number) => void;
  /** The position calculated last on the main screen. */
  current: boolean;
}

/**
 * One tappable position: a badge in the phase's colour with the phase letter beside it. The letter
 * is hidden from assistive technology because `name` already speaks the phase, and it would
 * otherwise be read twice.
 */
function Position({ circuit, position, phaseKey, badgeSize, strings, onOpen, current }: PositionProps) {
  // May be undefined. The badge then falls back to colour 0, while the spoken name is built from
  // the undefined itself.
  const color = circuit.colorCodes.get(phaseKey);
  const letter = phaseLetters[phaseKey];
  const name = strings.text('panel_position', {
    position,
    phase: phaseWithColor(phaseKey, color, strings),
  });
  // `aria-current` gets undefined rather than false, so the attribute is left off positions that
  // are not current.
  return (
    // The button is named by its badge, whose spoken name says what the number and letter show.
    <button
      type="button"
      className={styles.position}
      data-position={position}
      aria-current={current || undefined}
      onClick={() => onOpen(position)}
    >
      <CircuitWidget
        outerColor={color ?? 0}
        number={String(position)}
        {...badgeSizes(badgeSize)}
        accessibleName={name}
      />
      <span className={styles.letter} aria-hidden>
        {letter}
      </span>
    </button>
  );
}
