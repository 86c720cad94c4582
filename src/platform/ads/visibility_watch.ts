// Tells whether an element is on screen as far as CSS goes (visibility and display of it and its
// ancestors), and reports each change. A banner drawn natively over the web view follows its view
// with this, so it does not stay on top of a page pushed over the main screen.

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

/** Calls `onChange` at once with the current state, then on every change; the returned function stops watching. */
export function watchVisibility(element: HTMLElement, onChange: (shown: boolean) => void): () => void {
  let shown = isShown(element);
  onChange(shown);
  const observer = new MutationObserver(() => {
    const now = isShown(element);
    if (now === shown) return;
    shown = now;
    onChange(now);
  });
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    observer.observe(node, { attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
  }
  return () => observer.disconnect();
}
