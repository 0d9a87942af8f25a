import type { JobCategory } from '@/domain/init/model/init';

const holds = (c: JobCategory, id: string): boolean =>
  c.jobCategoryId === id || (c.categoryList ?? []).some((sub) => holds(sub, id));

/**
 * The top-level category the dropdown shows as chosen: the one whose id is the posting's, or the
 * one that holds it among its sub-categories (postings store a sub-category). None for an id
 * the list does not know.
 */
export function shownCategoryId(
  categories: readonly JobCategory[],
  storedId: string | undefined,
): string | undefined {
  if (!storedId) return undefined;
  return categories.find((c) => holds(c, storedId))?.jobCategoryId;
}
