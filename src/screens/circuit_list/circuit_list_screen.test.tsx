// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CircuitsLoadedAction, SelectCircuitAction } from '../../actions/circuit_actions';
import { AppState } from '../../models/app_state';
import { Circuit } from '../../models/circuit';
import { longPressDelay } from '../../platform/ui/long_press';
import { renderScreen, testStrings } from '../../testing/screen_harness';
import { CircuitListScreen } from './circuit_list_screen';

// Paints come when a test says so.
const painted = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../platform/ui/first_paint', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/ui/first_paint')>()),
  afterNextPaint: () => new Promise<void>((resolve) => painted.waiting.push(resolve)),
}));
const paint = () => act(async () => painted.waiting.splice(0).forEach((resolve) => resolve()));

const circuits = [
  new Circuit('BLACK RED BLUE', '3 PHASE 120V/208V', new Map([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]), 'c1'),
  new Circuit('GHOST', 'clear', new Map([[1, 0x00ffffff], [2, 0xffff7f00], [3, 0x1_ff00ff01]]), 'c2'),
];
const loaded = new AppState(0n, false, circuits, null);

// jsdom lays nothing out; the list needs a height for its scroller to decide which cards are in view.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.part === 'circuit-list' ? 740 : 70;
    },
  });
});
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));
afterEach(cleanup);

const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('CircuitListScreen', () => {
  it('shows one card per circuit of the state with its phase badges, and reloads them once that is painted, each time it opens', async () => {
    const first = await renderScreen(<CircuitListScreen />, { initial: loaded });
    expect(first.dispatched).toEqual([]);
    expect(screen.getByRole('heading').textContent).toBe('Select circuit');
    const ghost = within(card('GHOST'));
    expect(ghost.getAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual([
      'Phase A, none (transparent)',
      'Phase B, orange',
      'Phase C, green',
    ]);
    const outer = ghost.getAllByRole('img').map((badge) => getComputedStyle(badge).backgroundColor);
    expect(outer).toEqual(['rgba(255, 255, 255, 0)', 'rgb(255, 127, 0)', 'rgb(0, 255, 1)']);
    expect(getComputedStyle(ghost.getAllByRole('img')[0]).width).toBe(`${280 / 6}px`);
    await paint();
    expect(first.dispatched.map(String)).toEqual(['LoadCircuitsAction']);
    cleanup();
    const second = await renderScreen(<CircuitListScreen />, { initial: loaded });
    await paint();
    expect(second.dispatched.map(String)).toEqual(['LoadCircuitsAction']);
  });

  it('reads nothing when closed before it was painted', async () => {
    const { dispatched } = await renderScreen(<CircuitListScreen />, { initial: loaded });
    cleanup();
    await paint();
    expect(dispatched).toEqual([]);
  });

  it('shows no cards before the first load and still offers the add button', async () => {
    const { router, navigator } = await renderScreen(<CircuitListScreen />);
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add circuit' }));
    expect(router.navigateTo).toHaveBeenCalledWith(navigator, '/addCircuit');
  });

  it('closes itself and then selects the tapped circuit, wherever on the card the tap lands', async () => {
    const { navigator, store, dispatched } = await renderScreen(<CircuitListScreen />, { initial: loaded });
    const order: string[] = [];
    navigator.pop.mockImplementation(() => void order.push('pop'));
    store.subscribe(() => order.push(`selected ${store.getState().selectedCircuit?.name}`));
    await act(async () => fireEvent.click(within(card('GHOST')).getAllByRole('img')[1]));
    expect(order).toEqual(['pop', 'selected GHOST']);
    expect(store.getState().selectedCircuit).toBe(circuits[1]);
    expect(dispatched.map(String)).toEqual(['SelectCircuitAction']);
  });

  it('deletes with its own control, clears the selection and stays open', async () => {
    const { navigator, store, dispatched } = await renderScreen(<CircuitListScreen />, {
      initial: loaded,
      consumed: ['DeleteCircuitAction'],
    });
    await act(async () => store.dispatch(SelectCircuitAction(circuits[0])));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete GHOST' })));
    expect(dispatched.slice(-2).map((action) => [String(action), (action as unknown as { circuit: Circuit | null }).circuit])).toEqual([
      ['DeleteCircuitAction', circuits[1]],
      ['SelectCircuitAction', null],
    ]);
    expect(store.getState().selectedCircuit).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('follows the list in the state', async () => {
    const { store } = await renderScreen(<CircuitListScreen />, { initial: loaded });
    await act(async () => store.dispatch(CircuitsLoadedAction([circuits[1]])));
    expect(screen.queryByRole('button', { name: /^BLACK RED BLUE/ })).toBeNull();
    expect(card('GHOST')).toBeTruthy();
  });

  it('opens the circuit of a card held down for editing, and selects nothing', async () => {
    const { navigator, router, dispatched } = await renderScreen(<CircuitListScreen />, { initial: loaded });
    vi.useFakeTimers();
    try {
      const held = card('GHOST');
      fireEvent.pointerDown(held, { button: 0, clientX: 10, clientY: 10 });
      act(() => {
        vi.advanceTimersByTime(longPressDelay - 1);
      });
      expect(router.navigateTo).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      fireEvent.pointerUp(held);
      fireEvent.click(held);
      // A press that moves is a scroll, not a long press.
      fireEvent.pointerDown(card('BLACK RED BLUE'), { button: 0, clientX: 10, clientY: 10 });
      fireEvent.pointerMove(card('BLACK RED BLUE'), { clientX: 10, clientY: 40 });
      act(() => {
        vi.advanceTimersByTime(longPressDelay * 2);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(router.navigateTo.mock.calls).toEqual([[navigator, '/addCircuit?circuitId=c2']]);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['edit', 'opens that circuit for editing', [], [['/addCircuit?circuitId=c2']]],
    ['delete_circuit', 'deletes it and clears the selection', ['DeleteCircuitAction', 'SelectCircuitAction'], []],
  ])("the card menu's %s entry %s", async (entry, _, actions, paths) => {
    const { router, dispatched } = await renderScreen(<CircuitListScreen />, { initial: loaded, consumed: ['DeleteCircuitAction'] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: `${testStrings.more_options}, GHOST` })));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual([testStrings.edit, testStrings.share, testStrings.delete_circuit]);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: testStrings[entry] })));
    expect(dispatched.map(String)).toEqual(actions);
    if (entry === 'delete_circuit') expect((dispatched[0] as unknown as { circuit: Circuit }).circuit).toBe(circuits[1]);
    expect(router.navigateTo.mock.calls.map((call: unknown[]) => [call[1]])).toEqual(paths);
  });

  it('filters the cards as the search text is typed, marks the selected circuit, and lists all again when closed', async () => {
    const vietnamese = new Circuit('ĐEN ĐỎ XANH', '3 PHA 220V/380V', new Map([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]), 'c3');
    const { store } = await renderScreen(<CircuitListScreen />, { initial: new AppState(0n, false, [...circuits, vietnamese], circuits[1]) });
    const names = () => screen.queryAllByRole('button', { name: /^(BLACK|GHOST|ĐEN)/ }).map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(within(card('GHOST')).getByRole('img', { name: testStrings.circuit_selected })).toBeTruthy();
    expect(within(card('BLACK RED BLUE')).queryByRole('img', { name: testStrings.circuit_selected })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: testStrings.search_circuits }));
    const field = screen.getByRole('searchbox', { name: testStrings.search_circuits });
    expect(document.activeElement).toBe(field);
    fireEvent.input(field, { target: { value: 'den' } });
    expect(names()).toHaveLength(1);
    expect(card('ĐEN ĐỎ XANH')).toBeTruthy();
    fireEvent.input(field, { target: { value: 'CLEAR' } });
    expect(screen.getByRole('button', { name: /^GHOST/ }).textContent).toContain('clear');
    expect(names()).toHaveLength(1);
    fireEvent.input(field, { target: { value: 'purple' } });
    expect(names()).toHaveLength(0);
    expect(screen.getByRole('status').textContent).toBe(testStrings.search_no_match.replace('{query}', '\u2068purple\u2069'));

    // The selection follows the state while searching.
    fireEvent.input(field, { target: { value: '' } });
    await act(async () => store.dispatch(SelectCircuitAction(vietnamese)));
    expect(within(card('ĐEN ĐỎ XANH')).getByRole('img', { name: testStrings.circuit_selected })).toBeTruthy();
    expect(within(card('GHOST')).queryByRole('img', { name: testStrings.circuit_selected })).toBeNull();

    fireEvent.input(field, { target: { value: 'black' } });
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(names()).toHaveLength(3);
    expect(screen.getByRole('heading').textContent).toBe('Select circuit');
  });
});
