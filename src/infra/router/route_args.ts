import { MissingRequiredArgsError, RouterError } from './router_error';

export type Params = Readonly<Record<string, string>>;

export const kBusinessIdPlaceholder = ':businessId';

/**
 * One argument of a page: where its address carries it, its value when the route object is
 * built without it (`Optional`), how it is written to the address and read back from it.
 */
export interface ArgField<T, Optional extends boolean = boolean> {
  readonly at: 'path' | 'query' | 'memory';
  readonly optional: Optional;
  readonly fallback: T | null;
  /** The address text of a value; undefined: the address leaves it out. */
  write(value: T): string | undefined;
  /** The value rebuilt from the address text of the same name (undefined when absent). */
  read(text: string | undefined, name: string): T;
  /** Never written to the history, which outlives sign-out. */
  readonly unsaved?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = ArgField<any>;
export type ArgFields = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends ArgField<infer T> ? T : never;
type OptionalNames<F extends ArgFields> = {
  [K in keyof F]: F[K] extends ArgField<unknown, true> ? K : never;
}[keyof F];

/** What a route's constructor takes: the fields, the optional ones left out at will. */
export type ArgsInput<F extends ArgFields> = {
  [K in Exclude<keyof F, OptionalNames<F>>]: ValueOf<F[K]>;
} & { [K in OptionalNames<F>]?: ValueOf<F[K]> } & { key?: string | null };

export type ArgsFields<F extends ArgFields> = { readonly [K in keyof F]: ValueOf<F[K]> };

export interface ArgsCodec {
  readonly routeName: string;
  readonly argsName: string;
  readonly fields: ArgFields;
  /** The key of the screen comes first in the string form. */
  readonly keyFirst: boolean;
  /** Reached by path alone, the page cannot be built. */
  readonly required: boolean;
}

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/** Arguments of a route; the string form lists the fields in their declared order. */
export abstract class RouteArgs {
  declare readonly key: string | null;

  get codec(): ArgsCodec {
    return (this.constructor as unknown as { codec: ArgsCodec }).codec;
  }

  get argsName(): string {
    return this.codec.argsName;
  }

  toString(): string {
    const { fields, keyFirst } = this.codec;
    const names = keyFirst ? ['key', ...Object.keys(fields)] : [...Object.keys(fields), 'key'];
    const self = this as unknown as Record<string, unknown>;
    return `${this.argsName}{${names.map((k) => `${k}: ${show(self[k])}`).join(', ')}}`;
  }
}

export interface ArgsClass<F extends ArgFields = ArgFields> {
  new (
    ...a: object extends ArgsInput<F> ? [ArgsInput<F>?] : [ArgsInput<F>]
  ): RouteArgs & ArgsFields<F>;
  readonly codec: ArgsCodec;
}

/** Any arguments class, as the router holds it. */
export interface AnyArgsClass {
  new (a: never): RouteArgs;
  readonly codec: ArgsCodec;
}

/** The arguments class of `routeName`: its fields in order, each with its place in the address. */
export function routeArgs<F extends ArgFields>(
  routeName: string,
  fields: F,
  options: { keyFirst?: boolean; required?: boolean } = {},
): ArgsClass<F> {
  const codec: ArgsCodec = {
    routeName,
    argsName: `${routeName}Args`,
    fields,
    keyFirst: options.keyFirst ?? false,
    required: options.required ?? false,
  };
  class Args extends RouteArgs {
    static readonly codec = codec;
    constructor(given: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (codec.keyFirst) self.key = given.key ?? null;
      for (const [name, field] of Object.entries(fields)) {
        self[name] = given[name] !== undefined ? given[name] : field.fallback;
      }
      if (!codec.keyFirst) self.key = given.key ?? null;
    }
  }
  return Args as unknown as ArgsClass<F>;
}

/** The declared fields of arguments, without the screen's key. */
export function fieldsOf<A extends RouteArgs>(args: A): Omit<A, keyof RouteArgs> {
  const self = args as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(args.codec.fields).map((k) => [k, self[k]])) as Omit<
    A,
    keyof RouteArgs
  >;
}

/** The fields a history entry may keep, with the screen's key. */
export function savedFieldsOf(args: RouteArgs): Record<string, unknown> {
  const self = args as unknown as Record<string, unknown>;
  const kept = Object.entries(args.codec.fields).filter(([, f]) => !f.unsaved);
  return { ...Object.fromEntries(kept.map(([k]) => [k, self[k]])), key: args.key };
}

/** The path and query parameters that the arguments write. */
export function addressOf(args: RouteArgs): { pathParams: Params; queryParams: Params } {
  const pathParams: Record<string, string> = {};
  const queryParams: Record<string, string> = {};
  const self = args as unknown as Record<string, unknown>;
  for (const [name, field] of Object.entries(args.codec.fields)) {
    if (field.at === 'memory') continue;
    const text = field.write(self[name]);
    if (text !== undefined) (field.at === 'path' ? pathParams : queryParams)[name] = text;
  }
  return { pathParams, queryParams };
}

/** The arguments of a page reached by path, rebuilt from its path and query parameters. */
export function argsFromAddress(Args: AnyArgsClass, params: Params, query: Params): RouteArgs {
  const { fields, required, argsName } = Args.codec;
  if (required) throw new MissingRequiredArgsError(argsName);
  const given: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    const text =
      field.at === 'path' ? params[name] : field.at === 'query' ? query[name] : undefined;
    given[name] = field.read(text, name);
  }
  return new Args(given as never);
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function missing(name: string, value: string | undefined): never {
  throw new RouterError(
    'Missing or invalid required parameter',
    `Failed to parse [String] ${name} value from ${value ?? 'null'}`,
  );
}

function field<T, O extends boolean>(f: ArgField<T, O>): ArgField<T, O> {
  return f;
}

/** A path segment ":name" the page cannot be built without; `fallback` lets the route leave it out. */
export function pathId(): ArgField<string, false>;
export function pathId(fallback: string): ArgField<string, true>;
export function pathId(fallback?: string): ArgField<string, boolean> {
  return field<string, boolean>({
    at: 'path',
    optional: fallback !== undefined,
    fallback: fallback ?? null,
    write: text,
    read: (t, name) => (t === undefined || t === '' ? missing(name, t) : t),
  });
}

/** The business id of the path, or the placeholder ":businessId" while none is chosen. */
export function pathIdOrPlaceholder(): ArgField<string, false>;
export function pathIdOrPlaceholder(fallback: string): ArgField<string, true>;
export function pathIdOrPlaceholder(fallback?: string): ArgField<string, boolean> {
  return field<string, boolean>({
    at: 'path',
    optional: fallback !== undefined,
    fallback: fallback ?? null,
    write: text,
    read: (t) => t ?? kBusinessIdPlaceholder,
  });
}

/** A path id that may be absent. */
export function pathIdOrNothing(): ArgField<string | null, true> {
  return { at: 'path', optional: true, fallback: null, write: text, read: (t) => t ?? null };
}

/** A query parameter of the same name: optional, or given always and read as "" when absent. */
export function queryText(): ArgField<string | null, true>;
export function queryText(required: 'required'): ArgField<string, false>;
export function queryText(required?: 'required'): ArgField<string | null, boolean> {
  return field<string | null, boolean>({
    at: 'query',
    optional: !required,
    fallback: null,
    write: text,
    read: (t) => t ?? (required ? '' : null),
  });
}

/** A flag the address names only when it differs from `fallback`. */
export function queryFlag(fallback: boolean): ArgField<boolean, true> {
  return {
    at: 'query',
    optional: true,
    fallback,
    write: (v) => (v === fallback ? undefined : String(v)),
    read: (t) => (fallback ? t !== 'false' : t === 'true'),
  };
}

/**
 * Held by the route object alone; a page rebuilt from its address takes `fromAddress`, which is
 * the fallback unless given.
 */
export function value<T>(): ArgField<T, false>;
export function value<T>(fallback: T, fromAddress?: T): ArgField<T, true>;
export function value<T>(...given: [T?, T?]): ArgField<T, boolean> {
  const optional = given.length > 0;
  const fallback = (given[0] ?? null) as T;
  const rebuilt = (given.length > 1 ? given[1] : fallback) as T;
  return field<T, boolean>({
    at: 'memory',
    optional,
    fallback,
    write: () => undefined,
    read: () => rebuilt,
  });
}

/** An argument the history never keeps (a restored page reads it afresh). */
export function unsaved<T, O extends boolean>(f: ArgField<T, O>): ArgField<T, O> {
  return { ...f, unsaved: true };
}
