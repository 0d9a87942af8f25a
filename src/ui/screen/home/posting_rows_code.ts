import { lazyCode } from '@zelvo-ui/utils/lazy_code';

/** The board's list code is fetched beside its first postings, not with the tab's frame. */
export const postingRowsCode = lazyCode(
  'posting list',
  () => import('@/ui/components/virtual_rows/virtual_rows'),
);
