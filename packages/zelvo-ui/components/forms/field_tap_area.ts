import type { MouseEvent } from 'react';

/**
 * A tap on the spacing or a leading view of a field focuses its input, which also brings up the
 * phone's keyboard; taps that an inner control takes are left to it.
 */
export function focusOnTap(input: () => HTMLElement | null) {
  return (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, button, a, [role="button"]')) return;
    input()?.focus();
  };
}
