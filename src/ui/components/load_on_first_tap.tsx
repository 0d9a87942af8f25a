import { Suspense, useState, type ReactNode } from 'react';

/**
 * A control whose menu code loads on the first tap: until then only its face is drawn, so the
 * page that shows it does not wait for the menu library.
 */
export function LoadOnFirstTap({
  face,
  loaded,
}: {
  /** The closed control; calling `arm` loads and opens the real one. */
  face: (arm: () => void) => ReactNode;
  /** The real control, drawn open the first time (a lazy component). */
  loaded: () => ReactNode;
}) {
  const [armed, setArmed] = useState(false);
  if (!armed) return face(() => setArmed(true));
  return <Suspense fallback={face(() => undefined)}>{loaded()}</Suspense>;
}
