// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CircuitsLoadedAction, SelectCircuitAction } from '../../actions/circuit_actions';
import { AppState } from '../../models/app_state';
import { Circuit } from '../../models/circuit';
import { renderScreen } from '../../testing/screen_harness';
import { CircuitListScreen } from './circuit_list_screen';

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
  it('reloads the circuits each time it opens and shows one card per circuit with its phase badges', async () => {
    const first = await renderScreen(<CircuitListScreen />, { initial: loaded });
    expect(first.dispatched.map(String)).toEqual(['LoadCircuitsAction']);
    expect(screen.getByRole('heading').textContent).toBe('Select circuit');
    const ghost = within(card('GHOST'));
    expect(ghost.getAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual([
      'Phase A, none (transparent)',
      'Phase B, orange',
      'Phase C, green',
    ]);
    const outer = ghost.getAllByRole('img').map((badge) => getComputedStyle(badge.querySelector('[data-part="outer"]')!).backgroundColor);
    expect(outer).toEqual(['rgba(255, 255, 255, 0)', 'rgb(255, 127, 0)', 'rgb(0, 255, 1)']);
    expect(getComputedStyle(ghost.getAllByRole('img')[0]).width).toBe(`${280 / 6}px`);
    cleanup();
    const second = await renderScreen(<CircuitListScreen />, { initial: loaded });
    expect(second.dispatched.map(String)).toEqual(['LoadCircuitsAction']);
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
    expect(dispatched.map(String)).toEqual(['LoadCircuitsAction', 'SelectCircuitAction']);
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
});
