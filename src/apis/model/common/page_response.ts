/*
 * Reads and writes one page of a list whose content type differs from caller to caller. The caller
 * therefore passes a function for the content, which gets the raw value and its path, while the
 * four paging fields are handled here and are required. Reading checks the envelope first, then
 * the content, then the paging fields, and stops at the first failure.
 */
import { DecodeError, isJsonObject, t, type Codec } from '@/apis/codec/codec';

export interface PageResponse<T> {
  readonly content: T;
  readonly currentPage: number;
  readonly hasNext: boolean;
  readonly totalCount: number;
  readonly totalPages: number;
}

/**
 * Gets undefined when the key is absent, so each reader decides for itself whether missing content
 * is an error.
 */
export type ContentReader<T> = (content: unknown, path: string) => T;

/** Content of most pages: an array read item by item; absent, null or not an array is empty. */
export function listContent<T>(item: Codec<T, never>): ContentReader<T[]> {
  return (content, path) => {
    if (!Array.isArray(content)) return [];
    return content.map((element, i) => {
      // The leniency ends at the array: one bad element fails the whole page, with a path such as
      // PageResponse.content[2].
      if (!isJsonObject(element)) throw new DecodeError(`${path}[${i}]`, 'expected an object');
      return item.read(element, `${path}[${i}]`);
    });
  };
}

function fromJson<T>(
  json: unknown,
  readContent: ContentReader<T>,
  typeName = 'PageResponse',
): PageResponse<T> {
  // An empty body gets its own message, apart from a value of the wrong kind.
  if (json === null || json === undefined || json === '')
    throw new DecodeError(typeName, 'empty answer');
  if (!isJsonObject(json)) throw new DecodeError(typeName, 'expected an object');
  const field = <V>(name: string, codec: Codec<V>) => {
    // Only own keys count, so nothing inherited through the prototype can pass for a sent value.
    const raw = Object.prototype.hasOwnProperty.call(json, name) ? json[name] : undefined;
    if (raw === undefined || raw === null) throw new DecodeError(`${typeName}.${name}`, 'required');
    return codec.read(raw, `${typeName}.${name}`);
  };
  const own = Object.prototype.hasOwnProperty.call(json, 'content') ? json.content : undefined;
  // The freeze is shallow: the page's fields are fixed, but the content stays as mutable as its
  // reader returned it.
  return Object.freeze({
    content: readContent(own, `${typeName}.content`),
    currentPage: field('currentPage', t.int),
    hasNext: field('hasNext', t.bool),
    totalCount: field('totalCount', t.int),
    totalPages: field('totalPages', t.int),
  });
}

function toJson<T>(
  page: PageResponse<T>,
  writeContent: (content: T) => unknown,
): Record<string, unknown> {
  return {
    content: writeContent(page.content),
    currentPage: page.currentPage,
    hasNext: page.hasNext,
    totalCount: page.totalCount,
    totalPages: page.totalPages,
  };
}

export const PageResponse = { fromJson, toJson };

/** The overview's name for the page reader. */
export const PageResponseFromJson = fromJson;
