import { NavigateNext } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { onCircuitSelectorPressed, releaseAdPlacements, startAdPlacements } from '../../ads/ad_placements';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import { useTerminalNumberRequests } from '../../containers/circuit/terminal_number_request';
import { OpenPanelAction } from '../../containers/panel/open_panel_action';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import { phaseLetters } from '../../models/phase';
import { BannerAdView } from '../../platform/ads/banner_ad_view';
import { useNavigator } from '../../platform/navigation/navigator';
import { platformServices } from '../../platform/services';
import { OutlinedField } from '../../platform/ui/outlined_field';
import { useRedraw } from '../../platform/ui/redraw';
import { TitleBar } from '../../platform/ui/title_bar';
import { useWindowWidth } from '../../platform/ui/window_width';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import type { Store } from '../../store/store';
import { StoreConnector } from '../../store/store_connector';
import { black, black87, cssColor, teal, white } from '../../theme/colors';
import { fontSizes, iconSizes, marginSizes, paddingSizes, sizeOf } from '../../theme/layout_sizes';
import { CircuitColorScreenState } from './circuit_color_screen_state';
import { phaseBadge } from './phase_rule';

/** The main screen's view of the application state: the selected circuit. */
class _ViewModel {
  constructor(readonly circuit: Circuit | null) {}

  static fromStore(this: void, store: Store<AppState>): _ViewModel {
    return new _ViewModel(store.getState().selectedCircuit);
  }
}

const selectPrompt = 'Please Select Circuit';

/** The main screen: a terminal number in, its phase colour out as a badge. */
export function CircuitColorScreen() {
  const [state] = useState(() => new CircuitColorScreenState());
  const redraw = useRedraw();
  const navigator = useNavigator();
  const router = useRouter();
  const width = useWindowWidth();
  const strings = useAppLocalizations();

  // The ads start once the screen is on display and end when it is finally removed. The router,
  // this page's navigator and the redraw stay the same for the run, so they never restart them.
  useEffect(() => {
    const { ads } = platformServices();
    const openCircuitList = () => void router.navigateTo(navigator, Routes.circuitList);
    startAdPlacements(state, ads, { redraw, openCircuitList });
    return () => releaseAdPlacements(state, ads);
  }, [state, router, navigator, redraw]);

  // Shows the badge for the current text; changes nothing else.
  const _calculate = () => redraw();

  // A number picked elsewhere (a panel position) shows as if typed here and calculated.
  const field = useRef<HTMLInputElement>(null);
  useTerminalNumberRequests(
    useCallback(
      (text: string) => {
        if (field.current) field.current.value = text;
        state.onNumberChanged(text);
        redraw();
      },
      [state, redraw],
    ),
  );

  const large = sizeOf(marginSizes, 'large');
  const small = sizeOf(paddingSizes, 'small');
  const medium = sizeOf(paddingSizes, 'medium');
  const outlined = { borderWidth: 1, borderStyle: 'solid', borderColor: cssColor(black87) } as const;

  const build = (viewModel: _ViewModel) => (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <TitleBar title={strings.getString('app_name')} actions={<OpenPanelAction />} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box data-part="badge-area" sx={{ pt: `${small}px` }}>
          {_buildCircuit(state._number, viewModel, width)}
        </Box>
        <Typography sx={{ p: `${small}px`, fontSize: sizeOf(fontSizes, 'message'), textAlign: 'center' }}>
          {strings.getString('msg_enter_number')}
        </Typography>
        <OutlinedField
          inputRef={field}
          hint={strings.getString('hint_enter_circuit_number')}
          onChange={(text) => state.onNumberChanged(text)}
          textColor={cssColor(teal)}
          outlineColor={cssColor(black87)}
          fontSize={sizeOf(fontSizes, 'text_input')}
          padding={medium}
          inputMode="numeric"
          space={{ alignSelf: 'stretch', mx: `${large}px`, mb: `${large}px` }}
        />
        <Button
          variant="outlined"
          data-part="circuit-selector"
          onClick={() => onCircuitSelectorPressed(state, platformServices().ads)}
          sx={{
            alignSelf: 'stretch',
            mx: `${large}px`,
            mb: `${large}px`,
            p: `${medium}px`,
            backgroundColor: cssColor(white),
            ...outlined,
            '&:hover': { backgroundColor: cssColor(white), ...outlined },
            color: cssColor(black87),
            textTransform: 'none',
          }}
        >
          <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>{_buildCircuitInfo(viewModel.circuit)}</Box>
          <NavigateNext sx={{ fontSize: sizeOf(iconSizes, 'icon_next') }} />
        </Button>
        <Button
          variant="contained"
          onClick={_calculate}
          sx={{
            backgroundColor: cssColor(teal),
            color: cssColor(white),
            fontSize: sizeOf(fontSizes, 'text_input'),
            px: `${medium}px`,
            py: `${small}px`,
            minWidth: 0,
            textTransform: 'none',
          }}
        >
          {strings.getString('calculate')}
        </Button>
        {state._bannerLoaded && (
          // Takes the height that is left; the banner sits at its bottom centre.
          <Box
            data-part="banner-slot"
            sx={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
          >
            {state._bannerAd && <BannerAdView ads={platformServices().ads} ad={state._bannerAd} />}
          </Box>
        )}
      </Box>
    </Box>
  );

  return <StoreConnector<AppState, _ViewModel> converter={_ViewModel.fromStore} builder={build} />;
}

/** The badge for the text as last typed, a third of the window across, or nothing. */
function _buildCircuit(number: string, viewModel: _ViewModel, windowWidth: number) {
  const badge = phaseBadge(number, viewModel.circuit);
  if (badge === null) return null;
  const size = windowWidth / 3;
  const meaning = badge.phaseKey === null ? 'no circuit selected' : `phase ${phaseLetters[badge.phaseKey]}`;
  return (
    <CircuitWidget
      outerColor={badge.color}
      number={number}
      outerSize={size}
      internalSize={size / 2}
      accessibleName={`${number}, ${meaning}`}
    />
  );
}

function _buildCircuitInfo(circuit: Circuit | null) {
  const line = (color: number, size: number, text: string) => (
    <Typography component="span" sx={{ display: 'block', color: cssColor(color), fontSize: size, fontWeight: 'inherit' }}>
      {text}
    </Typography>
  );
  const inputSize = sizeOf(fontSizes, 'text_input');
  if (circuit == null) return line(teal, inputSize, selectPrompt);
  return (
    <>
      {line(teal, inputSize, circuit.name)}
      {line(black, sizeOf(fontSizes, 'button_text'), circuit.info)}
    </>
  );
}
