/** Takes the keyboard focus away (closing the phone's keyboard) before an action runs. */
export function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
