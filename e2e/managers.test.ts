/*
 * Tests the managers tab of a business, the detail of a manager and the screen for inviting one,
 * both as owner and as manager. Most of them sign in with a seeded phone number and open the tab
 * by its address through `openManage`. Those that remove a manager or hand the business over first
 * create their own accounts and businesses over the API, so the seeded three managers stay as
 * other tests expect them. What was sent is checked in the service's log in addition to the
 * screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  apiSession,
  createBusiness,
  freshProvider,
  openSignedIn,
  sent,
} from './support/business_form';
import { seriousViolations } from './support/axe';
import { shown, type Hooked } from './support/pages';
import { inLanguage } from './support/roads';
import { markCase } from './support/test_case';

// The invitation road adds to and takes from Warung Sari's seeded invitations.
test.describe.configure({ mode: 'serial' });

const kShots = '/tmp/zelvo-shots/managers';
/**
 * These two accounts see the same business from both sides: `kSari` signs in as the owner of
 * `kWarungSari`, `kAgus` as one of its managers. The counts of 3 managers and 2 open invitations
 * below belong to that business.
 */
const kSari = '+6281234567890';
const kAgus = '+6281200000003';
const kWarungSari = 'BIZ_5k2m9q';
const kKopiSenja = 'BIZ_7h3p1x';
const invitedPath = (id: string) => `/v3/providers/self/businesses/${id}/businessInvitedUsers`;

test.beforeEach(async ({ page }, testInfo) => {
  await markCase(page, testInfo);
});

const manage = (page: Page) => shown(page, 'ManageRoute');
const detail = (page: Page) => shown(page, 'ManagerDetailRoute');
const invite = (page: Page) => shown(page, 'InviteManagerRoute');

/**
 * Ends only when the header is visible, so a test can count rows or click straight away. Language
 * has to be chosen before this call, because it already loads the page.
 */
async function openManage(page: Page, request: APIRequestContext, phone: string, id: string) {
  await openSignedIn(page, request, phone, `/main/${id}/business/manage`);
  await expect(manage(page).getByTestId('manage-header')).toBeVisible();
}

/** A manager of the business: invited by its owner and taken up by the invited account. */
async function addManager(
  request: APIRequestContext,
  ownerHeaders: Record<string, string>,
  businessId: string,
  phone: string,
  name: string,
) {
  // The first of two steps: the owner's headers send the invitation, and the answer is a list with
  // one entry per contact. With a single contact, its first element holds the id that the second
  // step accepts.
  const created = await request.post(
    `/v3/providers/self/businesses/${businessId}/inviteBusinessManagers`,
    { headers: ownerHeaders, data: { contactUserList: [{ name, phoneNumber: phone }] } },
  );
  const [{ businessManagerInviteId }] = (await created.json()) as {
    businessManagerInviteId: string;
  }[];
  // Accepts through a test endpoint, so the invited account needs no page of its own. The check on
  // the answer stops the test here if the acceptance fails, before it shows up as a puzzling row
  // count.
  const accepted = await request.post('/__test/accept-invite', {
    data: { businessManagerInviteId },
  });
  expect(accepted.ok()).toBe(true);
}

test.describe('the owner', () => {
  test('lists the managers and the open invitations; Kopi Senja shows its own and refuses invites under review', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'en');
    await openManage(page, request, kSari, kWarungSari);
    const tab = manage(page);
    await expect(tab.getByTestId('manage-header')).toHaveText('3 Managers');
    await expect(tab.getByTestId('manager-row')).toHaveCount(3);
    await expect(tab.getByTestId('manager-row').first()).toContainText('Owner');
    // The pattern is tied to the end of the row's text, so the role must be the last thing in it;
    // the word somewhere in a name would not do.
    await expect(tab.getByTestId('manager-row').nth(1)).toContainText(/Manager$/);
    await expect(tab.getByTestId('invited-row')).toHaveCount(2);
    await expect(tab.getByTestId('invited-row').first()).toContainText('Yusuf Hidayat');
    await expect(tab.getByTestId('manage-invite')).toHaveText('+ Invite a manager');
    await page.screenshot({ path: `${kShots}/manage_owner_en.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // The selector's switch to Kopi Senja, made through the shell's address.
    await page.goto(`/main/${kKopiSenja}/business/manage`);
    await expect(manage(page).getByTestId('manage-header')).toHaveText('1 Manager');
    await expect(manage(page).getByTestId('invited-row')).toHaveCount(0);
    // The button is offered for this business too, but a tap explains in a dialog why inviting
    // isn't possible yet. The last check makes sure that the invitation screen didn't open behind
    // it.
    await manage(page).getByTestId('manage-invite').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('passed its review');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'InviteManagerRoute')).toHaveCount(0);
  });

  test('a switch of business while the tab shows reloads both lists of the new business', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'en');
    await openManage(page, request, kSari, kWarungSari);
    await expect(manage(page).getByTestId('invited-row')).toHaveCount(2);
    // Switches through the running app's router. A `page.goto` would load everything afresh and so
    // couldn't show that the tab, while it stays open, notices the new business id. Both old
    // invitations are awaited first, so that their disappearance means something.
    await page.evaluate((id) => {
      const { AppRouter } = (window as unknown as Hooked).__zelvoRouter;
      AppRouter.instance.navigateNamed(`/main/${id}/business/manage`);
    }, kKopiSenja);
    await expect(manage(page).getByTestId('manage-header')).toHaveText('1 Manager');
    await expect(manage(page).getByTestId('invited-row')).toHaveCount(0);
    // The rows are gone with the switch already; the new business's request may still be on its way.
    await expect
      .poll(async () => sent(request, 'GET', invitedPath(kKopiSenja)))
      .not.toHaveLength(0);
  });

  test('invites a typed number, cancels it with one tap and re-sends a seeded invitation', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'en');
    await openManage(page, request, kSari, kWarungSari);
    await manage(page).getByTestId('manage-invite').click();
    const screen = invite(page);
    await expect(screen.getByTestId('invite-search')).toBeVisible();
    // No picker in this browser: no pick button and no permission dialog while typing.
    await expect(screen.getByTestId('invite-pick-contacts')).toHaveCount(0);
    const field = screen.getByTestId('invite-search').locator('input');
    // The spaces are removed by the field: 0812 9999 0001 becomes 081299990001, and that form is
    // also what the row shows and the request carries.
    await field.fill('0812 9999 0001');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(field).toHaveValue('081299990001');
    await page.screenshot({ path: `${kShots}/invite_typed_en.png` });
    await screen.getByTestId('invite-typed-number').click();
    await expect(screen.getByTestId('phone-number-row')).toHaveCount(1);
    await expect(screen.getByTestId('phone-number-row')).toContainText('081299990001');
    await page.screenshot({ path: `${kShots}/invite_picked_en.png` });
    expect(await seriousViolations(page)).toEqual([]);
    const send = screen.getByRole('button', { name: 'Send' });
    // Two quick taps, yet the log must hold exactly one request. The dialog is awaited before the
    // log is read, as `sent` is called just once here.
    await send.dblclick();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Invitation sent');
    const posted = await sent(
      request,
      'POST',
      `/v3/providers/self/businesses/${kWarungSari}/inviteBusinessManagers`,
    );
    // A typed number has no name, so the request fills in `Anonymous`. Comparing the full array
    // checks the number of requests and their content in one go.
    expect(posted).toEqual([
      { contactUserList: [{ name: 'Anonymous', phoneNumber: '081299990001' }] },
    ]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await screen.getByRole('button', { name: 'Cancel' }).click();

    const tab = manage(page);
    // Two seeded invitations and the new one make three. Deleting the new one brings back two
    // without a question, and leaves the seeded ones as the other tests need them.
    await expect(tab.getByTestId('invited-row')).toHaveCount(3);
    const added = tab.getByTestId('invited-row').filter({ hasText: '081299990001' });
    await added.getByTestId('invited-row-delete').click();
    await expect(tab.getByTestId('invited-row')).toHaveCount(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Found by its text and not by its position, which a newly added invitation could shift. The
    // id at the end of the path below belongs to this seeded invitation.
    const yusuf = tab.getByTestId('invited-row').filter({ hasText: 'Yusuf Hidayat' });
    await yusuf.getByTestId('invited-row-reinvite').click();
    await expect(page.getByRole('alertdialog')).toContainText('Invitation sent');
    expect(
      await sent(
        request,
        'POST',
        `/v3/providers/self/businesses/${kWarungSari}/reinviteBusinessManagers/BMI_3f9a2c`,
      ),
    ).toHaveLength(1);
  });

  test('in Indonesian, the owner opens a manager: hand-over and removal are offered', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'id');
    await openManage(page, request, kSari, kWarungSari);
    await expect(manage(page).getByTestId('manage-header')).toHaveText('3 Pengelola');
    await expect(manage(page).getByTestId('manager-row').nth(1)).toContainText(/Pengelola$/);
    await page.screenshot({ path: `${kShots}/manage_owner_id.png` });
    await manage(page).getByTestId('manager-row').nth(1).locator('button').click();
    // Any visible character is enough: the wait is for the loaded detail, whatever the name may
    // be.
    await expect(detail(page).getByTestId('manager-detail-name')).toHaveText(/\S/);
    await expect(detail(page).getByTestId('manager-detail-change-owner')).toHaveText(
      'Serahkan kepemilikan',
    );
    await expect(detail(page).getByTestId('manager-detail-remove')).toBeVisible();
    await page.screenshot({ path: `${kShots}/manager_detail_owner_id.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // The chat link opens in a new page. A route set on `page` would not cover that one, so it is
    // set on the context, and a small local answer keeps the test off the network.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
      );
    // Waits from before the click, because the new page can open while the click is still being
    // awaited.
    const popup = page.waitForEvent('popup');
    await detail(page).getByTestId('manager-detail-phone').getByText('+6281200000003').click();
    expect((await popup).url()).toBe('https://wa.me/+6281200000003');
    // Reload in the middle of the road: the address alone brings the person back.
    await page.reload();
    await expect(detail(page).getByTestId('manager-detail-change-owner')).toBeVisible();
    await page.goBack();
    await expect(manage(page).getByTestId('manage-header')).toBeVisible();
  });

  test('a manager that cannot be loaded shows the error panel, and its retry loads him', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'en');
    await openManage(page, request, kSari, kWarungSari);
    // The pattern needs a manager id at its end, so only the detail request is cut off while the
    // list behind it keeps working. It is lifted before the retry button is pressed; otherwise the
    // retry would fail in the same way.
    await page.route('**/v3/providers/self/businesses/*/managers/BMG_*', (route) =>
      route.abort('internetdisconnected'),
    );
    await manage(page).getByTestId('manager-row').nth(1).locator('button').click();
    await expect(detail(page).getByTestId('network-state-error')).toBeVisible();
    await page.unroute('**/v3/providers/self/businesses/*/managers/BMG_*');
    await detail(page).getByTestId('network-state-error').getByRole('button').click();
    await expect(detail(page).getByTestId('manager-detail-remove')).toBeVisible();
  });
});

test.describe('a manager', () => {
  test('sees no owner-only action, and the service refuses them', async ({ page, request }) => {
    await inLanguage(page, 'en');
    await openManage(page, request, kAgus, kWarungSari);
    const tab = manage(page);
    await expect(tab.getByTestId('manager-row')).toHaveCount(3);
    await expect(tab.getByTestId('invited-row')).toHaveCount(0);
    await expect(tab.getByTestId('manage-invite')).toHaveCount(0);
    await page.screenshot({ path: `${kShots}/manage_manager_en.png` });
    // The owner's row: card only.
    await tab.getByTestId('manager-row').first().locator('button').click();
    await expect(detail(page).getByTestId('manager-detail-name')).toBeVisible();
    await expect(detail(page).getByTestId('manager-detail-remove')).toHaveCount(0);

    const headers = await apiSession(request, kAgus);
    const base = `/v3/providers/self/businesses/${kWarungSari}`;
    // Hidden buttons only cover the screen, so the same owner actions are sent directly with the
    // manager's own session. Each must get a 403. As all are refused, the seeded invitations and
    // managers remain unchanged.
    for (const [method, path] of [
      ['DELETE', `${base}/inviteBusinessManagers/BMI_3f9a2c`],
      ['POST', `${base}/reinviteBusinessManagers/BMI_3f9a2c`],
      ['PUT', `${base}/handoverOwner/BMG_b27e4f`],
      ['DELETE', `${base}/managers/BMG_c63a90`],
    ] as const) {
      const answer = await request.fetch(path, { method, headers });
      // The method and path are given as the message, so a failure names the call that got
      // through.
      expect(answer.status(), `${method} ${path}`).toBe(403);
    }
  });

  test('leaving moves the selection to a business still held', async ({ page, request }) => {
    const owner = await freshProvider(request, 'en');
    const shared = await createBusiness(request, owner.headers, 'Warung Bersama');
    const manager = await freshProvider(request, 'en');
    // The person who leaves owns this second business and is therefore left with one to go to. The
    // next test omits it, and there the way ends at adding a business.
    const own = await createBusiness(request, manager.headers, 'Toko Sendiri');
    await addManager(request, owner.headers, shared, manager.phone, 'Dewi');
    await openManage(page, request, manager.phone, shared);
    await expect(manage(page).getByTestId('manage-header')).toHaveText('2 Managers');
    // The shared business has two rows with the owner first, so the second is the signed-in
    // manager's own. Removing oneself there is what leaving means.
    await manage(page).getByTestId('manager-row').nth(1).locator('button').click();
    await detail(page).getByTestId('manager-detail-remove').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(manage(page).getByTestId('manage-header')).toHaveText('1 Manager');
    await expect(manage(page).getByTestId('manager-row')).toContainText('Owner');
    // Checks the id as well as the texts: one manager who is the owner could describe another
    // business too.
    await expect(manage(page).locator(`[data-business-id="${own}"]`)).toBeVisible();
  });

  test('leaving the only business ends on the way to add one', async ({ page, request }) => {
    const owner = await freshProvider(request, 'en');
    const shared = await createBusiness(request, owner.headers, 'Warung Satu');
    const manager = await freshProvider(request, 'en');
    await addManager(request, owner.headers, shared, manager.phone, 'Eka');
    await openManage(page, request, manager.phone, shared);
    await manage(page).getByTestId('manager-row').nth(1).locator('button').click();
    await detail(page).getByTestId('manager-detail-remove').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'AddBusinessRoute')).toBeVisible();
    await page.screenshot({ path: `${kShots}/leave_last_en.png` });
  });
});

test('the owner hands the business over: the home tab shows and the plan is read again', async ({
  page,
  request,
}) => {
  const owner = await freshProvider(request, 'en');
  const shared = await createBusiness(request, owner.headers, 'Kedai Serah');
  const next = await freshProvider(request, 'en');
  await addManager(request, owner.headers, shared, next.phone, 'Fajar');
  await openManage(page, request, owner.phone, shared);
  await manage(page).getByTestId('manager-row').nth(1).locator('button').click();
  await detail(page).getByTestId('manager-detail-change-owner').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'HomeRoute')).toBeVisible();
  // Follows the wait for the home tab, since the log is looked at only once. The plan is read for
  // the business just handed over.
  expect(await sent(request, 'GET', `/v3/subscriptions/businesses/${shared}`)).not.toHaveLength(0);
  // Opens the tab again as the former owner. There is still exactly one owner, and the missing
  // invitation button shows that the signed-in account isn't the one.
  await page.goto(`/main/${shared}/business/manage`);
  const tab = manage(page);
  await expect(tab.getByTestId('manager-row').filter({ hasText: 'Owner' })).toHaveCount(1);
  await expect(tab.getByTestId('manage-invite')).toHaveCount(0);
});

test('the invitation screen: a reload keeps it usable, going back returns to the tab', async ({
  page,
  request,
}) => {
  await inLanguage(page, 'id');
  await openManage(page, request, kSari, kWarungSari);
  await manage(page).getByTestId('manage-invite').click();
  await expect(invite(page).getByTestId('invite-search')).toBeVisible();
  // The reload drops what the app held in memory, so the screen has to come up from its address
  // alone. Typing, clearing and cancelling afterwards show that it also works, and cancelling
  // still finds its way to the tab.
  await page.reload();
  const screen = invite(page);
  await expect(screen.getByTestId('invite-search')).toBeVisible();
  await screen.getByTestId('invite-search').locator('input').fill('0812');
  await expect(screen.getByTestId('invite-typed-number')).toContainText('Undang');
  await page.screenshot({ path: `${kShots}/invite_reloaded_id.png` });
  // A tap on the area around the field closes the search by emptying the field, while the
  // invitation screen itself stays open.
  await screen.getByTestId('invite-dim').click();
  await expect(screen.getByTestId('invite-search').locator('input')).toHaveValue('');
  await screen.getByRole('button', { name: 'Batal' }).click();
  await expect(manage(page).getByTestId('manage-header')).toHaveText('3 Pengelola');
});

test('where the browser has the contact picker, the picked contacts are searched by name and number', async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before `openManage` goes to the page. Added later, the open page would go on without a picker
  // and without the pick button.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      value: {
        select: async () => [
          { name: ['Dewi Lestari'], tel: ['0812-3456-7890'] },
          { name: ['Budi'], tel: ['(021) 555 0812'] },
        ],
      },
    });
  });
  await inLanguage(page, 'en');
  await openManage(page, request, kSari, kWarungSari);
  await manage(page).getByTestId('manage-invite').click();
  const screen = invite(page);
  await screen.getByTestId('invite-pick-contacts').click();
  const field = screen.getByTestId('invite-search').locator('input');
  // Lower-case input finds a contact whose name starts with a capital, so case is ignored; the
  // other contact doesn't match.
  await field.fill('dewi');
  await expect(screen.getByTestId('invite-match')).toHaveCount(1);
  // With everything but digits removed, the contacts are 081234567890 and 0215550812. One begins
  // with 0812 and the other ends with it, so a match may lie anywhere in the number.
  await field.fill('0812');
  // Both stripped numbers hold the digits and neither equals them: the typed row stays.
  await expect(screen.getByTestId('invite-match')).toHaveCount(2);
  await expect(screen.getByTestId('invite-typed-number')).toBeVisible();
  await page.screenshot({ path: `${kShots}/invite_picker_en.png` });
  await screen.getByTestId('invite-match').first().click();
  const row = screen.getByTestId('invite-picked').getByTestId('phone-number-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Dewi Lestari');
  const send = screen.getByRole('button', { name: 'Send' });
  await expect(send).toBeEnabled();
  // Unticking keeps the contact in the list but leaves nobody to invite, so Send goes off while
  // the row count stays at one.
  await row.getByRole('checkbox').click();
  await expect(send).toBeDisabled();
  await expect(row).toHaveCount(1);
});
