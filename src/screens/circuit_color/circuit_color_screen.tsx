import NavigateNextIcon from '@material-design-icons/svg/filled/navigate_next.svg?react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppAction, AppSettingsStore } from '../../actions/app_action';
import { ChangeSettingAction } from '../../actions/settings_actions';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import { OpenPanelAction } from './open_panel_action';
import { phaseName, phrase, type Words } from '../../localization/phase_words';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import { calculatedNumberSetting } from '../../models/calculated_number';
import type { SettingsPart } from '../../models/settings';
import type { Circuit } from '../../models/circuit';
import { numberingSetting, type Numbering } from '../../numbering/models/numbering';
import { isPickedTerminalNumber } from '../../models/picked_terminal_number';
import { BannerAdView } from '../../platform/ads/banner_ad_view';
import { useNavigator, usePageResults } from '../../platform/navigation/navigator';
import { holdOverlayEntry } from '../../platform/navigation/overlay_entry';
import { platformServices, whenPlatformServices } from '../../platform/services';
import { FilledButton } from '../../platform/ui/filled_button';
import { Icon } from '../../platform/ui/icon';
import { OutlinedButton } from '../../platform/ui/outlined_button';
import { selectionDrawn } from '../../platform/ui/drawn_ahead';
import { OutlinedField } from '../../platform/ui/outlined_field';
import { useRedraw } from '../../platform/ui/redraw';
import { TitleBar } from '../../platform/ui/title_bar';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { StoreConnector } from '../../store/store_connector';
import { badgeSizes } from '../../theme/badge_sizes';
import styles from './circuit_color_screen.module.css';
import { CircuitColorScreenState } from './circuit_color_screen_state';
import { MainMenu } from './main_menu';
import { PhaseLine } from './phase_line';
import { phaseLineText } from './phase_line_text';
import { parseTerminalNumber, phaseBadge, steppedNumber } from './phase_rule';
import { WalkButton } from './walk_button';

/** The main screen's view of the application state: the selected circuit and the device's numbering. */
class _ViewModel {
  constructor(
    readonly circuit: Circuit | null,
    readonly numbering: Numbering,
    readonly store: AppSettingsStore,
  ) {}

  static fromStore(this: void, store: AppSettingsStore): _ViewModel {
    const state = store.getState();
    return new _ViewModel(state.selectedCircuit, state.settings.of(numberingSetting), store);
  }
}

const selectPrompt = 'Please Select Circuit';

/** The main screen: a terminal number in, its phase colour out as a badge. */
export function CircuitColorScreen() {
  const [state] = useState(() => new CircuitColorScreenState());
  const redraw = useRedraw();
  const navigator = useNavigator();
  const router = useRouter();
  const strings = useAppLocalizations();
  // Set as the connector is inserted, before anything can be typed or picked.
  const store = useRef<AppSettingsStore | null>(null);
  const noteCalculated = useCallback((text: string) => {
    const n = parseTerminalNumber(text);
    if (store.current && store.current.getState().settings.of(calculatedNumberSetting) !== n) {
      store.current.dispatch(ChangeSettingAction(calculatedNumberSetting, n));
    }
  }, []);

  const openCircuitList = useCallback(() => void router.navigateTo(navigator, Routes.circuitList), [router, navigator]);

  // The ads start once the screen is on display and the platform is set up (after the first
  // paint), with placement code the first screen does not load, and end when the screen is
  // finally removed. The router, this page's navigator and the redraw stay the same for the run,
  // so they never restart them.
  const selectorDecision = useRef<(() => void) | null>(null);
  useEffect(() => {
    let release: (() => void) | null = null;
    let removed = false;
    void whenPlatformServices()
      .then(async ({ ads }) => ({ ads, placements: await import('../../ads/ad_placements') }))
      .then(({ ads, placements }) => {
        if (removed) return;
        const holdOverlay = (close: () => void) => holdOverlayEntry(navigator, close);
        placements.startAdPlacements(state, ads, { redraw, openCircuitList, holdOverlay });
        selectorDecision.current = () => placements.onCircuitSelectorPressed(state, ads);
        release = () => placements.releaseAdPlacements(state, ads);
      });
    return () => {
      removed = true;
      selectorDecision.current = null;
      release?.();
    };
  }, [state, openCircuitList, redraw, navigator]);

  // Before the ads have started no interstitial can be ready, so the list opens at once.
  const onSelectorPressed = () => (selectorDecision.current ?? openCircuitList)();

  // The badge's size comes from the style sheet, so nothing else asks for a redraw when the window
  // changes size; the screen's rule is that every redraw shows the text as it is now.
  useEffect(() => {
    window.addEventListener('resize', redraw);
    return () => window.removeEventListener('resize', redraw);
  }, [redraw]);

  // Shows the badge for the current text; changes nothing else but what the panel view marks and
  // where the column is scrolled: on a short window (landscape, the keyboard up) the answer is
  // brought into view.
  const column = useRef<HTMLElement>(null);
  const answer = useRef<HTMLDivElement>(null);
  const revealAnswer = useRef(false);
  const _calculate = () => {
    noteCalculated(state._number);
    revealAnswer.current = true;
    redraw();
  };
  useLayoutEffect(() => {
    if (!revealAnswer.current) return;
    revealAnswer.current = false;
    if (column.current && answer.current) scrollIntoColumn(answer.current, column.current);
  });
  // The done key calculates and puts the keyboard away, as the button does with a tap.
  const onFieldEnter = (input: HTMLInputElement) => {
    input.blur();
    _calculate();
  };

  // A number set from elsewhere (a position picked on a page closed back to this one, a step)
  // shows as if typed here and calculated.
  const field = useRef<HTMLInputElement>(null);
  const show = useCallback(
    (text: string) => {
      if (field.current) field.current.value = text;
      state.onNumberChanged(text);
      noteCalculated(text);
      revealAnswer.current = true;
      redraw();
    },
    [state, redraw, noteCalculated],
  );
  usePageResults(
    useCallback(
      (result: unknown) => {
        if (isPickedTerminalNumber(result)) show(result.terminalNumber);
      },
      [show],
    ),
  );

  // One position along the panel; from a text that is no number, or past the 64-bit range, it
  // calculates what is there.
  const walk = (step: 1 | -1) => {
    const next = steppedNumber(state._number, step);
    if (next === null) _calculate();
    else show(next);
  };

  const build = (viewModel: _ViewModel) => (
    <div className={styles.screen}>
      <TitleBar title={strings.text('app_name')} actions={
          <>
            <OpenPanelAction />
            <MainMenu
              numbering={viewModel.numbering}
              onChooseNumbering={(numbering) => viewModel.store.dispatch(ChangeSettingAction(numberingSetting, numbering))}
            />
          </>
        }
      />
      {/* Scrolls whenever it does not fit: a short phone, large text, the keyboard. In landscape
          the answer stands beside the controls. */}
      <main ref={column} data-part="main-column" className={styles.column}>
        <div ref={answer} data-part="answer" className={styles.answer}>
          {/* Keeps the badge's height while it shows none, so the controls stay under the finger. */}
          <div data-part="badge-area" className={styles.badgeArea}>
            {_buildCircuit(state._number, viewModel, strings)}
          </div>
          <PhaseLine text={phaseLineText(state._number, viewModel.circuit, strings, viewModel.numbering)} />
        </div>
        <div data-part="controls" className={styles.controls}>
          <p className={styles.prompt}>{strings.text('msg_enter_number')}</p>
          <div className={styles.numberRow}>
            <WalkButton step={-1} label={strings.text('previous_number')} onStep={walk} />
            <OutlinedField
              inputRef={field}
              className={styles.numberField}
              hint={strings.text('hint_enter_circuit_number')}
              onChange={(text) => state.onNumberChanged(text)}
              inputMode="numeric"
              enterKeyHint="done"
              selectOnFocus
              clearLabel={strings.text('clear_number')}
              onEnter={onFieldEnter}
            />
            <WalkButton step={1} label={strings.text('next_number')} onStep={walk} />
          </div>
          <OutlinedButton
            className={styles.selector}
            data-part="circuit-selector"
            onClick={onSelectorPressed}
            // The prompt is one fixed English text; screen readers also hear what it does in the
            // user's language.
            aria-label={viewModel.circuit == null ? phrase(`${selectPrompt}.`, strings.text('selector_no_circuit')) : undefined}
          >
            <span data-part="circuit-info" className={styles.circuitInfo}>
              {_buildCircuitInfo(viewModel.circuit)}
            </span>
            <Icon svg={NavigateNextIcon} className={styles.next} />
          </OutlinedButton>
          <FilledButton data-part="calculate" onClick={_calculate}>
            {strings.text('calculate')}
          </FilledButton>
          <SelectionDrawn />
        </div>
        {state._bannerLoaded && (
          <div data-part="banner-slot" className={styles.bannerSlot}>
            {state._bannerAd && (
              <BannerAdView ads={platformServices().ads} ad={state._bannerAd} label={strings.text('advertisement')} />
            )}
          </div>
        )}
      </main>
    </div>
  );

  return (
    <StoreConnector<AppState & SettingsPart, _ViewModel, AppAction>
      converter={_ViewModel.fromStore}
      builder={build}
      onInit={(connected) => (store.current = connected)}
    />
  );
}

/** Tells, after every build of the screen, that the selection on it has been drawn. */
function SelectionDrawn() {
  useLayoutEffect(selectionDrawn);
  return null;
}

/** Scrolls `scroller` the least that shows the whole of `element`, its top first if both cannot. */
function scrollIntoColumn(element: HTMLElement, scroller: HTMLElement) {
  const shown = scroller.getBoundingClientRect();
  const wanted = element.getBoundingClientRect();
  if (wanted.bottom > shown.bottom) scroller.scrollTop += Math.min(wanted.bottom - shown.bottom, wanted.top - shown.top);
  else if (wanted.top < shown.top) scroller.scrollTop -= shown.top - wanted.top;
}

/**
 * The badge for the text as last typed, or nothing. Its size, a third of the column across, comes
 * from the style sheet, so the page rendered at build time has it right on any window.
 */
function _buildCircuit(number: string, viewModel: _ViewModel, words: Words) {
  const badge = phaseBadge(number, viewModel.circuit, viewModel.numbering);
  if (badge === null) return null;
  const meaning = badge.phaseKey === null ? words.text('badge_no_circuit') : phaseName(badge.phaseKey, words);
  return (
    <CircuitWidget
      outerColor={badge.color}
      number={number}
      {...badgeSizes('var(--badge-size)')}
      accessibleName={meaning ? `${number}, ${meaning}` : number}
    />
  );
}

function _buildCircuitInfo(circuit: Circuit | null) {
  if (circuit == null) return <span className={styles.name}>{selectPrompt}</span>;
  // Isolated, so a name's own direction marks never turn the text around it.
  return (
    <>
      <bdi className={styles.name}>{circuit.name}</bdi>
      <bdi className={styles.info}>{circuit.info}</bdi>
    </>
  );
}
