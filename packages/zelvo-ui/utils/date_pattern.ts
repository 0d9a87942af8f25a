/**
 * Date patterns are written with the common pattern letters; luxon's letters differ in places
 * (its "E" is the weekday number), so every letter run is translated through this table.
 */
const luxonTokens: Record<string, string> = {
  y: 'y',
  yy: 'yy',
  yyyy: 'yyyy',
  M: 'M',
  MM: 'MM',
  MMM: 'MMM',
  MMMM: 'MMMM',
  d: 'd',
  dd: 'dd',
  E: 'EEE',
  EE: 'EEE',
  EEE: 'EEE',
  EEEE: 'EEEE',
  a: 'a',
  h: 'h',
  hh: 'hh',
  H: 'H',
  HH: 'HH',
  m: 'm',
  mm: 'mm',
  s: 's',
  ss: 'ss',
};

const cache = new Map<string, string>();

function quoted(literal: string): string {
  return literal
    .split("'")
    .map((part) => (part === '' ? '' : `'${part}'`))
    .join("''");
}

function translate(pattern: string): string {
  let out = '';
  let literal = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] !== "'") literal += pattern[i++];
        else if (pattern[i + 1] === "'") {
          literal += "'";
          i += 2;
        } else break;
      }
      i++;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const run = pattern.slice(i, j);
      const token = luxonTokens[run];
      if (token === undefined) throw new Error(`Unsupported date pattern "${run}" in "${pattern}"`);
      out += quoted(literal) + token;
      literal = '';
      i = j;
      continue;
    }
    literal += c;
    i++;
  }
  return out + quoted(literal);
}

/** The luxon format string that prints what `pattern` describes. */
export function toLuxonFormat(pattern: string): string {
  let format = cache.get(pattern);
  if (format === undefined) {
    format = translate(pattern);
    cache.set(pattern, format);
  }
  return format;
}
