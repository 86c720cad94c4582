import { DeleteSweep } from '@mui/icons-material';
import { Box, ButtonBase, Card, IconButton, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, type CSSProperties } from 'react';
import { DeleteCircuitAction, SelectCircuitAction } from '../../actions/circuit_actions';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import { colorDescription, phaseLetters, type PhaseKey } from '../../models/phase';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { useWindowWidth } from '../../platform/ui/window_width';
import type { Store } from '../../store/store';
import { StoreConnector } from '../../store/store_connector';
import { black45, cssColor, white } from '../../theme/colors';
import { fontSizes, marginSizes, sizeOf } from '../../theme/layout_sizes';
import { ShareCircuitAction } from '../backup/share_circuit_action';
import { CircuitWidget } from './circuit_widget';

/** The list's view of the application state. */
class _ViewModel {
  constructor(
    readonly circuits: readonly Circuit[] | null,
    readonly store: Store<AppState>,
  ) {}

  static fromStore(this: void, store: Store<AppState>): _ViewModel {
    return new _ViewModel(store.getState().circuits, store);
  }
}

// One empty list for every build without circuits, so the callbacks below keep their identity.
const noCircuits: readonly Circuit[] = [];

/** The delete icon's size, the toolkit's default for icons. */
const deleteIconSize = 24;

/** Room left under the last card so the floating button never covers its delete control. */
const endSpace = 56 + 2 * 16;

/** One card per circuit of the state, built only while in view. */
export function CircuitList() {
  return (
    <StoreConnector<AppState, _ViewModel>
      converter={_ViewModel.fromStore}
      builder={(viewModel) => <CircuitCards viewModel={viewModel} />}
    />
  );
}

function CircuitCards({ viewModel }: { viewModel: _ViewModel }) {
  const navigator = useNavigator();
  const width = useWindowWidth();
  const scroller = useRef<HTMLDivElement>(null);
  const small = sizeOf(marginSizes, 'small');
  const large = sizeOf(marginSizes, 'large');
  const badgeSize = (width - 2 * large - 2 * small) / 6;
  const circuits = viewModel.circuits ?? noCircuits;

  // Every card is as tall as the tallest of its parts: the two one-line texts with their space,
  // badge B with its space, or the delete control. With that as the estimate, measuring a card
  // changes nothing, and no positions have to be worked out again across the whole list. Stable
  // callbacks keep the virtualizer's position table from being rebuilt on every scroll step.
  const lineHeight = Number(useTheme().typography.body1.lineHeight);
  const cardHeight = Math.max(
    2 * small + lineHeight * (sizeOf(fontSizes, 'text_input') + sizeOf(fontSizes, 'button_text')),
    badgeSize + 2 * small,
    deleteIconSize + 2 * small,
  );
  // Rounded as the virtualizer rounds what it measures.
  const estimateSize = useCallback(() => Math.round(small + cardHeight), [small, cardHeight]);
  const getItemKey = useCallback((index: number) => circuits[index].id, [circuits]);
  const virtualizer = useVirtualizer({
    count: circuits.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    paddingEnd: endSpace,
    overscan: 4,
  });

  // Plain inline styles for the moving parts: a styled class per scroll offset would grow the
  // style sheet on every frame. Cards that stay in view are not built again while scrolling.
  return (
    <Box ref={scroller} data-part="circuit-list" sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <CircuitItem viewModel={viewModel} index={item.index} badgeSize={badgeSize} navigator={navigator} />
          </div>
        ))}
      </div>
    </Box>
  );
}

interface CircuitItemProps {
  viewModel: _ViewModel;
  index: number;
  badgeSize: number;
  navigator: Navigator;
}

// Rebuilt when the view model changes (every state change), not when the list only scrolls.
const CircuitItem = memo(function CircuitItem({ viewModel, index, badgeSize, navigator }: CircuitItemProps) {
  return _buildCircuitItem(viewModel, index, badgeSize, navigator, useTheme().typography.body1);
});

// Cards are built while the list is flung, so their plain parts take inline styles (the body
// text style of the theme for the two texts): styled parts cost several times as much to build.
function _buildCircuitItem(viewModel: _ViewModel, index: number, badgeSize: number, navigator: Navigator, body: CSSProperties) {
  const circuit = viewModel.circuits![index];
  const small = sizeOf(marginSizes, 'small');
  // The circuit acted on is looked up in the list the card came from, when the tap happens.
  const select = () => {
    const tapped = viewModel.circuits![index];
    navigator.pop();
    viewModel.store.dispatch(SelectCircuitAction(tapped));
  };
  const remove = () => {
    viewModel.store.dispatch(DeleteCircuitAction(viewModel.circuits![index]));
    viewModel.store.dispatch(SelectCircuitAction());
  };
  const badge = (key: PhaseKey) => {
    const letter = phaseLetters[key];
    const color = circuit.colorCodes.get(key);
    return (
      <CircuitWidget
        outerColor={color ?? 0}
        number={letter}
        outerSize={badgeSize}
        internalSize={badgeSize / 2}
        accessibleName={`Phase ${letter}, ${colorDescription(color)}`}
      />
    );
  };
  const line = (text: string, weight: number, size: number) => (
    <span
      style={{
        display: 'block',
        margin: 0,
        fontFamily: body.fontFamily,
        lineHeight: body.lineHeight,
        letterSpacing: body.letterSpacing,
        color: cssColor(white),
        fontWeight: weight,
        fontSize: size,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );

  return (
    <div style={{ paddingTop: small, paddingLeft: small, paddingRight: small }}>
      <Card sx={{ display: 'flex', alignItems: 'center', backgroundColor: cssColor(black45) }}>
        <ButtonBase
          onClick={select}
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <span data-part="card-texts" style={{ flex: 1, minWidth: 0, margin: small }}>
            {line(circuit.name, 500, sizeOf(fontSizes, 'text_input'))}
            {line(circuit.info, 400, sizeOf(fontSizes, 'button_text'))}
          </span>
          {badge(1)}
          <span style={{ margin: small, display: 'flex' }}>{badge(2)}</span>
          {badge(3)}
        </ButtonBase>
        <ShareCircuitAction circuit={circuit} />
        <IconButton onClick={remove} aria-label={`Delete ${circuit.name}`} sx={{ p: `${small}px`, color: cssColor(white) }}>
          <DeleteSweep />
        </IconButton>
      </Card>
    </div>
  );
}
