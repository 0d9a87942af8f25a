import type { RouteDef, RouteTable } from './route_table';

export type Params = Readonly<Record<string, string>>;

/** One matched route and, for a navigator route, the stack (or the one tab) opened inside it. */
export interface RouteMatch {
  readonly def: RouteDef;
  /** Own path parameters and those of the parents. */
  readonly params: Params;
  readonly query: Params;
  readonly children: readonly RouteMatch[];
}

export interface ParsedLink {
  readonly segments: string[];
  readonly query: Params;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path and the query of a link; fragment dropped. */
export function parseLink(path: string): ParsedLink {
  const noHash = path.split('#')[0];
  const q = noHash.indexOf('?');
  const pathPart = q >= 0 ? noHash.slice(0, q) : noHash;
  const query: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(noHash.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { segments: pathPart.split('/').filter(Boolean).map(decode), query };
}

function splitTemplate(template: string): string[] {
  return template.split('/').filter(Boolean);
}

function matchLeading(
  template: string,
  segments: readonly string[],
): { params: Record<string, string>; rest: string[] } | null {
  const parts = splitTemplate(template);
  if (parts.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return null;
  }
  return { params, rest: segments.slice(parts.length) };
}

function initialOf(defs: readonly RouteDef[], params: Params, query: Params): RouteMatch[] {
  const d = defs.find((x) => x.initial);
  if (!d) return [];
  return [
    { def: d, params, query, children: d.children ? initialOf(d.children, params, query) : [] },
  ];
}

function matchLevel(
  defs: readonly RouteDef[],
  segments: readonly string[],
  inherited: Params,
  query: Params,
  isStack: boolean,
  withPrefixes: boolean,
): RouteMatch[] | null {
  const prefixes: RouteMatch[] = [];
  for (const def of defs) {
    const m = matchLeading(def.path, segments);
    if (!m) continue;
    const params = { ...inherited, ...m.params };
    if (m.rest.length === 0) {
      const children = def.children ? initialOf(def.children, params, query) : [];
      return [...prefixes, { def, params, query, children }];
    }
    // The query belongs to the page the link names: the routes around and beneath it keep
    // their own addresses (back from a form opened by its address shows a plain home).
    if (def.children) {
      const sub = matchLevel(def.children, m.rest, params, query, !def.tabs, withPrefixes);
      if (sub) return [...prefixes, { def, params, query: {}, children: sub }];
    }
    if (isStack && withPrefixes) {
      const children = def.children ? initialOf(def.children, params, {}) : [];
      prefixes.push({ def, params, query: {}, children });
    }
  }
  if (segments.length === 0) return initialOf(defs, inherited, query);
  return null;
}

function matchWhole(template: string, segments: readonly string[]): Record<string, string> | null {
  if (template === '*') return {};
  const parts = splitTemplate(template);
  if (parts.length !== segments.length) return null;
  const m = matchLeading(template, segments);
  return m && m.params;
}

/** Placeholders with no captured value stay as written. */
export function fillTemplate(template: string, params: Params): string {
  return template.replace(/:([A-Za-z0-9_]+)/g, (all, name: string) =>
    Object.hasOwn(params, name) ? encodeURIComponent(params[name]).replace(/%3A/gi, ':') : all,
  );
}

const maxRedirects = 8;

/**
 * The stack of the root navigator for a path, every navigator on the way filled in; with
 * prefix matches the routes whose paths lead the remaining path stay beneath. Null when
 * nothing matches.
 */
export function resolvePath(
  { routes, redirects }: RouteTable,
  link: string,
  options: { includePrefixMatches?: boolean } = {},
): RouteMatch[] | null {
  const withPrefixes = options.includePrefixMatches ?? true;
  let { segments, query } = parseLink(link);
  for (let hop = 0; hop <= maxRedirects; hop++) {
    const found = matchLevel(routes, segments, {}, query, true, withPrefixes);
    if (found && found.length > 0) return found;
    const redirect = redirects
      .map((r) => ({ r, params: matchWhole(r.from, segments) }))
      .find((x) => x.params !== null);
    if (!redirect || !redirect.params) return null;
    const target = parseLink(fillTemplate(redirect.r.to, redirect.params));
    segments = target.segments;
    query = { ...target.query, ...query };
  }
  return null;
}
