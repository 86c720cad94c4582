// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircuitsLoadedAction, CircuitsNotLoadedAction, type UpdateCircuitAction } from '../../actions/circuit_actions';
import { AddCircuitScreenContainer } from '../../containers/circuit/add_circuit_screen_container';
import { AppState } from '../../models/app_state';
import { Circuit } from '../../models/circuit';
import { NavigatorContext, type Navigator } from '../../platform/navigation/navigator';
import { AppLocalizationsProvider } from '../../localization/app_localizations';
import { loadedStrings, renderScreen, testStrings } from '../../testing/screen_harness';

// The sheet is opened on the real stack in the app; here its content is rendered on its own.
const sheets: (() => ReactNode)[] = [];
// Vitest lifts this mock above the imports, so the factory may run before `sheets` is initialised.
// That works because `sheets` is read only inside the function, once a sheet is opened. The
// promise resolves at once, so it says nothing about the sheet having closed.
vi.mock('../../platform/ui/bottom_sheet', () => ({
  showModalBottomSheet: (_navigator: Navigator, build: () => ReactNode) => {
    sheets.push(build);
    return Promise.resolve();
  },
}));

beforeEach(() => {
  // The list is shared by the whole file. Emptying it keeps `sheets.at(-1)` and the length check
  // from seeing a sheet left by an earlier test.
  sheets.length = 0;
  // The badge width checked below rests on this value. `configurable` lets the next run of this
  // hook define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});
afterEach(cleanup);

/**
 * Replaces the whole value rather than appending to it, so a second call for the same field starts
 * from nothing.
 */
const typeInto = (name: string, text: string) => fireEvent.input(screen.getByRole('textbox', { name }), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save circuit' }));
/**
 * Matches the start of the accessible name up to the comma, so a badge is found whatever colour it
 * has at the moment.
 */
const phaseBadge = (letter: string) => screen.getByRole('button', { name: new RegExp(`^Phase ${letter},`) });
const badgeNames = () => ['A', 'B', 'C'].map((letter) => phaseBadge(letter).getAttribute('aria-label'));

/**
 * Renders the screen for adding and records pops and dispatched actions in one list, so that tests
 * can check their order relative to each other. The recording starts after the first render, so
 * anything dispatched while mounting is not in `order`.
 */
async function openScreen() {
  const harness = await renderScreen(<AddCircuitScreenContainer />, { consumed: ['AddCircuitAction'] });
  const order: string[] = [];
  harness.navigator.pop.mockImplementation(() => void order.push('pop'));
  const added = () => harness.dispatched.flatMap((a) => (a.type === 'AddCircuitAction' ? [a.circuit] : []));
  const dispatch = harness.store.dispatch;
  harness.store.dispatch = (action) => {
    // Noted before the action is passed on, so the list shows when a dispatch began, not when it
    // finished.
    order.push(action.type);
    return dispatch(action);
  };
  return { ...harness, order, added };
}

/**
 * Renders the content of the sheet opened last in a tree of its own and taps one colour. The count
 * is 12 for the bare palette, and one more for each colour outside it that the screen has met.
 */
function pickInSheet(colorName: string, navigator: Navigator, swatchCount = 12) {
  const sheet = render(<NavigatorContext.Provider value={navigator}>{sheets.at(-1)!()}</NavigatorContext.Provider>);
  const swatches = within(sheet.container).getAllByRole('button');
  expect(swatches).toHaveLength(swatchCount);
  act(() => {
    fireEvent.click(within(sheet.container).getByRole('button', { name: colorName }));
  });
  // The navigator's `pop` is a mock and removes nothing, so the sheet is taken away by hand.
  // Otherwise its buttons would stay in the document, where the `screen` queries look too.
  sheet.unmount();
}

describe('AddCircuitScreen', () => {
  // Each row gives the case, the name, the type, the fields that must be refused and the field
  // that must get the focus. When both are empty the name wins, as `save` tests it first.
  it.each([
    ['no name and no type', '', '', ['name', 'type'], 'Name'],
    ['a name but no type', 'MINE', '', ['type'], 'Type'],
    ['a type but no name', '', '3 PHASE', ['name'], 'Name'],
    ['a name of spaces only', '   ', '3 PHASE', ['name'], 'Name'],
    ['a type of spaces and a tab', 'MINE', ' \t ', ['type'], 'Type'],
  ])('saves nothing with %s, says what each empty field needs and puts the focus in the first', async (_case, name, type, refused, focused) => {
    const { order } = await openScreen();
    if (name) typeInto('Name', name);
    if (type) typeInto('Type', type);
    save();
    // An empty list means that the screen neither closed nor dispatched anything.
    expect(order).toEqual([]);
    const needs = { Name: testStrings.name_needed, Type: testStrings.type_needed };
    for (const field of ['Name', 'Type'] as const) {
      const box = screen.getByRole('textbox', { name: field });
      const isRefused = refused.includes(field.toLowerCase());
      // A field in order has no `aria-invalid` at all, rather than "false", because the view
      // passes `undefined` for it.
      expect(box.getAttribute('aria-invalid')).toBe(isRefused ? 'true' : null);
      // Follows the field's reference to its message. Without one the lookup uses an empty id and
      // finds nothing, which gives the null expected for a field that was not refused.
      const description = document.getElementById(box.getAttribute('aria-describedby') ?? '');
      expect(description?.textContent ?? null).toBe(isRefused ? needs[field] : null);
    }
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: focused }));
  });

  it('takes the message away once the field holds text, and then saves', async () => {
    const { added } = await openScreen();
    save();
    expect(screen.getByText(testStrings.name_needed)).toBeTruthy();
    // A lone space is still empty once trimmed, so `accept` leaves the field refused and the
    // message stays.
    typeInto('Name', ' ');
    expect(screen.getByText(testStrings.name_needed)).toBeTruthy();
    typeInto('Name', 'N');
    expect(screen.queryByText(testStrings.name_needed)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Name' }).getAttribute('aria-invalid')).toBeNull();
    typeInto('Type', 'T');
    save();
    expect(added().map((c) => [c.name, c.info])).toEqual([['N', 'T']]);
  });

  it('saves the typed texts trimmed, with the default colours: closes first, then adds', async () => {
    const { order, added } = await openScreen();
    typeInto('Name', ' MY  CIRCUIT ');
    typeInto('Type', '\t3 PHASE ');
    save();
    // For a new circuit the state just calls `onSave`, so both steps, and their order, come from
    // what the container passed in.
    expect(order).toEqual(['pop', 'AddCircuitAction']);
    const [circuit] = added();
    // Trimming takes off the outer spaces and the tab; the two spaces inside the name are kept.
    expect([circuit.name, circuit.info]).toEqual(['MY  CIRCUIT', '3 PHASE']);
    expect([...circuit.colorCodes]).toEqual([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);
    // The id holds the name without its spaces, followed by digits.
    expect(circuit.id).toMatch(/^MYCIRCUIT\d+$/);
  });

  it('sets the tapped phase from the palette, closes the panel, and saves the picks', async () => {
    const { navigator, added } = await openScreen();
    expect(badgeNames()).toEqual(['Phase A, black', 'Phase B, red', 'Phase C, blue']);
    // The width is (360 - 2 * large - 2 * small) / 3. With the margins taking 80 in all, 280 is
    // left for three badges.
    expect(getComputedStyle(phaseBadge('B')).width).toBe(`${280 / 3}px`);
    fireEvent.click(phaseBadge('B'));
    pickInSheet('orange', navigator);
    // This one pop is the panel closing after the pick; the screen itself has not been saved yet.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(badgeNames()).toEqual(['Phase A, black', 'Phase B, orange', 'Phase C, blue']);
    fireEvent.click(phaseBadge('A'));
    pickInSheet('none (transparent)', navigator);
    typeInto('Name', 'N');
    typeInto('Type', 'T');
    save();
    // "None" is stored as a colour of its own with zero alpha, not as a missing entry, so the map
    // still has all three phases.
    expect([...added()[0].colorCodes]).toEqual([[1, 0x00ffffff], [2, 0xffff7f00], [3, 0xff0000fe]]);
  });

  it('leaves the colours alone when the panel closes without a pick', async () => {
    const { added } = await openScreen();
    fireEvent.click(phaseBadge('A'));
    // The badge tap has set the editing phase and opened the sheet, but its content is never
    // rendered here, so no pick can reach the colours.
    expect(sheets).toHaveLength(1);
    typeInto('Name', 'N');
    typeInto('Type', 'T');
    save();
    expect([...added()[0].colorCodes]).toEqual([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);
  });

  it('keeps the picked colours and the typed texts through a change of the state, even one while the panel is open', async () => {
    const { navigator, store, added } = await openScreen();
    typeInto('Name', 'KEPT');
    typeInto('Type', 'ALSO KEPT');
    fireEvent.click(phaseBadge('C'));
    pickInSheet('green', navigator);
    expect(badgeNames()[2]).toBe('Phase C, green');
    // The state change makes the container build a new screen object that starts from the default
    // colours. Green survives because `adopt` copies the colours over from the object before.
    await act(async () => store.dispatch(CircuitsNotLoadedAction()));
    expect(badgeNames()).toEqual(['Phase A, black', 'Phase B, red', 'Phase C, green']);

    // The panel was opened on the screen object before the change; its pick lands on the one after.
    fireEvent.click(phaseBadge('A'));
    await act(async () => store.dispatch(CircuitsNotLoadedAction()));
    pickInSheet('brown', navigator);
    // Brown lands on phase A because the editing phase is carried over along with the colours. A
    // new object starts at 0, which is no phase.
    expect(badgeNames()).toEqual(['Phase A, brown', 'Phase B, red', 'Phase C, green']);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'KEPT');
    save();
    expect(added().map((c) => [c.name, c.info, ...c.colorCodes.values()])).toEqual([['KEPT', 'ALSO KEPT', 0xff996533, 0xfffe0000, 0xff00ff01]]);
  });
});

describe('the colour panel', () => {
  // Unlike `pickInSheet`, this leaves the panel mounted so that it can be inspected; the cleanup
  // after the test removes it.
  function openPanel(navigator: Navigator) {
    const sheet = render(<NavigatorContext.Provider value={navigator}>{sheets.at(-1)!()}</NavigatorContext.Provider>);
    return within(sheet.container);
  }

  it("is titled with the phase it sets, shows every colour's name, and marks the phase's colour now", async () => {
    const { navigator } = await openScreen();
    fireEvent.click(phaseBadge('B'));
    const panel = openPanel(navigator);
    expect(panel.getByRole('heading').textContent).toBe('Colour for phase B');
    const swatches = panel.getAllByRole('button');
    expect(swatches.map((swatch) => [swatch.textContent, swatch.title])).toEqual(
      ['black', 'brown', 'pink', 'none (transparent)', 'red', 'orange', 'light tan', 'grey', 'blue', 'yellow', 'purple', 'green'].map((name) => [name, name]),
    );
    // The marked colour is the one phase B had when its badge was tapped, since the panel is
    // handed that value on opening.
    expect(panel.getAllByRole('button', { pressed: true }).map((swatch) => swatch.textContent)).toEqual(['red']);
    expect(panel.getByRole('button', { name: 'red' }).querySelector('svg')).not.toBeNull();
  });
});

describe('AddCircuitScreen with a standard scheme', () => {
  // The scheme sheet is rendered outside the screen's tree, so it needs its own localizations
  // provider. The colour panel does without one because it is given its words as a prop.
  async function pickScheme(navigator: Navigator, name: RegExp) {
    const strings = await loadedStrings();
    const sheet = render(
      <AppLocalizationsProvider localizations={strings}>
        <NavigatorContext.Provider value={navigator}>{sheets.at(-1)!()}</NavigatorContext.Provider>
      </AppLocalizationsProvider>,
    );
    act(() => {
      fireEvent.click(within(sheet.container).getByRole('button', { name }));
    });
    sheet.unmount();
  }

  it('fills the name, type and colours from the picked scheme; they can still be changed before saving', async () => {
    const { navigator, added } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: testStrings.standard_schemes }));
    await pickScheme(navigator, /^Phase A, yellow.*Vietnam/);

    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The new texts show because a fill raises `fills`, which is part of each field's key, so the
    // fields are mounted again with the state's texts.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', testStrings.scheme_vietnam);
    expect(screen.getByRole('textbox', { name: 'Type' })).toHaveProperty('value', '3 PHASE 220V/380V');
    expect(badgeNames()).toEqual(['Phase A, yellow', 'Phase B, green', 'Phase C, red']);
    typeInto('Type', '3 PHASE 380V');
    save();
    const [circuit] = added();
    expect([circuit.name, circuit.info, ...circuit.colorCodes.values()]).toEqual([testStrings.scheme_vietnam, '3 PHASE 380V', 0xffffff00, 0xff00ff01, 0xfffe0000]);
  });

  it('keeps a scheme picked from a sheet opened before the first read landed, through later reads too', async () => {
    const { navigator, store, added } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: testStrings.standard_schemes }));
    // This read replaces the screen object the sheet was opened on. `fillFrom` writes to the
    // object shown last, so the pick below still reaches the visible badges.
    await act(async () => store.dispatch(CircuitsLoadedAction([])));
    await pickScheme(navigator, /IEC 60445/);
    // A second read builds yet another object, which must take the scheme's colours over from the
    // one that was filled.
    await act(async () => store.dispatch(CircuitsLoadedAction([])));
    expect(badgeNames()).toEqual(['Phase A, brown', 'Phase B, black', 'Phase C, grey']);
    save();
    expect([...added()[0].colorCodes.values()]).toEqual([0xff996533, 0xff000000, 0xff8e8d93]);
  });

  it('gives Australia / New Zealand an opaque white phase B, offered in the panel beside the palette so it can be kept', async () => {
    const { navigator, added } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: testStrings.standard_schemes }));
    await pickScheme(navigator, /Australia/);
    expect(badgeNames()).toEqual(['Phase A, red', 'Phase B, white', 'Phase C, blue']);
    fireEvent.click(phaseBadge('B'));
    // White is not in the palette, so the fill adds it as a 13th swatch. It is still offered after
    // orange replaces it, because `extraColors` only grows.
    pickInSheet('orange', navigator, 13);
    fireEvent.click(phaseBadge('B'));
    pickInSheet('white', navigator, 13);
    save();
    // Opaque white, 0xffffffff, differs from "none", 0x00ffffff, in its alpha alone, so the two
    // must not be mixed up.
    expect([...added()[0].colorCodes.values()]).toEqual([0xfffe0000, 0xffffffff, 0xff0000fe]);
  });
});

describe('AddCircuitScreen editing a circuit', () => {
  const colors = new Map([[1, 0xfffe0000], [2, 0xff000000], [3, 0xff0000fe]]);
  const original = new Circuit('RED BLACK BLUE', '3 PHASE 120V/208V', colors, 'REDBLACKBLUE1');

  // Renders the screen for editing, with `circuits` as the loaded list, or null for a list not
  // read yet. An update is not answered by itself: the edit stays on its way until `answer` is
  // called.
  async function openEditor(circuits: Circuit[] | null, circuitId = original.id) {
    const harness = await renderScreen(<AddCircuitScreenContainer circuitId={circuitId} />, {
      consumed: ['UpdateCircuitAction', 'AddCircuitAction', 'LoadCircuitsAction'],
      initial: new AppState(0n, false, circuits, null),
    });
    const updates = () => harness.dispatched.flatMap((a): UpdateCircuitAction[] => (a.type === 'UpdateCircuitAction' ? [a] : []));
    const updated = () => updates().map((a) => a.circuit);
    const added = () => harness.dispatched.flatMap((a) => (a.type === 'AddCircuitAction' ? [a.circuit] : []));
    /** Answers the last edit as the file would: the rows it changed, or null for a failed write. */
    const answer = (changed: number | null) => act(async () => updates().at(-1)!.reply(changed));
    return { ...harness, updated, added, answer };
  }

  it("opens with the circuit's texts and colours, saves a new record under the same id, and closes once it is written", async () => {
    const { navigator, updated, dispatched, answer } = await openEditor([original]);
    expect(screen.getByRole('heading').textContent).toBe(testStrings.edit_circuit);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'RED BLACK BLUE');
    expect(badgeNames()).toEqual(['Phase A, red', 'Phase B, black', 'Phase C, blue']);
    typeInto('Name', 'RED BLACK GREY ');
    fireEvent.click(phaseBadge('C'));
    pickInSheet('grey', navigator);
    // The colour panel has already popped once. Clearing the count leaves just the closing of the
    // screen to be measured.
    navigator.pop.mockClear();
    save();
    // The second tap comes while the first edit is unanswered. The `saving` flag makes `save`
    // return early, so a single update is dispatched.
    save();

    const [circuit] = updated();
    expect([circuit.id, circuit.name, circuit.info, ...circuit.colorCodes.values()]).toEqual([
      'REDBLACKBLUE1', 'RED BLACK GREY', '3 PHASE 120V/208V', 0xfffe0000, 0xff000000, 0xff8e8d93,
    ]);
    // The screen works on a copy of the colour map, so picking grey must leave the circuit it was
    // opened with unchanged.
    expect([...original.colorCodes.values()]).toEqual([0xfffe0000, 0xff000000, 0xff0000fe]);
    expect(dispatched.map((a) => a.type)).toEqual(['UpdateCircuitAction']);
    expect(navigator.pop).not.toHaveBeenCalled();
    await answer(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('told the circuit is gone, stays open with what was typed, says so, and saves it as a new circuit', async () => {
    const { navigator, added, answer } = await openEditor([original]);
    typeInto('Name', 'KEPT EDIT');
    fireEvent.click(phaseBadge('A'));
    pickInSheet('green', navigator);
    navigator.pop.mockClear();
    save();
    // Zero changed rows means that no circuit has this id any more. The state sets `foundGone` and
    // redraws instead of closing.
    await answer(0);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toContain(testStrings.circuit_gone);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'KEPT EDIT');
    expect(badgeNames()[0]).toBe('Phase A, green');

    // This button runs the same `save`. As the circuit now counts as gone, it goes to `onSave`
    // without an id and gets a new one made from the typed name.
    fireEvent.click(screen.getByRole('button', { name: testStrings.save_as_new }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    const [circuit] = added();
    expect([circuit.name, circuit.info, ...circuit.colorCodes.values()]).toEqual(['KEPT EDIT', '3 PHASE 120V/208V', 0xff00ff01, 0xff000000, 0xff0000fe]);
    expect(circuit.id).toMatch(/^KEPTEDIT\d+$/);
  });

  it('stays open as it was when the write fails', async () => {
    const { navigator, answer, updated } = await openEditor([original]);
    typeInto('Name', 'NOT YET');
    save();
    // Null is a failed write, not a missing circuit, so `foundGone` stays false and no alert
    // appears. `saving` is reset, which lets the next save send a second update.
    await answer(null);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    save();
    expect(updated()).toHaveLength(2);
  });

  it('says the circuit is gone as soon as a reload no longer lists it, keeping what was typed', async () => {
    const { store } = await openEditor([original]);
    typeInto('Type', 'TYPED');
    // Nothing has been saved here, so the message comes from the screen object's `gone` and not
    // from `foundGone`. The typed text survives because the view is keyed by the circuit's id,
    // which has not changed.
    await act(async () => store.dispatch(CircuitsLoadedAction([])));
    expect(screen.getByRole('alert').textContent).toContain(testStrings.circuit_gone);
    expect(screen.getByRole('textbox', { name: 'Type' })).toHaveProperty('value', 'TYPED');
  });

  it('offers the colours of the circuit that the palette lacks, marking the one its phase has', async () => {
    const odd = new Circuit('ODD', 'T', new Map([[1, 0xff40e0d0], [2, 0xff000000], [3, 0xff123456]]), 'ODD1');
    const { navigator } = await openEditor([odd], odd.id);
    expect(badgeNames()).toEqual(['Phase A, turquoise', 'Phase B, black', 'Phase C, custom colour #123456']);
    fireEvent.click(phaseBadge('C'));
    const sheet = render(<NavigatorContext.Provider value={navigator}>{sheets.at(-1)!()}</NavigatorContext.Provider>);
    const swatches = within(sheet.container).getAllByRole('button');
    // The extras follow the 12 palette colours in phase order. Phase B's black is skipped because
    // the palette already has it.
    expect(swatches.slice(12).map((swatch) => swatch.textContent)).toEqual(['turquoise', 'custom colour #123456']);
    expect(within(sheet.container).getByRole('button', { pressed: true }).textContent).toBe('custom colour #123456');
  });

  it('opened at its own address before any load, shows only its title, reads the circuits and fills in once they arrive', async () => {
    const { store, dispatched } = await openEditor(null);
    // With no list in the state, opening the screen is itself what asks for the circuits.
    expect(dispatched.map((a) => a.type)).toEqual(['LoadCircuitsAction']);
    expect(screen.getByRole('heading').textContent).toBe(testStrings.edit_circuit);
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(async () => store.dispatch(CircuitsLoadedAction([original])));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'RED BLACK BLUE');
    expect(badgeNames()).toEqual(['Phase A, red', 'Phase B, black', 'Phase C, blue']);
  });

  it('for an id that is not there says so, and offers a new circuit or the way back', async () => {
    const { navigator, router } = await openEditor([original], 'NOSUCH1');
    expect(screen.getByRole('alert').textContent).toBe(testStrings.circuit_not_found);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: testStrings.go_back }));
    // `pop` is a mock, so the page stays up and the other button can be tried in the same test;
    // the count runs on from 1 to 2.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: testStrings.add_new_circuit }));
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    // The path has no `circuitId`, so it opens the screen for a new circuit, after the pop counted
    // above.
    expect(router.navigateTo).toHaveBeenCalledWith(navigator, '/addCircuit');
  });
});
