// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { useDeviceLocale } from './device_locale';

afterEach(() => vi.restoreAllMocks());

it('takes a page drawn at build time over in the device\'s locale at once, with no second build', async () => {
  // The hook takes the first entry of navigator.languages, so this decides the locale.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
  const seen: (string | null)[] = [];
  function Shown() {
    const locale = useDeviceLocale();
    const tag = locale ? `${locale.languageCode}-${locale.countryCode}` : null;
    // Every render adds an entry, so the list's length is the number of builds.
    seen.push(tag);
    return <p>Phase Colors</p>;
  }
  const container = document.createElement('div');
  // What the build drew, knowing no device.
  container.innerHTML = '<p>Phase Colors</p>';
  document.body.append(container);
  await act(async () => void hydrateRoot(container, <Shown />));
  // A null snapshot during hydration would make this [null, 'en-GB']: one build without a locale,
  // then another with it.
  expect(seen).toEqual(['en-GB']);
  expect(container.innerHTML).toBe('<p>Phase Colors</p>');
  container.remove();
});
