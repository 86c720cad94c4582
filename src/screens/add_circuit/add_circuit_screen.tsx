import { Save } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import { useAppLocalizations } from '../../localization/app_localizations';
import { Circuit, type ColorCodes } from '../../models/circuit';
import { colorDescription, colorPalette, defaultPhaseColors, phaseKeys, phaseLetters, type PhaseKey } from '../../models/phase';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FloatingButton } from '../../platform/ui/floating_button';
import { OutlinedField } from '../../platform/ui/outlined_field';
import { useRedraw } from '../../platform/ui/redraw';
import { TitleBar } from '../../platform/ui/title_bar';
import { useWindowWidth } from '../../platform/ui/window_width';
import { black87, cssColor, teal, white } from '../../theme/colors';
import { fontSizes, marginSizes, paddingSizes, sizeOf } from '../../theme/layout_sizes';

/**
 * The add circuit screen object: the phase being edited and the colours chosen so far. A new one
 * is made at every build of its container, starting again from the default colours.
 */
export class AddCircuitScreen {
  /** 0 until a badge has been tapped. */
  editingPhase = 0;
  /** Changed in place by the colour panel and handed as is to the saved circuit. */
  readonly phaseColors: ColorCodes = new Map(phaseKeys.map((key) => [key, defaultPhaseColors[key]]));

  constructor(readonly onSave: (circuit: Circuit) => void) {}

  build() {
    return <AddCircuitScreenView screen={this} />;
  }
}

/** What outlives a rebuild of the screen object: the typed texts. */
export class AddCircuitScreenState {
  nameText = '';
  typeText = '';

  setNameText(text: string): void {
    this.nameText = text;
  }

  setTypeText(text: string): void {
    this.typeText = text;
  }

  /** An empty name or type saves nothing; texts are taken as typed. */
  save(screen: AddCircuitScreen): void {
    if (this.nameText === '') return;
    if (this.typeText === '') return;
    screen.onSave(new Circuit(this.nameText, this.typeText, screen.phaseColors));
  }

  /** Stores the picked colour under the phase being edited, redraws, and closes the panel. */
  pickColor(screen: AddCircuitScreen, argb: number, redraw: () => void, navigator: Navigator): void {
    screen.phaseColors.set(screen.editingPhase, argb);
    redraw();
    navigator.pop();
  }

  showColorPanel(screen: AddCircuitScreen, redraw: () => void, navigator: Navigator): void {
    void showModalBottomSheet(navigator, () => (
      <ColorPanel onPick={(argb, sheetNavigator) => this.pickColor(screen, argb, redraw, sheetNavigator)} />
    ));
  }
}

function AddCircuitScreenView({ screen }: { screen: AddCircuitScreen }) {
  const [state] = useState(() => new AddCircuitScreenState());
  const redraw = useRedraw();
  const navigator = useNavigator();
  const width = useWindowWidth();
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
      accessibleName={`Phase ${phaseLetters[key]}, ${colorDescription(screen.phaseColors.get(key))}`}
      onTap={() => {
        screen.editingPhase = key;
        state.showColorPanel(screen, redraw, navigator);
      }}
    />
  );

  const textField = (hint: string | null, onChange: (text: string) => void, space: object) => (
    <OutlinedField
      hint={hint}
      onChange={onChange}
      textColor={cssColor(teal)}
      outlineColor={cssColor(black87)}
      fontSize={sizeOf(fontSizes, 'text_input')}
      padding={sizeOf(paddingSizes, 'medium')}
      space={space}
    />
  );

  // Isolated so its floating button stays under the sheet and pages above it.
  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <TitleBar title={strings.getString('add_circuit')} background={cssColor(teal)} />
      {textField(strings.getString('enter_name'), (text) => state.setNameText(text), { m: `${large}px` })}
      {textField(strings.getString('enter_type'), (text) => state.setTypeText(text), { mx: `${large}px`, mb: `${large}px` })}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mx: `${large}px`, mb: `${small}px` }}>
        {badge(1)}
        <Box sx={{ m: `${small}px`, display: 'flex' }}>{badge(2)}</Box>
        {badge(3)}
      </Box>
      <FloatingButton label="Save circuit" onClick={() => state.save(screen)} icon={<Save />} background={cssColor(teal)} foreground={cssColor(white)} />
    </Box>
  );
}

/** Four columns of square cells with 10 around the grid. */
function ColorPanel({ onPick }: { onPick: (argb: number, navigator: Navigator) => void }) {
  const navigator = useNavigator();
  return (
    <Box data-part="color-panel" sx={{ p: '10px', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
      {_buildColorItems((argb) => onPick(argb, navigator))}
    </Box>
  );
}

/** One swatch per palette colour, in palette order. */
function _buildColorItems(onPick: (argb: number) => void) {
  return colorPalette.map(({ argb, name }) => (
    <Box key={argb} sx={{ position: 'relative', aspectRatio: '1' }}>
      <ButtonBase
        aria-label={name}
        onClick={() => onPick(argb)}
        sx={{
          position: 'absolute',
          inset: `${sizeOf(marginSizes, 'small') / 4}px`,
          borderRadius: '50%',
          border: `2px solid ${cssColor(teal)}`,
          backgroundColor: cssColor(argb),
        }}
      />
    </Box>
  ));
}
