import CheckIcon from '@material-design-icons/svg/filled/check_circle.svg?react';
import DeleteSweepIcon from '@material-design-icons/svg/filled/delete_sweep.svg?react';
import { useVirtualizer, type Key } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { AppAction, AppStore } from '../../actions/app_action';
import { DeleteCircuitAction, SelectCircuitAction } from '../../actions/circuit_actions';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import { circuitMatches } from '../../search/models/circuit_search';
import { isolated } from '../../models/circuit_text';
import { phaseLetters, type PhaseKey } from '../../models/phase';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { classNames } from '../../platform/ui/class_names';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { useLongPress } from '../../platform/ui/long_press';
import { OverflowMenu, type OverflowMenuItem } from '../../platform/ui/overflow_menu';
import { useRedraw } from '../../platform/ui/redraw';
import { SettlingRows } from '../../platform/ui/settling_rows';
import { useSettledAfterPaint } from '../../platform/ui/settled';
import { textWidth } from '../../platform/ui/text_width';
import { phoneColumnMax, useColumnWidth, useWindowWidth } from '../../platform/ui/window_width';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { StoreConnector } from '../../store/store_connector';
import { floatingButtonSize } from '../../theme/design_tokens';
import { useShareCircuit } from '../../backup/share_circuit_action';
import { cardHeight, cardLayout, cardSpacing, nameFont, nameLines, type CardLayout } from './card_layout';
import { CircuitWidget } from './circuit_widget';
import styles from './circuit_list.module.css';
import { ListTapGuard } from '../../platform/ui/list_tap_guard';
import { phaseBadgeName, phrase, type Words } from '../../localization/phase_words';
import { windowRect } from '../../platform/ui/virtual_rows';
import { onBottomRoomChange } from '../../platform/ui/bottom_room';
import { badgeSizes } from '../../theme/badge_sizes';
import { conductorColorsText } from '../../localization/conductor_words';

/** The list's view of the application state. */
class _ViewModel {
  constructor(
    readonly circuits: readonly Circuit[] | null,
    readonly store: AppStore,
    readonly selectedId: string | null = null,
  ) {}

  static fromStore(this: void, store: AppStore): _ViewModel {
    const state = store.getState();
    return new _ViewModel(state.circuits, store, state.selectedCircuit?.id ?? null);
  }
}

// One empty list for every build without circuits, so the callbacks below keep their identity.
const noCircuits: readonly Circuit[] = [];

/** How many placeholders are drawn in full per frame once the list settles. */
const cardsPerFrame = 3;

/**
 * The floating button's corner with its 16 px margins: left free under the last card, so the
 * button never covers its controls, and, on a window wider than a phone held upright, beside
 * every card, so it covers none wherever the list is scrolled.
 */
const buttonRoom = floatingButtonSize + 2 * 16;

/**
 * One card per circuit of the state, built only while in view; with a query, only the circuits
 * whose name or type holds every word of it.
 */
export function CircuitList({ query = '' }: { query?: string }) {
  return (
    <StoreConnector<AppState, _ViewModel, AppAction>
      converter={_ViewModel.fromStore}
      builder={(viewModel) => <CircuitCards viewModel={viewModel} query={query} />}
    />
  );
}

function CircuitCards({ viewModel, query }: { viewModel: _ViewModel; query: string }) {
  const navigator = useNavigator();
  const width = useWindowWidth();
  const column = useColumnWidth();
  const scroller = useRef<HTMLDivElement>(null);
  const all = viewModel.circuits ?? noCircuits;
  const circuits = useMemo(() => (query.trim() === '' ? all : all.filter((circuit) => circuitMatches(circuit, query))), [all, query]);
  const strings = useAppLocalizations();
  const [guard] = useState(() => new ListTapGuard());
  useLayoutEffect(() => guard.shown(viewModel.circuits), [guard, viewModel.circuits]);

  // A card is as tall as its texts (the name on one line or two) and its line of badges need.
  // Set on every card and placeholder, so rows are never measured: reading a row's height forces
  // a layout for every row that comes into view. Stable callbacks keep the virtualizer's position
  // table from being rebuilt on every scroll step.
  const besideButton = width > phoneColumnMax;
  const layout = useMemo(() => cardLayout(width, column, besideButton ? buttonRoom : undefined), [width, column, besideButton]);
  const heightOf = useCallback(
    (index: number) => cardHeight(layout, nameLines(circuits[index].name, layout.textRoom, (text) => textWidth(text, nameFont))),
    [layout, circuits],
  );
  // Whole pixels, so the rows' positions add up without drift.
  const estimateSize = useCallback((index: number) => Math.round(cardSpacing + heightOf(index)), [heightOf]);
  const getItemKey = useCallback((index: number) => circuits[index].id, [circuits]);
  // The first build places only as many circuits as a window of the shortest cards holds, and
  // draws none beyond the view: the position table of a long list, which grows with its circuits,
  // and the cards just outside the view come in the first quiet moment after it has painted.
  const settled = useSettledAfterPaint();
  const windowful = Math.ceil(window.innerHeight / (cardSpacing + cardHeight(layout, 1)));
  const virtualizer = useVirtualizer({
    count: settled ? circuits.length : Math.min(circuits.length, windowful),
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    paddingEnd: buttonRoom,
    overscan: settled ? 4 : 0,
    initialRect: windowRect(),
  });

  // A card that comes into view while the list is still moving is drawn as a bare placeholder of
  // its size, and in full a few per frame once the list settles: a fling then never builds a
  // screenful of cards in one frame.
  const [rows] = useState(() => new SettlingRows<Key>(cardsPerFrame));
  const redraw = useRedraw();
  const items = virtualizer.getVirtualItems();
  const inFull = rows.frame(
    items.map((item) => item.key),
    virtualizer.isScrolling,
  );
  useEffect(() => {
    if (!rows.pending) return;
    const frame = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(frame);
  });

  // While a snackbar shows, the button stands above it and the list ends that much lower (its
  // last element); a list at its end before the room grew is kept at its end.
  useEffect(
    () =>
      onBottomRoomChange((growth) => {
        const list = scroller.current;
        if (!list || growth <= 0 || list.clientHeight === 0) return;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - growth - 1) list.scrollTop = list.scrollHeight;
      }),
    [],
  );

  // Inline styles only for what moves; everything fixed is in the style classes.
  return (
    <div ref={scroller} data-part="circuit-list" className={styles.list}>
      {circuits.length === 0 && all.length > 0 && (
        <p className={styles.noMatch} role="status">
          {strings.text('search_no_match', { query: isolated(query.trim()) })}
        </p>
      )}
      <div className={styles.track} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          return (
            <div
              key={item.key}
              data-index={item.index}
              className={classNames(styles.row, besideButton && styles.besideButton)}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {!inFull(item.key) ? (
                <div data-part="card-placeholder" className={styles.placeholder} style={{ height: heightOf(item.index) }} />
              ) : (
                <CircuitItem
                  viewModel={viewModel}
                  circuit={circuits[item.index]}
                  layout={layout}
                  cardHeight={heightOf(item.index)}
                  navigator={navigator}
                  guard={guard}
                />
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.snackbarRoom} />
    </div>
  );
}

interface CircuitItemProps {
  viewModel: _ViewModel;
  circuit: Circuit;
  layout: CardLayout;
  cardHeight: number;
  navigator: Navigator;
  guard: ListTapGuard;
}

/** The card's way to the edit screen (by a long press or from its menu) and its menu's Share. */
interface CardEditing {
  edit: () => void;
  longPress: ReturnType<typeof useLongPress>;
  share: OverflowMenuItem;
}

// Rebuilt when the view model changes (every state change), not when the list only scrolls.
const CircuitItem = memo(function CircuitItem(props: CircuitItemProps) {
  const router = useRouter();
  const words = useAppLocalizations();
  const edit = () => void router.navigateTo(props.navigator, Routes.editCircuit(props.circuit.id));
  return _buildCircuitItem(props, words, { edit, longPress: useLongPress(edit), share: useShareCircuit(props.circuit) });
});

function _buildCircuitItem(
  { viewModel, circuit, layout, cardHeight, navigator, guard }: CircuitItemProps,
  words: Words,
  editing: CardEditing,
) {
  // A card acts on the circuit it was built for, never on whatever now sits at its position.
  const select = () => {
    if (!guard.allows()) return;
    navigator.pop();
    viewModel.store.dispatch(SelectCircuitAction(circuit));
  };
  const remove = () => {
    if (!guard.allows()) return;
    guard.deleted(viewModel.circuits);
    viewModel.store.dispatch(DeleteCircuitAction(circuit));
    viewModel.store.dispatch(SelectCircuitAction());
  };
  const selected = viewModel.selectedId === circuit.id;
  const badge = (key: PhaseKey) => {
    const letter = phaseLetters[key];
    const color = circuit.colorCodes.get(key);
    return (
      <CircuitWidget
        outerColor={color ?? 0}
        number={letter}
        {...badgeSizes(layout.badgeSize)}
        accessibleName={phaseBadgeName(key, color, words)}
      />
    );
  };

  const conductors = <span data-part="card-conductors">{conductorColorsText(circuit.conductorColors, words)}</span>;

  return (
    // On a narrow window the texts take the card's width above the badges, which keep their place
    // before the menu and the delete control. Names and types are isolated, so their own direction
    // marks never turn the text around them.
    <div
      data-part="circuit-card"
      className={classNames(styles.card, layout.stacked && styles.stacked)}
      style={{ height: cardHeight, '--badge-row': `${layout.badgeRow}px` } as CSSProperties}
    >
      <button type="button" className={styles.select} {...editing.longPress} onClick={select}>
        <span data-part="card-texts" className={styles.texts}>
          <bdi className={styles.name}>{circuit.name}</bdi>
          {/* Below the type on a narrow card; beside the badges there is room for both on one line. */}
          {layout.stacked ? (
            <>
              <bdi className={styles.info}>{circuit.info}</bdi>
              <span className={styles.info}>{conductors}</span>
            </>
          ) : (
            <span className={styles.info}>
              <bdi>{circuit.info}</bdi> · {conductors}
            </span>
          )}
        </span>
        <span data-part="card-badges" className={styles.badges}>
          {/* Part of the card's spoken name too, after its texts: "…, selected". */}
          {selected && (
            <span data-part="selected-mark" className={styles.check} role="img" aria-label={words.text('circuit_selected')}>
              <Icon svg={CheckIcon} />
            </span>
          )}
          {badge(1)}
          <span className={styles.middleBadge}>{badge(2)}</span>
          {badge(3)}
        </span>
      </button>
      <OverflowMenu
        className={styles.more}
        label={`${words.text('more_options')}, ${circuit.name}`}
        items={[
          { label: words.text('edit'), onSelect: editing.edit },
          editing.share,
          { label: words.text('delete_circuit'), onSelect: remove },
        ]}
      />
      <IconButton
        className={styles.delete}
        label={phrase(words.text('delete_circuit'), circuit.name)}
        onClick={remove}
        icon={<Icon svg={DeleteSweepIcon} />}
      />
    </div>
  );
}
