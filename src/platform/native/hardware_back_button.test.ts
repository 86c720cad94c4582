/*
 * Checks the path of a hardware back press: from the app's listener, through the registered page
 * stack, to minimising the app when nothing is left to pop. A fake app captures the listener and a
 * fake navigator counts its pages, so no device or React is involved. The stack is registered
 * before the first press, which goes to whatever is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackButtonListenerEvent } from '@capacitor/app';
import type { Navigator } from '../navigation/navigator';
import { handleSystemBack, registerForSystemBack } from '../navigation/system_back';
import { listenToHardwareBack, type BackButtonHost } from './hardware_back_button';

function fakeApp() {
  let listener: ((event: BackButtonListenerEvent) => void) | undefined;
  const app = {
    addListener: vi.fn(async (eventName: string, func: (event: BackButtonListenerEvent) => void) => {
      expect(eventName).toBe('backButton');
      listener = func;
      return { remove: async () => undefined };
    }),
    minimizeApp: vi.fn(async () => undefined),
  };
  // Before a listener has been added, a press does nothing.
  const press = () => listener?.({ canGoBack: false });
  return { app: app as unknown as BackButtonHost & typeof app, press };
}

/** A stack of `depth` pages, popped by the back button. */
function fakeStack(depth: number) {
  const stack = { depth } as { depth: number } & Navigator;
  stack.canPop = () => stack.depth > 1;
  stack.pop = () => {
    stack.depth -= 1;
  };
  stack.push = async () => undefined;
  return stack;
}

describe('the Android back button', () => {
  it('pops pages one by one and leaves the app, keeping it, only on the bottom page', async () => {
    const { app, press } = fakeApp();
    // Main screen, the circuit list and the colour sheet over it.
    const stack = fakeStack(3);
    const unregister = registerForSystemBack(stack);
    await listenToHardwareBack(app, handleSystemBack);

    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      press();
      seen.push([stack.depth, app.minimizeApp.mock.calls.length]);
    }
    // Undone before the assertion, which throws on a mismatch and would skip it.
    unregister();
    // Depth 3 allows two pops; both later presses leave depth 1 and minimise again.
    expect(seen).toEqual([
      [2, 0],
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
  });
});
