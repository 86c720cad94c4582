// The app's own floor: one element on the library the app runs (Preact through its React API),
// answering a tap as the React baseline does.
import { createElement, useState } from 'preact/compat';
import { createRoot } from 'preact/compat/client';

function One() {
  const [count, setCount] = useState(1);
  return createElement('button', { 'data-part': 'baseline', onClick: () => setCount((n) => n + 1) }, count);
}

createRoot(document.getElementById('root')!).render(createElement(One, null));
