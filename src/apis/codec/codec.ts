/**
 * Transfer types: one declaration gives the type, its reader and its writer.
 *
 *   export const FileDto = record('FileDto', {
 *     fileId: t.string,              // required string
 *     name: t.nullable(t.string),    // missing or null read as null
 *     size: t.int,                   // any JSON number, truncated toward zero
 *     lat: t.double,                 // any JSON number
 *     utcOffset: t.number,           // any JSON number, kept as received
 *     ids: t.list(t.int),            // list of integers
 *     logo: t.nullable(OtherDto),    // nested record, or t.list(OtherDto)
 *     kind: t.key('type', t.string), // field whose JSON key differs from its name
 *   });
 *   export type FileDto = Infer<typeof FileDto>;        // what the reader gives
 *   export type FileDtoInit = InferInit<typeof FileDto>; // what the writer takes
 *
 *   FileDto.fromJson(json)   // throws DecodeError('FileDto.logo.url: ...') on a bad key
 *   FileDto.toJson(value)    // every declared key in declared order, null for unset
 *
 * Reading never converts between strings, numbers and booleans, ignores undeclared keys
 * and only ever reads a record's own declared keys.
 */

/** A body that breaks the reading rules; never an HTTP error. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
  }
}

export interface Codec<T, W = T> {
  readonly nullable: boolean;
  read(value: unknown, path: string): T;
  write(value: W): unknown;
}

export interface RequiredCodec<T, W = T> extends Codec<T, W> {
  readonly nullable: false;
}

export interface NullableCodec<T, W = T> extends Codec<T | null, W | null | undefined> {
  readonly nullable: true;
}

/** A field whose JSON key is not its name. */
export interface KeyedCodec<C extends Codec<unknown, never>> {
  readonly jsonKey: string;
  readonly codec: C;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- variance: any field codec
type AnyCodec = Codec<any, any>;
type FieldSpec = AnyCodec | KeyedCodec<AnyCodec>;
export type Fields = Record<string, FieldSpec>;

type CodecOf<S> = S extends KeyedCodec<infer C> ? C : S;
type ReadOf<S> = CodecOf<S> extends Codec<infer T, infer _W> ? T : never;
type WriteOf<S> = CodecOf<S> extends Codec<infer _T, infer W> ? W : never;
type NullableKeys<F extends Fields> = {
  [K in keyof F]: CodecOf<F[K]> extends NullableCodec<infer _T, infer _W> ? K : never;
}[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, NullableKeys<F>>;

export type RecordValue<F extends Fields> = { readonly [K in keyof F]: ReadOf<F[K]> };
export type RecordInit<F extends Fields> = { [K in RequiredKeys<F>]: WriteOf<F[K]> } & {
  [K in NullableKeys<F>]?: WriteOf<F[K]>;
};
type Expand<T> = T extends infer O ? { [K in keyof O]: O[K] } : never;

export interface RecordCodec<F extends Fields>
  extends RequiredCodec<Expand<RecordValue<F>>, Expand<RecordInit<F>>> {
  readonly typeName: string;
  readonly fields: F;
  /** Reads a decoded JSON body; the path of an error starts with the type's name. */
  fromJson(json: unknown): Expand<RecordValue<F>>;
  /** Every declared key, in declared order, null for unset values. */
  toJson(value: Expand<RecordInit<F>>): Record<string, unknown>;
}

export type Infer<C> = C extends Codec<infer T, infer _W> ? T : never;
export type InferInit<C> = C extends Codec<infer _T, infer W> ? W : never;

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function primitive<T>(
  expected: string,
  accept: (value: unknown) => value is T,
  convert: (value: T) => T = (v) => v,
): RequiredCodec<T> {
  return {
    nullable: false,
    read(value, path) {
      if (!accept(value))
        throw new DecodeError(path, `expected ${expected}, got ${describe(value)}`);
      return convert(value);
    },
    write: (value) => value,
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function nullable<T, W>(inner: Codec<T, W>): NullableCodec<T, W> {
  return {
    nullable: true,
    read: (value, path) => (value === undefined || value === null ? null : inner.read(value, path)),
    write: (value) => (value === undefined || value === null ? null : inner.write(value)),
  };
}

function list<T, W>(item: Codec<T, W>): RequiredCodec<readonly T[], readonly W[]> {
  return {
    nullable: false,
    read(value, path) {
      if (!Array.isArray(value)) {
        throw new DecodeError(path, `expected an array, got ${describe(value)}`);
      }
      return value.map((element, i) => item.read(element, `${path}[${i}]`));
    },
    write: (value) => value.map((element) => item.write(element)),
  };
}

function key<C extends AnyCodec>(jsonKey: string, codec: C): KeyedCodec<C> {
  return { jsonKey, codec };
}

export const t = {
  string: primitive<string>('a string', isString),
  bool: primitive<boolean>('a boolean', isBool),
  /** Any JSON number, truncated toward zero (3.9 gives 3). */
  int: primitive<number>('a number', isNumber, (v) => Math.trunc(v) + 0),
  /** Latitudes, longitudes: any JSON number. */
  double: primitive<number>('a number', isNumber),
  /** A number kept exactly as received ("utcOffset", distances). */
  number: primitive<number>('a number', isNumber),
  /** A raw JSON value, read by the caller (a page's "content"). */
  json: {
    nullable: false,
    read: (value: unknown) => value,
    write: (value: unknown) => value,
  } as RequiredCodec<unknown>,
  nullable,
  list,
  key,
};

function split(field: FieldSpec, name: string): { jsonKey: string; codec: AnyCodec } {
  return 'jsonKey' in field ? field : { jsonKey: name, codec: field };
}

export function record<F extends Fields>(typeName: string, fields: F): RecordCodec<F> {
  const entries = Object.keys(fields).map((name) => ({ name, ...split(fields[name], name) }));
  const read = (value: unknown, path: string) => {
    if (!isJsonObject(value)) {
      throw new DecodeError(path, `expected an object, got ${describe(value)}`);
    }
    const out: Record<string, unknown> = {};
    for (const { name, jsonKey, codec } of entries) {
      const raw = hasOwn(value, jsonKey) ? value[jsonKey] : undefined;
      if (raw === undefined || raw === null) {
        if (!codec.nullable)
          throw new DecodeError(`${path}.${jsonKey}`, `required, got ${describe(raw)}`);
      }
      out[name] = codec.read(raw, `${path}.${jsonKey}`);
    }
    return Object.freeze(out) as Expand<RecordValue<F>>;
  };
  const write = (value: Expand<RecordInit<F>>) => {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { name, jsonKey, codec } of entries) {
      const v = hasOwn(source, name) ? source[name] : undefined;
      out[jsonKey] = v === undefined || v === null ? null : codec.write(v);
    }
    return out;
  };
  return {
    typeName,
    fields,
    nullable: false,
    read,
    write,
    fromJson: (json) => read(json, typeName),
    toJson: write,
  };
}
