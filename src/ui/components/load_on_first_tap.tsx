import { useState, type ReactNode } from 'react';
import type { LazyCode } from '@zelvo-ui/utils/lazy_code';

/**
 * A control whose menu code loads on the first tap: until then only its face is drawn, so the
 * page that shows it does not wait for the menu library. Code that cannot come leaves the face.
 */
export function LoadOnFirstTap<M>({
  code,
  face,
  loaded,
}: {
  code: LazyCode<M>;
  /** The closed control; calling `arm` loads and opens the real one. */
  face: (arm: () => void) => ReactNode;
  /** The real control from its module, drawn open the first time. */
  loaded: (module: M) => ReactNode;
}) {
  const [armed, setArmed] = useState(false);
  const module = code.loaded;
  if (!armed || module === undefined)
    return face(() => void code.open().then((m) => m && setArmed(true)));
  return loaded(module);
}
