import { camelToSnake } from './string_util';

/** A new map with the same values in the same order, each key in snake case. */
export function convertMapKeys<V>(map: Readonly<Record<string, V>>): Record<string, V> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [camelToSnake(k), v]));
}
