// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircuitsLoadedAction, CircuitsNotLoadedAction } from '../../actions/circuit_actions';
import { AddCircuitScreenContainer } from '../../containers/circuit/add_circuit_screen_container';
import { AppState } from '../../models/app_state';
import { Circuit } from '../../models/circuit';
import { NavigatorContext, type Navigator } from '../../platform/navigation/navigator';
import { AppLocalizationsProvider } from '../../localization/app_localizations';
import { loadedStrings, renderScreen, testStrings } from '../../testing/screen_harness';

// The sheet is opened on the real stack in the app; here its content is rendered on its own.
const sheets: (() => ReactNode)[] = [];
vi.mock('../../platform/ui/bottom_sheet', () => ({
  showModalBottomSheet: (_navigator: Navigator, build: () => ReactNode) => {
    sheets.push(build);
    return Promise.resolve();
  },
}));

beforeEach(() => {
  sheets.length = 0;
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});
afterEach(cleanup);

const typeInto = (name: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save circuit' }));
const phaseBadge = (letter: string) => screen.getByRole('button', { name: new RegExp(`^Phase ${letter},`) });
const badgeNames = () => ['A', 'B', 'C'].map((letter) => phaseBadge(letter).getAttribute('aria-label'));

async function openScreen() {
  const harness = await renderScreen(<AddCircuitScreenContainer />, { consumed: ['AddCircuitAction'] });
  const order: string[] = [];
  harness.navigator.pop.mockImplementation(() => void order.push('pop'));
  const added = () => harness.dispatched.flatMap((a) => (a.type === 'AddCircuitAction' ? [a.circuit] : []));
  const dispatch = harness.store.dispatch;
  harness.store.dispatch = (action) => {
    order.push(action.type);
    return dispatch(action);
  };
  return { ...harness, order, added };
}

function pickInSheet(colorName: string, navigator: Navigator) {
  const sheet = render(<NavigatorContext.Provider value={navigator}>{sheets.at(-1)!()}</NavigatorContext.Provider>);
  const swatches = within(sheet.container).getAllByRole('button');
  expect(swatches).toHaveLength(12);
  act(() => {
    fireEvent.click(within(sheet.container).getByRole('button', { name: colorName }));
  });
  sheet.unmount();
}

describe('AddCircuitScreen', () => {
  it.each([
    ['no name and no type', '', ''],
    ['a name but no type', 'MINE', ''],
    ['a type but no name', '', '3 PHASE'],
  ])('saves nothing with %s', async (_case, name, type) => {
    const { order } = await openScreen();
    if (name) typeInto('Name', name);
    if (type) typeInto('Type', type);
    save();
    expect(order).toEqual([]);
  });

  it('saves the typed texts, as typed, with the default colours: closes first, then adds', async () => {
    const { order, added } = await openScreen();
    typeInto('Name', ' MY  CIRCUIT ');
    typeInto('Type', ' ');
    save();
    expect(order).toEqual(['pop', 'AddCircuitAction']);
    const [circuit] = added();
    expect([circuit.name, circuit.info]).toEqual([' MY  CIRCUIT ', ' ']);
    expect([...circuit.colorCodes]).toEqual([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);
    expect(circuit.id).toMatch(/^MYCIRCUIT\d+$/);
  });

  it('sets the tapped phase from the palette, closes the panel, and saves the picks', async () => {
    const { navigator, added } = await openScreen();
    expect(badgeNames()).toEqual(['Phase A, black', 'Phase B, red', 'Phase C, blue']);
    expect(getComputedStyle(phaseBadge('B')).width).toBe(`${280 / 3}px`);
    fireEvent.click(phaseBadge('B'));
    pickInSheet('orange', navigator);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(badgeNames()).toEqual(['Phase A, black', 'Phase B, orange', 'Phase C, blue']);
    fireEvent.click(phaseBadge('A'));
    pickInSheet('none (transparent)', navigator);
    typeInto('Name', 'N');
    typeInto('Type', 'T');
    save();
    expect([...added()[0].colorCodes]).toEqual([[1, 0x00ffffff], [2, 0xffff7f00], [3, 0xff0000fe]]);
  });

  it('leaves the colours alone when the panel closes without a pick', async () => {
    const { added } = await openScreen();
    fireEvent.click(phaseBadge('A'));
    expect(sheets).toHaveLength(1);
    typeInto('Name', 'N');
    typeInto('Type', 'T');
    save();
    expect([...added()[0].colorCodes]).toEqual([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);
  });

  it('starts the badges again from black, red and blue on a state change, keeping the typed texts', async () => {
    const { navigator, store, added } = await openScreen();
    typeInto('Name', 'KEPT');
    typeInto('Type', 'ALSO KEPT');
    fireEvent.click(phaseBadge('C'));
    pickInSheet('green', navigator);
    expect(badgeNames()[2]).toBe('Phase C, green');
    await act(async () => store.dispatch(CircuitsNotLoadedAction()));
    expect(badgeNames()).toEqual(['Phase A, black', 'Phase B, red', 'Phase C, blue']);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'KEPT');
    save();
    expect(added().map((c) => [c.name, c.info, c.colorCodes.get(3)])).toEqual([['KEPT', 'ALSO KEPT', 0xff0000fe]]);
  });
});

describe('AddCircuitScreen with a standard scheme', () => {
  it('fills the name, type and colours from the picked scheme; they can still be changed before saving', async () => {
    const { navigator, added } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: testStrings.standard_schemes }));
    const strings = await loadedStrings();
    const sheet = render(
      <AppLocalizationsProvider localizations={strings}>
        <NavigatorContext.Provider value={navigator}>{sheets.at(-1)!()}</NavigatorContext.Provider>
      </AppLocalizationsProvider>,
    );
    act(() => {
      fireEvent.click(within(sheet.container).getByRole('button', { name: /^Phase A, yellow.*Vietnam/ }));
    });
    sheet.unmount();

    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', testStrings.scheme_vietnam);
    expect(screen.getByRole('textbox', { name: 'Type' })).toHaveProperty('value', '3 PHASE 220V/380V');
    expect(badgeNames()).toEqual(['Phase A, yellow', 'Phase B, green', 'Phase C, red']);
    typeInto('Type', '3 PHASE 380V');
    save();
    const [circuit] = added();
    expect([circuit.name, circuit.info, ...circuit.colorCodes.values()]).toEqual([testStrings.scheme_vietnam, '3 PHASE 380V', 0xffffff00, 0xff00ff01, 0xfffe0000]);
  });
});

describe('AddCircuitScreen editing a circuit', () => {
  const colors = new Map([[1, 0xfffe0000], [2, 0xff000000], [3, 0xff0000fe]]);
  const original = new Circuit('RED BLACK BLUE', '3 PHASE 120V/208V', colors, 'REDBLACKBLUE1');

  async function openEditor(circuits: Circuit[] | null) {
    const harness = await renderScreen(<AddCircuitScreenContainer circuitId={original.id} />, {
      consumed: ['UpdateCircuitAction', 'AddCircuitAction', 'LoadCircuitsAction'],
      initial: new AppState(0n, false, circuits, null),
    });
    const updated = () => harness.dispatched.flatMap((a) => (a.type === 'UpdateCircuitAction' ? [a.circuit] : []));
    return { ...harness, updated };
  }

  it("opens with the circuit's texts and colours and saves a new record under the same id, the old one untouched", async () => {
    const { navigator, updated, dispatched } = await openEditor([original]);
    expect(screen.getByRole('heading').textContent).toBe(testStrings.edit_circuit);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'RED BLACK BLUE');
    expect(badgeNames()).toEqual(['Phase A, red', 'Phase B, black', 'Phase C, blue']);
    typeInto('Name', 'RED BLACK GREY');
    fireEvent.click(phaseBadge('C'));
    pickInSheet('grey', navigator);
    save();

    const [circuit] = updated();
    expect([circuit.id, circuit.name, circuit.info, ...circuit.colorCodes.values()]).toEqual([
      'REDBLACKBLUE1', 'RED BLACK GREY', '3 PHASE 120V/208V', 0xfffe0000, 0xff000000, 0xff8e8d93,
    ]);
    expect([...original.colorCodes.values()]).toEqual([0xfffe0000, 0xff000000, 0xff0000fe]);
    expect(dispatched.map((a) => a.type)).toEqual(['UpdateCircuitAction']);
  });

  it('opened at its own address before any load, reads the circuits and fills in once they arrive', async () => {
    const { store, dispatched } = await openEditor(null);
    expect(dispatched.map((a) => a.type)).toEqual(['LoadCircuitsAction']);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', '');
    await act(async () => store.dispatch(CircuitsLoadedAction([original])));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'RED BLACK BLUE');
    expect(badgeNames()).toEqual(['Phase A, red', 'Phase B, black', 'Phase C, blue']);
  });
});
