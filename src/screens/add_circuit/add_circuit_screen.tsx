import SaveIcon from '@material-design-icons/svg/filled/save.svg?react';
import { useId, useRef, useState } from 'react';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import { phaseBadgeName, phaseName, phrase, type Words } from '../../localization/phase_words';
import { SchemeCatalogueAction } from './scheme_catalogue';
import { useAppLocalizations } from '../../localization/app_localizations';
import { Circuit, type ColorCodes } from '../../models/circuit';
import { colorPalette, defaultPhaseColors, phaseKeys, phaseLetters, type PhaseKey } from '../../models/phase';
import type { StandardScheme } from '../../models/standard_schemes';
import type { StringKey } from '../../models/string_key';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { isOnTopPage } from '../../platform/navigation/top_page';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FilledButton } from '../../platform/ui/filled_button';
import { FloatingButton } from '../../platform/ui/floating_button';
import { Icon } from '../../platform/ui/icon';
import { OutlinedField } from '../../platform/ui/outlined_field';
import { useRedraw } from '../../platform/ui/redraw';
import { TitleBar } from '../../platform/ui/title_bar';
import { useColumnWidth } from '../../platform/ui/window_width';
import { badgeDiameter, badgeSizes } from '../../theme/badge_sizes';
import { cssColor, teal } from '../../theme/colors';
import { ColorPanel } from './color_panel';
import { conductorColorChoices, noConductorColors, type ConductorColors } from '../../models/conductor_colors';
import { conductorColorName } from '../../localization/conductor_words';
import { swatchStyle } from '../../theme/swatch_style';
import styles from './add_circuit_screen.module.css';

/** How an edit reaches the file; `done` hears the rows changed (0: no such circuit), or null when the write failed. */
export type CircuitUpdate = (circuit: Circuit, done: (changed: number | null) => void) => void;

/**
 * The add circuit screen object: the phase being edited and the colours chosen so far. A new one
 * is made at every build of its container, from the default colours or from the colours of the
 * circuit being edited; the screen's state hands it what the user chose on the one before.
 */
export class AddCircuitScreen {
  /** 0 until a badge has been tapped. */
  editingPhase = 0;
  /** Changed in place by the colour panel and handed as is to the saved circuit. */
  readonly phaseColors: ColorCodes;
  /** The neutral's and earth's colours chosen so far, handed to the saved circuit. */
  conductorColors: ConductorColors;

  constructor(
    readonly onSave: (circuit: Circuit) => void,
    /** The circuit being edited; null to add a new one. */
    readonly circuit: Circuit | null = null,
    /** Writes an edit; without it an edit goes to `onSave` under the circuit's id. */
    readonly update: CircuitUpdate | null = null,
    /** The edited circuit has left the list since the screen opened it. */
    readonly gone = false,
  ) {
    // A copy: the edited circuit's own map belongs to it and never changes.
    this.phaseColors = circuit ? new Map(circuit.colorCodes) : new Map(phaseKeys.map((key) => [key, defaultPhaseColors[key]]));
    this.conductorColors = circuit?.conductorColors ?? noConductorColors;
  }

  build() {
    // The edited circuit may arrive with a later state; its texts then start a fresh view.
    return <AddCircuitScreenView key={this.circuit?.id ?? ''} screen={this} />;
  }
}

export type TextField = 'name' | 'type';

type Conductor = keyof ConductorColors;
const conductorLabelKeys: Readonly<Record<Conductor, StringKey>> = { neutral: 'conductor_neutral', earth: 'conductor_earth' };

/** What a save needs of the view around it. */
export interface SaveView {
  redraw(): void;
  /** Puts the focus in the field, for a field the save refused. */
  focus(field: TextField): void;
  /** Closes the screen once an edit has been written. */
  close(): void;
}

const palette = new Set(colorPalette.map((color) => color.argb));

/**
 * What outlives a rebuild of the screen object: the typed texts, and what the user chose on the
 * screen object shown so far, which a rebuilt one takes over, so neither a late read nor any
 * other change of the state undoes a pick.
 */
export class AddCircuitScreenState {
  nameText: string;
  typeText: string;
  /** Counts the fills from a standard scheme; the fields start again with each. */
  fills = 0;
  /** The fields the last save found empty; each is cleared once it holds text. */
  readonly refused = new Set<TextField>();
  /** Set once a save found the edited circuit gone from the file. */
  foundGone = false;
  /** An edit on its way to the file. */
  saving = false;
  /** Colours outside the palette met on this screen, offered beside it so they can be kept. */
  readonly extraColors: number[] = [];
  private screen: AddCircuitScreen | null = null;

  constructor(circuit: Circuit | null = null) {
    this.nameText = circuit?.name ?? '';
    this.typeText = circuit?.info ?? '';
    this.meetColors(circuit?.colorCodes.values() ?? []);
  }

  /** The screen object now shown takes over the editing phase and colours of the one before. */
  adopt(screen: AddCircuitScreen): void {
    const before = this.screen;
    this.screen = screen;
    if (before == null || before === screen) return;
    screen.editingPhase = before.editingPhase;
    for (const [key, argb] of before.phaseColors) screen.phaseColors.set(key, argb);
    screen.conductorColors = before.conductorColors;
  }

  /** The screen object shown last; the panels opened from an earlier one act on it. */
  private get shown(): AddCircuitScreen {
    if (!this.screen) throw new Error('No screen object adopted yet');
    return this.screen;
  }

  isGone(screen: AddCircuitScreen): boolean {
    return screen.circuit != null && (screen.gone || this.foundGone);
  }

  setNameText(text: string, redraw: () => void = () => {}): void {
    this.nameText = text;
    this.accept('name', text, redraw);
  }

  setTypeText(text: string, redraw: () => void = () => {}): void {
    this.typeText = text;
    this.accept('type', text, redraw);
  }

  private accept(field: TextField, text: string, redraw: () => void): void {
    if (this.refused.has(field) && text.trim() !== '') {
      this.refused.delete(field);
      redraw();
    }
  }

  /**
   * Saves the trimmed texts; a text that is empty once trimmed refuses the save, says so at its
   * field and takes the focus there. An edit keeps its id and closes the screen once written; an
   * edit of a circuit that is gone, or a new circuit, is added under a new id.
   */
  save(screen: AddCircuitScreen, view: SaveView): void {
    const name = this.nameText.trim();
    const info = this.typeText.trim();
    this.refused.clear();
    if (name === '') this.refused.add('name');
    if (info === '') this.refused.add('type');
    if (this.refused.size > 0) {
      view.redraw();
      view.focus(name === '' ? 'name' : 'type');
      return;
    }
    if (this.saving) return;
    const edited = this.isGone(screen) ? null : screen.circuit;
    if (edited == null || screen.update == null) {
      screen.onSave(new Circuit(name, info, screen.phaseColors, edited?.id, screen.conductorColors));
      return;
    }
    this.saving = true;
    view.redraw();
    screen.update(new Circuit(name, info, screen.phaseColors, edited.id, screen.conductorColors), (changed) => {
      this.saving = false;
      if (changed === 0) this.foundGone = true;
      if (changed) view.close();
      else view.redraw();
    });
  }

  /** Puts a standard scheme's name, type and colours in place; the user may still change them. */
  fillFrom(name: string, info: string, scheme: StandardScheme, redraw: () => void): void {
    this.nameText = name;
    this.typeText = info;
    this.refused.clear();
    phaseKeys.forEach((key) => this.shown.phaseColors.set(key, scheme.colors[key - 1]));
    this.shown.conductorColors = scheme.conductors;
    this.meetColors(scheme.colors);
    this.fills += 1;
    redraw();
  }

  /** Stores the picked colour under the phase being edited, redraws, and closes the panel. */
  pickColor(argb: number, redraw: () => void, navigator: Navigator): void {
    this.shown.phaseColors.set(this.shown.editingPhase, argb);
    redraw();
    navigator.pop();
  }

  showColorPanel(screen: AddCircuitScreen, redraw: () => void, navigator: Navigator, words: Words): void {
    // The sheet is named after the phase it sets, and says so at its top.
    const title = phrase(words.text('color_panel'), phaseName(screen.editingPhase as PhaseKey, words));
    const current = screen.phaseColors.get(screen.editingPhase) ?? null;
    const extras = [...this.extraColors];
    void showModalBottomSheet(
      navigator,
      () => (
        <ColorPanel
          title={title}
          current={current}
          extras={extras}
          words={words}
          onPick={(argb, sheetNavigator) => this.pickColor(argb, redraw, sheetNavigator)}
        />
      ),
      { label: title },
    );
  }

  /** Opens the choice of the neutral's or the earth's colour, "not set" among them. */
  showConductorPanel(conductor: Conductor, redraw: () => void, navigator: Navigator, words: Words): void {
    const title = words.text(conductorLabelKeys[conductor]);
    const current = this.shown.conductorColors[conductor];
    const choose = (argb: number | null, sheetNavigator: Navigator) => {
      this.shown.conductorColors = { ...this.shown.conductorColors, [conductor]: argb };
      redraw();
      sheetNavigator.pop();
    };
    void showModalBottomSheet(
      navigator,
      () => (
        <ColorPanel
          title={title}
          current={current}
          extras={[]}
          colors={conductorColorChoices.map((color) => color.argb)}
          words={words}
          onPick={choose}
          onClear={(sheetNavigator) => choose(null, sheetNavigator)}
        />
      ),
      { label: title },
    );
  }

  private meetColors(colors: Iterable<number | null>): void {
    for (const argb of colors) {
      if (argb == null) continue;
      const low = argb >>> 0;
      if (!palette.has(low) && !this.extraColors.includes(low)) this.extraColors.push(low);
    }
  }
}

function AddCircuitScreenView({ screen }: { screen: AddCircuitScreen }) {
  const [state] = useState(() => new AddCircuitScreenState(screen.circuit));
  state.adopt(screen);
  const redraw = useRedraw();
  const navigator = useNavigator();
  const width = useColumnWidth();
  const strings = useAppLocalizations();
  const element = useRef<HTMLDivElement>(null);
  const nameInput = useRef<HTMLInputElement>(null);
  const typeInput = useRef<HTMLInputElement>(null);
  const errorIds = { name: useId(), type: useId() };
  const badgeSize = badgeDiameter(width, 3);
  const gone = state.isGone(screen);

  const saveView: SaveView = {
    redraw,
    focus: (field) => (field === 'name' ? nameInput : typeInput).current?.focus(),
    close: () => {
      if (isOnTopPage(element.current)) navigator.pop();
    },
  };
  const save = () => state.save(screen, saveView);

  const badge = (key: PhaseKey) => (
    <CircuitWidget
      outerColor={screen.phaseColors.get(key) ?? 0}
      number={phaseLetters[key]}
      {...badgeSizes(badgeSize)}
      accessibleName={phaseBadgeName(key, screen.phaseColors.get(key), strings)}
      onTap={() => {
        screen.editingPhase = key;
        state.showColorPanel(screen, redraw, navigator, strings);
      }}
    />
  );

  const field = (which: TextField, text: string, hintKey: StringKey, neededKey: StringKey, setText: (text: string) => void) => {
    const refused = state.refused.has(which);
    return (
      <div className={which === 'name' ? styles.nameField : styles.typeField}>
        {/* A fill from a standard scheme starts the fields again from the state's texts. */}
        <OutlinedField
          key={`${which}:${state.fills}`}
          inputRef={which === 'name' ? nameInput : typeInput}
          hint={strings.text(hintKey)}
          initialText={text}
          onChange={setText}
          aria-invalid={refused || undefined}
          aria-describedby={refused ? errorIds[which] : undefined}
        />
        {refused && (
          <p id={errorIds[which]} className={styles.fieldError}>
            {strings.text(neededKey)}
          </p>
        )}
      </div>
    );
  };

  // Isolated so its floating button stays under the sheet and pages above it.
  return (
    <div ref={element} className={styles.screen}>
      <TitleBar
        title={strings.text(screen.circuit ? 'edit_circuit' : 'add_circuit')}
        backLabel={strings.text('back')}
        background={cssColor(teal)}
        actions={<SchemeCatalogueAction onPick={(scheme, name, info) => state.fillFrom(name, info, scheme, redraw)} />}
      />
      {/* Nothing is changed while an edit is on its way to the file. */}
      <main className={styles.body} inert={state.saving}>
        {gone && (
          <div role="alert" className={styles.gone}>
            <p className={styles.goneText}>{strings.text('circuit_gone')}</p>
            <FilledButton onClick={save}>{strings.text('save_as_new')}</FilledButton>
          </div>
        )}
        {field('name', state.nameText, 'enter_name', 'name_needed', (text) => state.setNameText(text, redraw))}
        {field('type', state.typeText, 'enter_type', 'type_needed', (text) => state.setTypeText(text, redraw))}
        <div className={styles.badges}>
          {badge(1)}
          <div className={styles.middleBadge}>{badge(2)}</div>
          {badge(3)}
        </div>
        <div data-part="conductor-colors" className={styles.conductors}>
          {(['neutral', 'earth'] as const).map((conductor) => {
            const argb = screen.conductorColors[conductor];
            return (
              <button
                key={conductor}
                type="button"
                className={styles.conductor}
                onClick={() => state.showConductorPanel(conductor, redraw, navigator, strings)}
              >
                <span className={styles.conductorSwatch} style={argb == null ? undefined : swatchStyle(argb)} aria-hidden="true" />
                <span>
                  {strings.text(conductorLabelKeys[conductor])}: {conductorColorName(argb, strings)}
                </span>
              </button>
            );
          })}
        </div>
        <FloatingButton label={strings.text('save_circuit')} onClick={save} icon={<Icon svg={SaveIcon} />} />
      </main>
    </div>
  );
}
