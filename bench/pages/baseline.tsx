// The floor every page pays: React rendering one element. Tapping it changes its text, for the
// tap-to-paint baseline.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function One() {
  const [count, setCount] = useState(1);
  return (
    <button data-part="baseline" onClick={() => setCount((n) => n + 1)}>
      {count}
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<One />);
