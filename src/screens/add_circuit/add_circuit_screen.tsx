import SaveIcon from '@material-design-icons/svg/filled/save.svg?react';
import { useState, type CSSProperties } from 'react';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import { colorName, phaseBadgeName, phaseName, phrase, type Words } from '../../containers/circuit/phase_words';
import { SchemeCatalogueAction } from '../../containers/circuit/scheme_catalogue';
import { useAppLocalizations } from '../../localization/app_localizations';
import { Circuit, type ColorCodes } from '../../models/circuit';
import { colorPalette, defaultPhaseColors, phaseKeys, phaseLetters, type PhaseKey } from '../../models/phase';
import type { StandardScheme } from '../../models/standard_schemes';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FloatingButton } from '../../platform/ui/floating_button';
import { classNames } from '../../platform/ui/class_names';
import { Icon } from '../../platform/ui/icon';
import { OutlinedField } from '../../platform/ui/outlined_field';
import { useRedraw } from '../../platform/ui/redraw';
import { TitleBar } from '../../platform/ui/title_bar';
import { useColumnWidth } from '../../platform/ui/window_width';
import { cssColor, teal } from '../../theme/colors';
import { marginSizes, sizeOf } from '../../theme/layout_sizes';
import styles from './add_circuit_screen.module.css';

/**
 * The add circuit screen object: the phase being edited and the colours chosen so far. A new one
 * is made at every build of its container, starting again from the default colours, or from the
 * colours of the circuit being edited.
 */
export class AddCircuitScreen {
  /** 0 until a badge has been tapped. */
  editingPhase = 0;
  /** Changed in place by the colour panel and handed as is to the saved circuit. */
  readonly phaseColors: ColorCodes;

  constructor(
    readonly onSave: (circuit: Circuit) => void,
    /** The circuit being edited; null to add a new one. */
    readonly circuit: Circuit | null = null,
  ) {
    // A copy: the edited circuit's own map belongs to it and never changes.
    this.phaseColors = circuit ? new Map(circuit.colorCodes) : new Map(phaseKeys.map((key) => [key, defaultPhaseColors[key]]));
  }

  build() {
    // The edited circuit may arrive with a later state; its texts then start a fresh view.
    return <AddCircuitScreenView key={this.circuit?.id ?? ''} screen={this} />;
  }
}

/** What outlives a rebuild of the screen object: the typed texts. */
export class AddCircuitScreenState {
  nameText: string;
  typeText: string;
  /** Counts the fills from a standard scheme; the fields start again with each. */
  fills = 0;

  constructor(circuit: Circuit | null = null) {
    this.nameText = circuit?.name ?? '';
    this.typeText = circuit?.info ?? '';
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setTypeText(text: string): void {
    this.typeText = text;
  }

  /** An empty name or type saves nothing; texts are taken as typed. An edit keeps its id. */
  save(screen: AddCircuitScreen): void {
    if (this.nameText === '') return;
    if (this.typeText === '') return;
    screen.onSave(new Circuit(this.nameText, this.typeText, screen.phaseColors, screen.circuit?.id));
  }

  /** Puts a standard scheme's name, type and colours in place; the user may still change them. */
  fillFrom(screen: AddCircuitScreen, name: string, scheme: StandardScheme, redraw: () => void): void {
    this.nameText = name;
    this.typeText = scheme.info;
    phaseKeys.forEach((key) => screen.phaseColors.set(key, scheme.colors[key - 1]));
    this.fills += 1;
    redraw();
  }

  /** Stores the picked colour under the phase being edited, redraws, and closes the panel. */
  pickColor(screen: AddCircuitScreen, argb: number, redraw: () => void, navigator: Navigator): void {
    screen.phaseColors.set(screen.editingPhase, argb);
    redraw();
    navigator.pop();
  }

  showColorPanel(screen: AddCircuitScreen, redraw: () => void, navigator: Navigator, words: Words): void {
    // The sheet is named after the phase it sets.
    const label = phrase(words.getString('color_panel'), phaseName(screen.editingPhase as PhaseKey, words));
    void showModalBottomSheet(
      navigator,
      () => <ColorPanel words={words} onPick={(argb, sheetNavigator) => this.pickColor(screen, argb, redraw, sheetNavigator)} />,
      { label },
    );
  }
}

function AddCircuitScreenView({ screen }: { screen: AddCircuitScreen }) {
  const [state] = useState(() => new AddCircuitScreenState(screen.circuit));
  const redraw = useRedraw();
  const navigator = useNavigator();
  const width = useColumnWidth();
  const strings = useAppLocalizations();
  const small = sizeOf(marginSizes, 'small');
  const large = sizeOf(marginSizes, 'large');
  const badgeSize = (width - 2 * large - 2 * small) / 3;

  const badge = (key: PhaseKey) => (
    <CircuitWidget
      outerColor={screen.phaseColors.get(key) ?? 0}
      number={phaseLetters[key]}
      outerSize={badgeSize}
      internalSize={badgeSize / 2}
      accessibleName={phaseBadgeName(key, screen.phaseColors.get(key), strings)}
      onTap={() => {
        screen.editingPhase = key;
        state.showColorPanel(screen, redraw, navigator, strings);
      }}
    />
  );

  // Isolated so its floating button stays under the sheet and pages above it.
  return (
    <div className={styles.screen}>
      <TitleBar
        title={strings.getString(screen.circuit ? 'edit_circuit' : 'add_circuit')}
        background={cssColor(teal)}
        actions={<SchemeCatalogueAction onPick={(scheme, name) => state.fillFrom(screen, name, scheme, redraw)} />}
      />
      <main className={styles.body}>
        {/* A fill from a standard scheme starts the fields again from the state's texts. */}
        <OutlinedField
          key={`name:${state.fills}`}
          className={styles.nameField}
          hint={strings.getString('enter_name')}
          initialText={state.nameText}
          onChange={(text) => state.setNameText(text)}
        />
        <OutlinedField
          key={`type:${state.fills}`}
          className={styles.typeField}
          hint={strings.getString('enter_type')}
          initialText={state.typeText}
          onChange={(text) => state.setTypeText(text)}
        />
        <div className={styles.badges}>
          {badge(1)}
          <div className={styles.middleBadge}>{badge(2)}</div>
          {badge(3)}
        </div>
        <FloatingButton label={strings.getString('save_circuit') ?? ''} onClick={() => state.save(screen)} icon={<Icon svg={SaveIcon} />} />
      </main>
    </div>
  );
}

/** Four columns of square cells with 10 around the grid. */
function ColorPanel({ words, onPick }: { words: Words; onPick: (argb: number, navigator: Navigator) => void }) {
  const navigator = useNavigator();
  return (
    <div data-part="color-panel" className={styles.colorPanel}>
      {_buildColorItems(words, (argb) => onPick(argb, navigator))}
    </div>
  );
}

/** One swatch per palette colour, in palette order; a see-through one over a checkerboard. */
function _buildColorItems(words: Words, onPick: (argb: number) => void) {
  return colorPalette.map(({ argb }) => {
    const color = cssColor(argb);
    const opaque = argb >>> 24 === 0xff;
    return (
      <div key={argb} className={styles.cell}>
        <button
          type="button"
          className={classNames(styles.swatch, !opaque && styles.seeThrough)}
          aria-label={colorName(argb, words)}
          onClick={() => onPick(argb)}
          style={{ backgroundColor: color, '--swatch-color': color } as CSSProperties}
        />
      </div>
    );
  });
}
