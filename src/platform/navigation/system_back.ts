import type { Navigator } from './navigator';

// The stacks on screen, the most recently mounted last; the system back goes to that one.
const stacks: Navigator[] = [];

export function registerForSystemBack(navigator: Navigator): () => void {
  stacks.push(navigator);
  return () => {
    const at = stacks.lastIndexOf(navigator);
    if (at >= 0) stacks.splice(at, 1);
  };
}

/**
 * The system back action (Android's back button): pops the top page, modal pages first. Returns
 * false when only the bottom page is left, so the caller can leave the app instead.
 */
export function handleSystemBack(): boolean {
  const navigator = stacks[stacks.length - 1];
  if (!navigator?.canPop()) return false;
  // A page that asks first stays: that is still back handled, not a reason to leave the app.
  if (navigator.back) navigator.back();
  else navigator.pop();
  return true;
}
