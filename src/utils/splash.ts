/** The first screen shown takes the static splash away. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove();
}
