/*
 * Checks shownCategoryId against a small tree of three top-level categories, one of them three
 * levels deep. Each row pairs a stored id with the top-level id expected back, and undefined
 * stands for nothing chosen.
 */
import { JobCategory } from '@/domain/init/model/init';
import { shownCategoryId } from './category_choice';

const cat = (id: string, subs?: JobCategory[]) =>
  new JobCategory({ jobCategoryId: id, categoryName: id, displayOrder: 1, categoryList: subs });
/**
 * FNB_COOK_GRILL sits two levels below FNB, so its row passes only if the search goes down
 * recursively instead of stopping at direct children.
 */
const list = [
  cat('FNB', [cat('FNB_BARISTA'), cat('FNB_COOK', [cat('FNB_COOK_GRILL')])]),
  cat('RETAIL', [cat('RETAIL_CASHIER')]),
  cat('OTHER'),
];

it.each([
  { name: 'a top-level id shows itself', stored: 'RETAIL', shown: 'RETAIL' },
  { name: 'a sub-category shows the category holding it', stored: 'FNB_BARISTA', shown: 'FNB' },
  {
    name: 'a deeper sub-category shows its top-level holder',
    stored: 'FNB_COOK_GRILL',
    shown: 'FNB',
  },
  { name: 'a category without sub-categories', stored: 'OTHER', shown: 'OTHER' },
  { name: 'an unknown id shows none', stored: 'GONE', shown: undefined },
  { name: 'no id shows none', stored: undefined, shown: undefined },
])('$name', ({ stored, shown }) => {
  expect(shownCategoryId(list, stored)).toBe(shown);
});

it('an empty category list shows none', () => {
  expect(shownCategoryId([], 'FNB_BARISTA')).toBeUndefined();
});
