// DOM tests: unmount what a test rendered, so the next starts from an empty page, and give the
// page the app's design tokens. jsdom keeps var() references in computed styles as written, so
// they are resolved here against the tokens, as a browser would. Waits for what the page shows
// get room enough for a loaded machine: a lazily loaded part (a menu, a dialog) may take more
// than the library's one second to arrive while many tests run at once.
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
  const { installDesignTokens } = await import('../src/theme/design_tokens');
  afterEach(cleanup);
  installDesignTokens(document.documentElement);

  const resolve = (value: string): string =>
    value.replace(/var\((--[\w-]+)(?:,\s*([^)]*))?\)/g, (_match, name: string, fallback?: string) => {
      const token = document.documentElement.style.getPropertyValue(name);
      return resolve(token !== '' ? token : (fallback ?? ''));
    });
  const computed = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element, pseudo) =>
    new Proxy(computed(element, pseudo), {
      get(style, property) {
        if (property === 'getPropertyValue') return (name: string) => resolve(style.getPropertyValue(name));
        const value: unknown = Reflect.get(style, property, style);
        if (typeof value === 'function') return (value as (...args: unknown[]) => unknown).bind(style);
        return typeof value === 'string' && value.includes('var(') ? resolve(value) : value;
      },
    });
}
