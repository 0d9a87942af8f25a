/*
 * Turns request JSON of unknown type into typed values, or throws an HttpError 400 whose message
 * names the field and not the value sent. objectBody yields the record that the single-key readers
 * index into, while checkShape tests a whole record against a table of kinds. addressOf combines
 * both ideas for a nested object. The functions keep no state, and the first bad field ends the
 * check, so later ones go unreported.
 */
import type { AddressDto } from './state';
import { HttpError } from './http';

/** Reads a JSON object body; anything else is the client's fault. */
export function objectBody(value: unknown): Record<string, unknown> {
  // typeof also answers "object" for null and for arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Body must be a JSON object', 400);
  }
  return value as Record<string, unknown>;
}

export function str(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '')
    throw new HttpError(400, `"${key}" must be a non-empty string`, 400);
  return v;
}

/**
 * A missing key and null both come back as null, but an empty string is returned as it is, unlike
 * in str.
 */
export function optStr(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpError(400, `"${key}" must be a string`, 400);
  return v;
}

export function optBool(body: Record<string, unknown>, key: string): boolean | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new HttpError(400, `"${key}" must be a boolean`, 400);
  return v;
}

export function optInt(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new HttpError(400, `"${key}" must be a number`, 400);
  // Fractions are cut toward zero, not refused: 1.9 becomes 1 and -1.9 becomes -1.
  return Math.trunc(v);
}

export type Kind =
  | 'string'
  | 'string?'
  | 'int'
  | 'int?'
  | 'number'
  | 'bool'
  | 'bool?'
  | 'strings'
  | 'strings?'
  | 'ints';

/**
 * Keyed by the kind without its "?", which checkShape strips before the lookup. A new Kind needs
 * an entry here, or that lookup finds no function to call.
 */
const kindOk: Record<string, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  strings: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  ints: (v) => Array.isArray(v) && v.every((x) => Number.isInteger(x)),
};

/** Checks every key of a body against its kind; "?" kinds also take null or a missing key. */
export function checkShape(
  body: Record<string, unknown>,
  shape: Record<string, Kind>,
  at = '',
): void {
  for (const [key, kind] of Object.entries(shape)) {
    const v = body[key];
    const optional = kind.endsWith('?');
    if (optional && (v === undefined || v === null)) continue;
    if (!kindOk[kind.replace('?', '')](v))
      throw new HttpError(
        400,
        `"${at}${key}" must be ${optional ? 'null or ' : ''}${kind.replace('?', '')}`,
        400,
      );
  }
}

const addressShape: Record<string, Kind> = {
  addressLevel1: 'string',
  addressLevel2: 'string?',
  addressLevel3: 'string?',
  addressLevel4: 'string?',
  addressLevel5: 'string?',
  label: 'string',
  lat: 'number',
  lng: 'number',
  mainAddress: 'string',
  placeId: 'string',
  subAddress: 'string?',
  utcOffset: 'number',
};

/** An address in the shape of the service's address record, nulls filled in. */
export function addressOf(body: Record<string, unknown>, key: string) {
  const a = body[key];
  if (typeof a !== 'object' || a === null || Array.isArray(a))
    throw new HttpError(400, `"${key}" must be an address object`, 400);
  const rec = a as Record<string, unknown>;
  // The prefix makes a nested fault readable, as in "location.lat" must be number.
  checkShape(rec, addressShape, `${key}.`);
  const out: Record<string, unknown> = {};
  // Copies just the keys of addressShape, so extra keys from the client are dropped and missing
  // optional ones become null.
  for (const k of Object.keys(addressShape)) out[k] = rec[k] ?? null;
  return out as unknown as AddressDto;
}

export function oneOf(value: string, allowed: readonly string[], key: string): string {
  if (!allowed.includes(value))
    throw new HttpError(400, `"${key}" must be one of ${allowed.join(', ')}`, 400);
  return value;
}
