/**
 * Each language's whole translation file, for runs without the build's split texts (the dev
 * server, tests, the web page harness). The app's own build puts an empty table here.
 */
export const wholeTexts: Record<string, () => Promise<Record<string, string>>> = import.meta.glob<
  Record<string, string>
>('/resources/langs/*.json', { import: 'default' });
