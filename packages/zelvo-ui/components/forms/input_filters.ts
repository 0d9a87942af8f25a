/** A filter on the text that one edit inserts (typed, pasted or offered by the keyboard). */
export type InputFilter = (inserted: string) => string;

export const digitsOnly: InputFilter = (t) => t.replace(/\D/g, '');

/** Removes every match of `pattern` (which must be global). */
export function denyPattern(pattern: RegExp): InputFilter {
  return (t) => t.replace(pattern, '');
}

export interface TextEdit {
  text: string;
  caret: number;
}

/**
 * Turns what the browser proposes after an edit into what the field takes: the inserted run is
 * filtered first and only then cut to the room `maxLength` leaves, so a pasted "12-34" in a
 * four-digit field keeps all four digits. Answers null when nothing changes.
 */
export function applyEdit(
  old: string,
  proposed: string,
  caret: number,
  filters: readonly InputFilter[] = [],
  maxLength?: number,
): TextEdit | null {
  if (proposed === old) return null;
  const at = Math.min(Math.max(caret, 0), proposed.length);
  let suffix = proposed.length - at;
  if (suffix > old.length || !old.endsWith(proposed.slice(at))) {
    suffix = 0;
    const limit = Math.min(old.length, proposed.length);
    while (
      suffix < limit &&
      old[old.length - 1 - suffix] === proposed[proposed.length - 1 - suffix]
    )
      suffix++;
  }
  const prefixLimit = Math.min(old.length - suffix, proposed.length - suffix);
  let prefix = 0;
  while (prefix < prefixLimit && old[prefix] === proposed[prefix]) prefix++;
  let inserted = filters.reduce((t, f) => f(t), proposed.slice(prefix, proposed.length - suffix));
  if (maxLength !== undefined) {
    const room = Math.max(0, maxLength - prefix - suffix);
    // Cutting between the two halves of an emoji would leave a broken character.
    const cutsPair =
      room > 0 && room < inserted.length && /[\uD800-\uDBFF]/.test(inserted[room - 1]);
    inserted = inserted.slice(0, cutsPair ? room - 1 : room);
  }
  const text = old.slice(0, prefix) + inserted + old.slice(old.length - suffix);
  if (text === old) return null;
  return { text, caret: prefix + inserted.length };
}
