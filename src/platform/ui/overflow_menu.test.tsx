// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverflowMenu } from './overflow_menu';

// Queries here search the whole document, so a menu left over from an earlier test would make
// `getByRole` find two buttons of the same name.
afterEach(cleanup);

const label = 'More options, GHOST';

function renderMenu() {
  const chosen = vi.fn();
  render(
    <OverflowMenu
      label={label}
      className="extra"
      items={[
        { label: 'Edit', onSelect: () => void chosen('edit') },
        { label: 'Delete', onSelect: () => void chosen('delete') },
      ]}
    />,
  );
  // `button` looks the element up at each call, because the plain button gives way to the live
  // menu's own after a press and a kept reference would point at the old one.
  return { chosen, button: () => screen.getByRole('button', { name: label }) };
}

/** What a screen reader and the page's styles see of the button, ids aside. */
function outward(button: HTMLElement) {
  // The plain button sets no id, `data-` attribute or `aria-controls`, so those are left out and
  // the two buttons can be compared on what remains.
  const names = button.getAttributeNames().filter((name) => name !== 'id' && !name.startsWith('data-') && name !== 'aria-controls');
  return { tag: button.tagName, attributes: Object.fromEntries(names.map((name) => [name, button.getAttribute(name)])), inner: button.innerHTML };
}

// Each press whole, its events sent where the browser would: to whatever button is there by then.
const presses: [string, (button: () => HTMLElement) => void][] = [
  ['a mouse press', (button) => {
    fireEvent.pointerDown(button(), { pointerType: 'mouse', button: 0 });
    fireEvent.mouseDown(button(), { button: 0 });
    fireEvent.pointerUp(button(), { pointerType: 'mouse', button: 0 });
    fireEvent.mouseUp(button(), { button: 0 });
    fireEvent.click(button(), { button: 0, detail: 1 });
  }],
  ['a tap', (button) => {
    // A touch sends its mouse events after the finger lifts, so pointerup comes before mousedown
    // here. The plain button holds the pointerdown until the mousedown and hands both on, in
    // either order.
    fireEvent.pointerDown(button(), { pointerType: 'touch', button: 0 });
    fireEvent.pointerUp(button(), { pointerType: 'touch', button: 0 });
    fireEvent.mouseDown(button(), { button: 0 });
    fireEvent.mouseUp(button(), { button: 0 });
    fireEvent.click(button(), { button: 0, detail: 1 });
  }],
  // Enter and Space on a button, and a screen reader's activation, come as a click alone.
  ['a key or a screen reader', (button) => fireEvent.click(button(), { detail: 0 })],
];

describe('OverflowMenu', () => {
  it('is drawn as a plain button that reads and looks as the menu button it becomes', async () => {
    const { button } = renderMenu();
    const plain = outward(button());
    expect(plain.attributes).toMatchObject({ type: 'button', 'aria-label': label, 'aria-haspopup': 'menu', 'aria-expanded': 'false' });
    expect(button().className).toContain('extra');
    await act(async () => fireEvent.click(button(), { detail: 0 }));
    await screen.findAllByRole('menuitem');
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // `press` is not set back once the menu has opened, so after Escape this reads the live menu's
    // closed button, not the plain one drawn at first.
    expect(outward(button())).toEqual(plain);
  });

  // The loaded menu is kept in module state, so it outlives a test: only the earliest presses in
  // this file can meet a menu whose code is still to come.
  it.each(presses)('opens on its first press, %s, and on the next ones', async (_, press) => {
    const { chosen, button } = renderMenu();
    await act(async () => press(button));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['Edit', 'Delete']);
    expect(button().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // The whole call list is compared, so a second run of Delete or a stray Edit fails too.
    expect(chosen.mock.calls).toEqual([['delete']]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // This press lands on the live menu's own button, with no handing on.
    await act(async () => press(button));
    expect(await screen.findByRole('menu')).toBeTruthy();
  });

  it('opened from the keys, puts the focus in the menu and gives it back to its button on Escape', async () => {
    const { button } = renderMenu();
    // `fireEvent.click` moves no focus by itself, so the button is focused first as a keyboard
    // user would have it.
    button().focus();
    await act(async () => fireEvent.click(button(), { detail: 0 }));
    const menu = await screen.findByRole('menu');
    await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(document.activeElement).toBe(button()));
  });
});
