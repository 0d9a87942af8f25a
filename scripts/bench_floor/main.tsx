import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React page: what any React app of this build pays before its first input.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <input id="floor-input" aria-label="floor" />
  </StrictMode>,
);
