const editable = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/**
 * Closes the phone's keyboard before an action runs: a focused field lets go of the focus. A
 * pressed button keeps it, so the keyboard user stays where they were.
 */
export function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(editable)) active.blur();
}
