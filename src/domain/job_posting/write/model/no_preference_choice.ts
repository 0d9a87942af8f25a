export const kNoPreference = 'NO_PREFERENCE';

/**
 * One tap on a multiple choice of the job-posting form. "No preference" stands alone; a tap on
 * it while chosen (reported as removed) keeps it, and any other tap while it leads replaces it.
 */
export function applyNoPreferenceChoice(
  list: readonly string[],
  code: string,
  isSelected: boolean,
): string[] {
  if (code === kNoPreference && isSelected) return [kNoPreference];
  if (list.length > 0 && list[0] === kNoPreference) return [code];
  if (isSelected) return [...list, code];
  const at = list.indexOf(code);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
