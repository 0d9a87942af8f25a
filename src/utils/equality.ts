/** Deep structural equality over plain values, arrays, maps and objects with `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to itself, which === does not, and tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An equals method on the left value decides alone, ahead of the array, map and prototype
  // checks; one on the right value is not asked.
  const ea = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof ea === 'function') return ea.call(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEqual(v, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // The sizes already match, so finding each key of a in b is enough. Keys are found by the
    // map's own lookup, so object keys match by identity; only the values are compared deeply.
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  // Keeps instances of different classes apart even when their fields match.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** A stable 32-bit hash consistent with `deepEqual`. */
export function deepHash(value: unknown): number {
  // Each step multiplies by 31 and adds, so order matters, and "| 0" keeps the result a signed
  // 32-bit number. For the value 1 this gives 17 * 31 + 1 = 528.
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  const walk = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    switch (typeof v) {
      case 'number':
        // Fractions are hashed as text because "| 0" would cut them off and give 1.2 and 1.5 the
        // same number.
        return mix(Number.isInteger(v) ? v | 0 : stringHash(String(v)));
      case 'boolean':
        return mix(v ? 1231 : 1237);
      case 'string':
        return mix(stringHash(v));
      case 'object': {
        const hc = (v as { hashCode?: () => number }).hashCode;
        // Goes with the equals rule above: a class with its own equals needs a hashCode that gives
        // equal objects the same number.
        if (typeof hc === 'function') return mix(hc.call(v));
        if (Array.isArray(v)) {
          // Mixing in the length separates lists that differ only in nesting, such as [[1, 2]] and
          // [[1], [2]].
          mix(v.length);
          v.forEach(walk);
          return;
        }
        // deepEqual ignores the order of keys, so they are sorted here; otherwise two equal
        // objects built in a different order would hash differently.
        for (const k of Object.keys(v).sort()) {
          mix(stringHash(k));
          walk((v as Record<string, unknown>)[k]);
        }
        return;
      }
      default:
        return mix(stringHash(String(v)));
    }
  };
  walk(value);
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  // Works on UTF-16 code units: "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Lists handed out by models cannot be changed by their readers. */
export function frozenList<T>(items: readonly T[] | undefined | null): readonly T[] {
  // The copy is frozen, not the caller's own array. Null or undefined gives an empty list, and the
  // items themselves stay changeable.
  return Object.freeze([...(items ?? [])]);
}

/**
 * Copy-with that tells "set to nothing" (key present with undefined/null) from "not given"
 * (key absent).
 */
export function applyChanges<T extends object>(base: T, changes: Partial<T>): T {
  // From { a: 1, b: 2 }, the change { b: undefined } clears b, while {} leaves it at 2. The base
  // is not modified.
  const out = { ...base } as T;
  for (const key of Object.keys(changes) as (keyof T)[]) {
    out[key] = changes[key] as T[keyof T];
  }
  return out;
}
