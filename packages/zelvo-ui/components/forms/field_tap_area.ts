import type { MouseEvent } from 'react';

/**
 * Marks the tap area of a field. A page frame that closes the keyboard on a tap elsewhere leaves
 * taps inside such an area alone: the area has just given the focus to its input.
 */
export const fieldTapAreaAttribute = 'data-zv-tap-area';
export const fieldTapAreaSelector = `[${fieldTapAreaAttribute}]`;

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

/** The props of a field's tap area: the marker and the tap that focuses the input. */
export function fieldTapArea(input: () => HTMLElement | null, after?: () => void) {
  const focus = focusOnTap(input);
  return {
    [fieldTapAreaAttribute]: '',
    onClick: (e: MouseEvent) => {
      focus(e);
      after?.();
    },
  };
}
