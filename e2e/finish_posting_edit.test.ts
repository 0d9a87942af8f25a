/*
 * Checks how the posting form treats a stored sub-category when a posting is edited or copied.
 * `formPath` builds the address for either mode, and `step` and `category` find the parts of the
 * form. One test reads what the category field shows; the other saves two copies and reads from
 * the recorded requests which category was sent. Those saves have to run one after the other,
 * because the record grows and the second expectation includes the first save.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shown } from './support/pages';
import { inEnglish, requestsTo } from './support/roads';
import { keepShot, kWidths } from './support/shots';
import { seedSignIn } from './support/sign_in';
import { markCase } from './support/test_case';

const kSari = '+6281234567890';
const kAgus = '+6281200000003';
const kWarungSari = 'BIZ_5k2m9q';
const kTokoAgus = 'BIZ_2q8w4e';
/** Warung Sari's "Dishwasher", stored under the sub-category "Barista" of "Food & Beverage". */
const kDishwasher = 'JP_m2a7c4';
/** Toko Agus's "Shelf stocker", stored under the sub-category "Cashier" of "Retail". */
const kShelf = 'JP_t7e1d2';

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const step = (page: Page, n: 'One' | 'Two' | 'Three' | 'Question') =>
  shown(page, `WriteJobPosting${n}Route`);
const category = (screen: Locator) => screen.getByTestId('job-posting-category-field');
/**
 * The business is given both in the path and in the query. An edit has no `isCopy` at all, so the
 * flag's presence is what sets the two addresses apart.
 */
const formPath = (businessId: string, jobPostingId: string, copy = false) =>
  `/main/${businessId}/home/write_job_posting_one?businessId=${businessId}&jobPostingId=${jobPostingId}${copy ? '&isCopy=true' : ''}`;

for (const width of kWidths) {
  test(`at ${width} px an edit and a copy show the category that holds the posting's sub-category`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await inEnglish(page);
    await seedSignIn(page, request, kSari);
    await page.goto(formPath(kWarungSari, kDishwasher));
    const one = step(page, 'One');
    // The stored title shows that the posting has reached the form, so the category is judged with
    // its data loaded.
    await expect(one.getByTestId('job-posting-title-field').locator('input')).toHaveValue(
      'Dishwasher',
    );
    await keepShot(page, 'posting_edit_category');
    await expect(category(one)).toContainText('Food & Beverage');
    await expect(category(one)).not.toContainText('Select a job category');
    await page.goto(formPath(kWarungSari, kDishwasher, true));
    await expect(step(page, 'One').getByTestId('write-job-posting-title')).toHaveText(
      'Copy job posting',
    );
    await expect(category(step(page, 'One'))).toContainText('Food & Beverage');
  });
}

test('a copy keeps the stored sub-category unless another category is picked, and sends the picked one', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await seedSignIn(page, request, kAgus);
  const create = `/v3/providers/self/businesses/${kTokoAgus}/jobPosting`;
  // Reads the whole record at each call and takes only the category from each body, so the result
  // lists every save so far, in the order recorded.
  const sentCategories = async () =>
    (await requestsTo(request, 'POST', create)).map(
      (r) => (JSON.parse(r.body) as { categoryId: string }).categoryId,
    );
  const copyAndSave = async (pick?: string) => {
    await page.goto(formPath(kTokoAgus, kShelf, true));
    const one = step(page, 'One');
    await expect(category(one)).toContainText('Retail');
    if (pick) {
      await category(one).tap();
      await page.getByRole('menuitem', { name: pick, exact: true }).tap();
      await expect(category(one)).toContainText(pick);
    }
    // The copied values carry each step, so nothing else is filled in. Each tap waits for the
    // button of its own step, which keeps the four in order.
    await one.getByTestId('job-posting-next').tap();
    await step(page, 'Two').getByTestId('job-posting-next').tap();
    await step(page, 'Three').getByTestId('job-posting-next').tap();
    await step(page, 'Question').getByTestId('job-posting-next').tap();
    // Counts every step still in the page, hidden ones too, so the form must be gone and not
    // merely covered.
    await expect(page.locator('[data-route^="WriteJobPosting"]')).toHaveCount(0);
    // The saved copy closes onto the home tab: the next address waits for it to settle.
    await expect(shown(page, 'HomeRoute').getByTestId('home-board')).toBeVisible();
    await page.waitForLoadState('networkidle');
  };
  // Picking the category already shown is no change.
  await copyAndSave('Retail');
  // The exact list shows that one request was sent and that it kept the stored sub-category,
  // although `Retail` was picked again. Polling allows for a record that is filled a little later.
  await expect.poll(sentCategories).toEqual(['CAT_RETAIL_CASHIER']);
  await copyAndSave('Food & Beverage');
  // This copy starts from the same posting, but a different category was picked, so the category's
  // own value is sent and the stored sub-category is dropped.
  await expect.poll(sentCategories).toEqual(['CAT_RETAIL_CASHIER', 'CAT_FNB']);
});
