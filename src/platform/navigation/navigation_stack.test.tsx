// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { NavigationStack } from './navigation_stack';
import { useCloseGuard, useNavigator, usePageResults, type Navigator } from './navigator';
import { holdOverlayEntry } from './overlay_entry';
import { handleSystemBack } from './system_back';

/**
 * The typed text lives in the component's own state, so finding it again later proves that the
 * page was never unmounted. The label is how tests find the page.
 */
function Field({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return <input aria-label={label} value={value} onChange={(event) => setValue(event.target.value)} />;
}

function CloseButton() {
  // `pop` takes off the top page, whichever component calls it, so this button closes its own page
  // only while that page is on top.
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('picked')}>pick</button>;
}

/** Mounts a stack whose bottom page is "/" and returns its navigator. */
function mountStack(onStart = vi.fn()) {
  // `render` runs inside `act`, so effects have been flushed when it returns and `onStart` can be
  // checked at once. A test passes its own mock when it also wants the second argument, the
  // address the app was opened at.
  render(<NavigationStack initialRoute={() => ({ path: '/', build: () => <Field label="bottom" /> })} onStart={onStart} />);
  expect(onStart).toHaveBeenCalledTimes(1);
  return onStart.mock.calls[0][0] as Navigator;
}

// The page element that holds `element`: the child of the stack's container.
function pageHolding(element: HTMLElement): HTMLElement {
  // Climbs until the grandparent is the first element of the body, which is the div `render` adds;
  // the parent is then the stack's container. This depends on that div coming first in the body.
  let page = element;
  while (page.parentElement && page.parentElement.parentElement !== document.body.firstElementChild) page = page.parentElement;
  return page;
}

/**
 * A history traversal finishes later than the call that starts it, so make this promise before
 * calling `back()` or `forward()`, and await it afterwards. It hears one event only; a second
 * traversal needs a new promise.
 */
const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

beforeEach(() => {
  // The tests share one window and its history. This resets the address and state of the current
  // entry only; entries pushed by earlier tests are not removed.
  window.history.replaceState(null, '', '/');
});

// Takes the rendered div out of the body, without which `pageHolding` would measure from the div
// of an earlier test.
afterEach(() => cleanup());

describe('NavigationStack', () => {
  it('keeps every page mounted, lets only the top one take input, and keeps a covered page as it was', async () => {
    const navigator = mountStack();
    fireEvent.change(screen.getByLabelText('bottom'), { target: { value: 'typed below' } });
    // The promise of `push` settles only when its page is popped. `void` keeps it from `act`,
    // which would take a returned promise for an async callback that has to be awaited.
    act(() => void navigator.push({ path: '/a', build: () => <Field label="first" /> }));
    // The same path as the page below, on purpose: pages are told apart by their entry, not by
    // their address.
    act(() => void navigator.push({ path: '/a', build: () => <Field label="second" /> }));

    const pages = ['bottom', 'first', 'second'].map((label) => pageHolding(screen.getByLabelText(label)));
    expect(pages.map((page) => page.hasAttribute('inert'))).toEqual([true, true, false]);
    // `inert` must be right as soon as the push is done, whereas the hiding of covered pages is
    // given time to follow.
    await waitFor(() => expect(pages.map((page) => getComputedStyle(page).visibility)).toEqual(['hidden', 'hidden', 'visible']));

    act(() => navigator.pop());
    // The page popped just before may still be mounted and moving out. Exiting entries no longer
    // count as live, so this pop takes "first" and not "second" again.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByLabelText('first')).toBeNull());
    expect(screen.getByLabelText('bottom')).toHaveProperty('value', 'typed below');
    expect(pageHolding(screen.getByLabelText('bottom')).hasAttribute('inert')).toBe(false);
  });

  it('moves focus to a pushed page and gives it back to the page below when that one is popped', async () => {
    const navigator = mountStack();
    const bottom = screen.getByLabelText('bottom');
    bottom.focus();
    act(() => void navigator.push({ path: '/a', build: () => <Field label="a" /> }));
    const pushed = pageHolding(screen.getByLabelText('a'));
    // Focus goes to the page element itself, not to the field inside it.
    expect(document.activeElement).toBe(pushed);
    act(() => navigator.pop());
    // The uncovered page takes taps, and focus, only once the popped one has moved out.
    expect(pageHolding(bottom).hasAttribute('inert')).toBe(true);
    // An empty async `act` lets pending promise callbacks and the updates they cause run before
    // the next checks.
    await act(async () => {});
    expect(pageHolding(bottom).hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(bottom);
  });

  it('settles a push with the result of its pop, and never pops the bottom page', async () => {
    const navigator = mountStack();
    expect(navigator.canPop()).toBe(false);
    let pushed!: Promise<unknown>;
    act(() => void (pushed = navigator.push({ build: () => <CloseButton /> })));
    expect(navigator.canPop()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(pushed).resolves.toBe('picked');
    // The bottom page is the only live one by now, so both pops must do nothing.
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(screen.getByLabelText('bottom')).toBeTruthy();
    expect(navigator.canPop()).toBe(false);
  });

  it('hands the result of a pop to the page it uncovers, whoever pushed the popped page', async () => {
    const heard: unknown[] = [];
    function Listening() {
      // The outer arrow is the initialiser of `useState`, the inner one the listener. Kept in
      // state, the listener is the same function on every render.
      usePageResults(useState(() => (result: unknown) => void heard.push(result))[0]);
      return <Field label="listening" />;
    }
    const navigator = mountStack();
    act(() => void navigator.push({ path: '/a', build: () => <Listening /> }));
    act(() => void navigator.push({ path: '/b', build: () => <CloseButton /> }));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // A pop with nothing to hand back says nothing; the page below the listening one hears nothing.
    act(() => void navigator.push({ path: '/c', build: () => <Field label="c" /> }));
    act(() => navigator.pop());
    // This pops the listening page itself, so its result belongs to the bottom page, which has no
    // listener, and `heard` stays at "picked".
    act(() => navigator.pop('to the bottom'));
    await act(async () => {});
    expect(heard).toEqual(['picked']);
  });

  it('shows the top page in the address bar and pops it on the browser back button', async () => {
    window.history.replaceState(null, '', '/test?testText=Hi');
    const onStart = vi.fn();
    const navigator = mountStack(onStart);
    // The opened address is handed to `onStart` before it is lost: the bottom page's own "/" has
    // replaced it in the address bar, as the next check shows.
    expect(onStart).toHaveBeenCalledWith(navigator, '/test?testText=Hi');
    expect(location.pathname).toBe('/');

    act(() => void navigator.push({ path: '/circuitList', build: () => <Field label="list" /> }));
    expect(location.pathname).toBe('/circuitList');
    act(() => void navigator.push({ path: '/test?testText=Hi', build: () => <Field label="test" /> }));
    expect(location.pathname + location.search).toBe('/test?testText=Hi');
    // A modal page keeps the address of the page below.
    act(() => void navigator.push({ path: '/sheet', modal: true, build: () => <Field label="sheet" /> }));
    expect(location.pathname + location.search).toBe('/test?testText=Hi');

    // Four pages hold history entries 0 to 3, the sheet among them though it shares an address.
    // Going back arrives at entry 2, which cuts the stack to three pages and so removes just the
    // sheet.
    const arrived = popstate();
    window.history.back();
    await arrived;
    await waitFor(() => expect(screen.queryByLabelText('sheet')).toBeNull());
    expect(screen.getByLabelText('test')).toBeTruthy();

    // Popping from the app takes the browser history back with it.
    act(() => navigator.pop());
    await waitFor(() => expect(location.pathname).toBe('/circuitList'));
    act(() => navigator.pop());
    await waitFor(() => expect(location.pathname).toBe('/'));
    expect(navigator.canPop()).toBe(false);
  });

  it('does not bring a popped page back on the browser forward button', async () => {
    const navigator = mountStack();
    act(() => void navigator.push({ path: '/circuitList', build: () => <Field label="list" /> }));
    let arrived = popstate();
    window.history.back();
    await arrived;
    await waitFor(() => expect(screen.queryByLabelText('list')).toBeNull());

    // Forward arrives at entry 1 while the stack's top is 0. Nothing is pushed for it; the history
    // is sent back to entry 0, which takes a second traversal, hence the wait for the path.
    arrived = popstate();
    window.history.forward();
    await arrived;
    await waitFor(() => expect(location.pathname).toBe('/'));
    expect(navigator.canPop()).toBe(false);
    // A push after that detour must still land one above the bottom page, with its own address.
    act(() => void navigator.push({ path: '/addCircuit', build: () => <Field label="add" /> }));
    expect(location.pathname).toBe('/addCircuit');
  });

  it('pops the top page on the system back, and reports when only the bottom page is left', async () => {
    const navigator = mountStack();
    act(() => void navigator.push({ path: '/a', build: () => <Field label="a" /> }));
    let closed = false;
    act(() => void showModalBottomSheet(navigator, () => <p>sheet</p>).then(() => (closed = true)));
    // `act` does not hand back what its callback returns, so the answer is carried out in a
    // variable.
    const systemBack = () => {
      let handled: boolean | undefined;
      act(() => void (handled = handleSystemBack()));
      return handled;
    };
    expect(systemBack()).toBe(true);
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.getByLabelText('a')).toBeTruthy();
    expect(systemBack()).toBe(true);
    // Asked right after the pop of "/a", whose exit may still be playing: a page moving out must
    // not count as one that back can take.
    expect(systemBack()).toBe(false);
    await waitFor(() => expect(screen.queryByLabelText('a')).toBeNull());
  });
});

describe('showModalBottomSheet', () => {
  it('shows the sheet over a page that stays visible, and closes on a tap outside it or from inside', async () => {
    const navigator = mountStack();
    let closed = false;
    act(() => void showModalBottomSheet(navigator, () => <CloseButton />).then(() => (closed = true)));
    const below = pageHolding(screen.getByLabelText('bottom'));
    await act(async () => {});
    expect(below.hasAttribute('inert')).toBe(true);
    // A page under an ordinary page gets hidden; under a sheet it is only inert, since it still
    // shows around the sheet.
    expect(getComputedStyle(below).visibility).toBe('visible');
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await waitFor(() => expect(closed).toBe(true));
    // Two separate waits, because the promise settles when the entry is popped while the sheet's
    // element stays until its exit has played.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => void showModalBottomSheet(navigator, () => <p>colours</p>));
    fireEvent.click(document.querySelector('[data-sheet-scrim]')!);
    await waitFor(() => expect(screen.queryByText('colours')).toBeNull());
    expect(below.hasAttribute('inert')).toBe(false);
  });
});

describe('an overlay on the stack', () => {
  it('builds no page, leaves the page below the top one, and is what back takes off: once, with its close', async () => {
    const navigator = mountStack();
    act(() => void navigator.push({ path: '/circuitList', build: () => <Field label="list" /> }));
    const list = pageHolding(screen.getByLabelText('list'));
    // Counted before the overlay is held, so the check after it shows that the entry added no page
    // element.
    const pages = document.querySelectorAll('[data-page]').length;
    const close = vi.fn();
    act(() => void holdOverlayEntry(navigator, close));
    expect(document.querySelectorAll('[data-page]')).toHaveLength(pages);
    expect(list.hasAttribute('inert')).toBe(false);
    expect(location.pathname).toBe('/circuitList');

    // The overlay has no path and repeats the address below, yet it has a history entry of its
    // own. Back uses up that entry, which is why the list keeps its place.
    const arrived = popstate();
    window.history.back();
    await arrived;
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Only the overlay went: the list is still the top page.
    expect(screen.getByLabelText('list')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
    expect(location.pathname).toBe('/circuitList');
  });

  it('closed another way, takes its entry off again, even under a page pushed since', async () => {
    const navigator = mountStack();
    const close = vi.fn();
    let release = () => {};
    act(() => void (release = holdOverlayEntry(navigator, close)));
    expect(navigator.canPop()).toBe(true);
    act(() => release());
    expect(navigator.canPop()).toBe(false);

    act(() => void (release = holdOverlayEntry(navigator, close)));
    act(() => void navigator.push({ path: '/addCircuit', build: () => <Field label="add" /> }));
    // The overlay's entry now lies under "/addCircuit", so the release has to find its own entry
    // rather than pop the top. The second call must find nothing left and leave the pushed page
    // alone.
    act(() => release());
    act(() => release());
    expect(screen.getByLabelText('add')).toBeTruthy();
    act(() => navigator.pop());
    expect(navigator.canPop()).toBe(false);
    // `close` is for an overlay taken off by back. One that was released has already been closed
    // by its holder and must not be told again.
    expect(close).not.toHaveBeenCalled();
    await waitFor(() => expect(location.pathname).toBe('/'));
  });
});

describe('the Escape key', () => {
  it('leaves a key taken by what is open to it, closes what did not take it, one at a time, and never pops the bottom page', async () => {
    const navigator = mountStack();
    act(() => void navigator.push({ path: '/a', build: () => <Field label="a" /> }));
    const close = vi.fn();
    act(() => void holdOverlayEntry(navigator, close));
    // Built by hand so that it can be cancelled before it is dispatched, as if an open overlay had
    // handled it. Without `cancelable`, `preventDefault` would have no effect.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    taken.preventDefault();
    act(() => void screen.getByLabelText('a').dispatchEvent(taken));
    expect(close).not.toHaveBeenCalled();
    expect(navigator.canPop()).toBe(true);

    // Not yet listening (just opened), the overlay is closed through its entry, and only it.
    fireEvent.keyDown(screen.getByLabelText('a'), { key: 'Escape' });
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(screen.getByLabelText('a')).toBeTruthy();

    // Kept in a variable to read `defaultPrevented` afterwards: an Escape that closed a page must
    // be marked as taken.
    const typed = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => void screen.getByLabelText('a').dispatchEvent(typed));
    expect(typed.defaultPrevented).toBe(true);
    await waitFor(() => expect(screen.queryByLabelText('a')).toBeNull());
    fireEvent.keyDown(screen.getByLabelText('bottom'), { key: 'Escape' });
    expect(screen.getByLabelText('bottom')).toBeTruthy();
  });
});

describe('the bottom sheet as a dialog', () => {
  it('takes the focus, and closes on the Escape key back to the page below', async () => {
    const navigator = mountStack();
    let closed = false;
    act(() => void showModalBottomSheet(navigator, () => <CloseButton />).then(() => (closed = true)));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

    fireEvent.keyDown(screen.getByRole('button', { name: 'pick' }), { key: 'Escape' });
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pageHolding(screen.getByLabelText('bottom')).hasAttribute('inert')).toBe(false);
  });
});

describe('a close guard', () => {
  /** A sheet that holds itself while `held` is ticked, and counts how often back was refused. */
  function GuardedSheet({ refused }: { refused: () => void }) {
    const [held, setHeld] = useState(false);
    const navigator = useNavigator();
    // The guard returns true to let the page go. It closes over the `held` of one render, so the
    // test that ticks and unticks the box relies on the latest guard being the one asked.
    useCloseGuard(() => {
      if (held) refused();
      return !held;
    });
    return (
      <>
        <input type="checkbox" aria-label="held" checked={held} onChange={(event) => setHeld(event.target.checked)} />
        <button onClick={() => navigator.pop()}>done</button>
      </>
    );
  }

  it('keeps its page through the browser back, the system back, Escape and a tap outside; pop still closes it', async () => {
    const navigator = mountStack();
    const refused = vi.fn();
    let closed = false;
    act(() => void showModalBottomSheet(navigator, () => <GuardedSheet refused={refused} />).then(() => (closed = true)));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'held' }));

    // The browser has already moved to entry 0 when the guard refuses, so the stack keeps two
    // pages and pushes entry 1 again.
    const arrived = popstate();
    window.history.back();
    await arrived;
    act(() => void handleSystemBack());
    fireEvent.keyDown(screen.getByRole('button', { name: 'done' }), { key: 'Escape' });
    fireEvent.click(document.querySelector('[data-sheet-scrim]')!);
    // One refusal for each of the four ways out; a higher count would mean that one attempt asked
    // the guard twice.
    expect(refused).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The history still holds the sheet's entry: the next back reaches it, not the page below.
    await waitFor(() => expect(window.history.state).toEqual({ navIndex: 1 }));

    // The box is still ticked here. `pop` does not ask the guard, so a page can always close
    // itself.
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(navigator.canPop()).toBe(false);
  });

  it('lets its page go once it no longer holds it', async () => {
    const navigator = mountStack();
    let closed = false;
    act(() => void showModalBottomSheet(navigator, () => <GuardedSheet refused={() => {}} />).then(() => (closed = true)));
    const held = await screen.findByRole('checkbox', { name: 'held' });
    fireEvent.click(held);
    fireEvent.click(held);
    act(() => void handleSystemBack());
    await waitFor(() => expect(closed).toBe(true));
  });
});
