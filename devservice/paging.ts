/*
 * Cuts an in-memory list into one numbered page and reads query parameters strictly. An absent
 * parameter comes back as undefined, so the caller can apply its default, while malformed text,
 * the empty string included, ends in a 400 `HttpError`.
 */
import { HttpError } from './http';

/** The page envelope; pages count from 1. `build` turns only the page's items into rows. */
export function page<T, R = T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultSize = 10,
  build: (item: T) => R = (item) => item as unknown as R,
) {
  const pageNo = intParam(query, 'page') ?? 1;
  const size = intParam(query, 'size') ?? defaultSize;
  // Zero and negative numbers pass the integer pattern, so the range is checked here, before
  // `size` becomes a divisor.
  if (pageNo < 1 || size < 1) throw new HttpError(400, '"page" and "size" must be at least 1', 400);
  const totalCount = items.length;
  const totalPages = Math.ceil(totalCount / size);
  // With 25 items and size 10, page 3 slices 20 to 30 and holds 5; page 4 is empty, not an error.
  return {
    content: items.slice((pageNo - 1) * size, pageNo * size).map((item) => build(item)),
    currentPage: pageNo,
    hasNext: pageNo < totalPages,
    totalCount,
    totalPages,
  };
}

export function intParam(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  if (raw === null) return undefined;
  if (!/^-?\d+$/.test(raw)) throw new HttpError(400, `"${key}" must be an integer`, 400);
  return Number(raw);
}

export function boolParam(query: URLSearchParams, key: string): boolean | undefined {
  const raw = query.get(key);
  if (raw === null) return undefined;
  if (raw !== 'true' && raw !== 'false')
    throw new HttpError(400, `"${key}" must be true or false`, 400);
  return raw === 'true';
}
