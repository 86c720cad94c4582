// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SelectCircuitAction } from '../../actions/circuit_actions';
import { Circuit } from '../../models/circuit';
import { FakeAdsService } from '../../testing/fake_ads_service';
import { renderScreen } from '../../testing/screen_harness';
import { CircuitColorScreen } from './circuit_color_screen';

/**
 * The map is keyed by phase position, 1 to 3 for A to C, with ARGB colours. The tests read them
 * back without the alpha byte: 0xff996533 becomes rgb(153, 101, 51).
 */
const circuit = new Circuit('BROWN ORANGE YELLOW', '3 PHASE 277V/480V', new Map([[1, 0xff996533], [2, 0xffff7f00], [3, 0xffffff00]]), 'b1');

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});
// Queries go through `screen`, which searches the whole document. A screen left mounted by an
// earlier test would give `getByRole` two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * These helpers are functions, so each call looks the element up again and sees the page as it
 * stands after the latest redraw.
 */
const field = () => screen.getByRole('textbox', { name: 'Terminal number' });
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const calculate = () => fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
/**
 * Uses the query form, which gives null where `getByRole` would throw, so a test can also expect
 * that there is no badge.
 */
const badge = () => screen.queryByRole('img');
const ring = () => getComputedStyle(badge()!).backgroundColor;

describe('CircuitColorScreen', () => {
  // The badge's size comes from the style sheet (a third of the window across), which the browser
  // tests measure on windows of every shape.
  it('starts with a black "1", an empty field and the selector prompt', async () => {
    await renderScreen(<CircuitColorScreen />);
    expect(badge()).toHaveProperty('ariaLabel', '1, no circuit selected');
    expect(ring()).toBe('rgb(0, 0, 0)');
    // The field is empty although the badge reads 1: the badge is drawn from the state's stored
    // text, which starts as "1", not from the field.
    expect(field()).toHaveProperty('value', '');
    expect(field().getAttribute('placeholder')).toBe('Terminal number');
    expect(field().getAttribute('inputmode')).toBe('numeric');
    expect(field().getAttribute('enterkeyhint')).toBe('done');
    expect(screen.getByRole('button', { name: /Please Select Circuit/ })).toBeTruthy();
  });

  it('shows what was typed only on calculate or another redraw', async () => {
    const { store } = await renderScreen(<CircuitColorScreen />);
    type('5');
    expect(badge()!.textContent).toBe('1');
    calculate();
    expect(badge()!.textContent).toBe('5');
    // Stored but not calculated, so the badge still reads 5 until the dispatch below rebuilds the
    // screen. Under the circuit 7 is phase A, since the pairs 1-2, 3-4 and 5-6 take A, B and C and
    // 7 starts over.
    type('7');
    // A newly selected circuit redraws the screen, which shows the current text too.
    await act(async () => store.dispatch(SelectCircuitAction(circuit)));
    expect(badge()).toHaveProperty('ariaLabel', '7, phase A');
    expect(ring()).toBe('rgb(153, 101, 51)');
    expect(screen.getByRole('button', { name: /BROWN ORANGE YELLOW\s*3 PHASE 277V\/480V/ })).toBeTruthy();
  });

  // The phases repeat every six numbers, below zero too: -4 falls where 2 does, on A, and 12 where
  // 6 does, on C. The label keeps the text as typed, so "+4" retains its sign while counting as 4.
  it.each([
    ['-4', '-4, phase A', 'rgb(153, 101, 51)'],
    ['12', '12, phase C', 'rgb(255, 255, 0)'],
    ['+4', '+4, phase B', 'rgb(255, 127, 0)'],
  ])('under a circuit %j is %s', async (text, name, color) => {
    const { store } = await renderScreen(<CircuitColorScreen />);
    await act(async () => store.dispatch(SelectCircuitAction(circuit)));
    type(text);
    calculate();
    expect(badge()).toHaveProperty('ariaLabel', name);
    expect(ring()).toBe(color);
  });

  it('removes the badge for an empty text, and for a non-integer under a circuit, until a valid text', async () => {
    const { store } = await renderScreen(<CircuitColorScreen />);
    // React's change event skips an input that leaves the value as it was. The 9 gives the empty
    // text something to replace; the field starts out empty.
    type('9');
    type('');
    calculate();
    expect(badge()).toBeNull();
    type('abc');
    calculate();
    expect(badge()).toHaveProperty('ariaLabel', 'abc, no circuit selected');
    // No calculate is needed here: selecting the circuit rebuilds the screen with the stored
    // "abc", which has a badge without a circuit but none under one.
    await act(async () => store.dispatch(SelectCircuitAction(circuit)));
    expect(badge()).toBeNull();
    type('3');
    calculate();
    expect(badge()).toHaveProperty('ariaLabel', '3, phase B');
  });

  it('opens the circuit list through the router from its own navigator', async () => {
    const { router, navigator } = await renderScreen(<CircuitColorScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Please Select Circuit/ }));
    // The page's own navigator has to be handed over, not just the route.
    expect(router.navigateTo).toHaveBeenCalledWith(navigator, '/circuitList');
  });

  it('says under the badge what it means, and announces each new answer', async () => {
    const { store } = await renderScreen(<CircuitColorScreen />);
    const line = document.querySelector('[aria-live="polite"]')!;
    expect(line.textContent).toBe('Select a circuit to see the phase');
    await act(async () => store.dispatch(SelectCircuitAction(circuit)));
    expect(line.textContent).toBe('Phase A · Brown');
    type('5');
    expect(line.textContent).toBe('Phase A · Brown');
    calculate();
    // It must be the very same element: screen readers announce changes inside a live region they
    // already know, so a replaced one could stay silent.
    expect(document.querySelector('[aria-live="polite"]')).toBe(line);
    expect(line.textContent).toBe('Phase C · Yellow');
  });

  it.each([false, true])('offers the privacy options in the title bar menu only where required (%s)', async (required) => {
    const ads = new FakeAdsService();
    // Set before rendering, because the screen asks for it once mounted and the answer decides the
    // menu's entries.
    ads.privacyOptions = required;
    await renderScreen(<CircuitColorScreen />, { ads });
    await waitFor(() => expect(ads.log).toContain('privacyOptionsRequired'));
    // The menu's code arrives on its own.
    const more = await screen.findByRole('button', { name: 'More options' });
    await act(async () => fireEvent.click(more));
    // Finding this entry first proves the menu is open. Otherwise the missing privacy entry below
    // would prove nothing, as a closed menu has none either.
    expect(await screen.findByRole('menuitem', { name: 'Numbering' })).toBeTruthy();
    if (!required) {
      expect(screen.queryByRole('menuitem', { name: 'Privacy options' })).toBeNull();
      return;
    }
    await act(async () => fireEvent.click(await screen.findByRole('menuitem', { name: 'Privacy options' })));
    await waitFor(() => expect(ads.log).toContain('showPrivacyOptionsForm'));
    // Asked again once the form is closed: the choice made there may change the answer.
    await waitFor(() => expect(ads.log.filter((call) => call === 'privacyOptionsRequired')).toHaveLength(2));
  });
});
