/*
 * Checks what one press of "add a job posting" leads to: a dialog, the form, or the form followed
 * by the preview. `press` builds a controller around fakes and records dialog titles and pushed
 * routes in two lists, which the cases compare after awaiting `run`. The board's postings reach
 * the controller through a module-level reader, so they are set before the press and reset after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { businessJson } from '@/apis/repositories/business_area_test_client';
import { ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import { Business } from '@/domain/merchant/model/business';
import { Merchant } from '@/domain/merchant/model/merchant';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import type { AnyRoute } from '@/ui/screen/routes';
import type { Provider } from '@/infra/state';
import { JPController, setBoardPostings } from './jp_controller';
import { loadTexts } from '@/test/texts';

// Dialog titles are compared as translated text, so the texts must be loaded before a case runs.
loadTexts();
afterEach(() => setBoardPostings(() => []));

/**
 * Built through the response parser, so the status strings in the table take the same way in as
 * server data. `status` comes after the spread in order to override the sample's own.
 */
const business = (status: string) =>
  Business.fromResponse(
    ProviderBusinessResponse.fromJson({
      business: { ...businessJson, status },
      hasRapidAssessmentUnderSubscription: false,
      managerType: 'OWNER',
    }),
  );

function press(status: string, boardEmpty: boolean, formResult?: unknown) {
  // One posting is enough for a filled board, since the gate looks only at whether the list is
  // empty.
  setBoardPostings(() => (boardEmpty ? [] : [{ jobPostingId: 'JP1' }]));
  const pushed: string[] = [];
  const dialogs: string[] = [];
  const ref = {
    read: <T>(p: Provider<T>) => {
      // Any other provider throws, so a new dependency of the controller shows up as a failing
      // case.
      if (p !== (merchantProvider as unknown)) throw new Error(`unexpected ${p.name}`);
      return { state: new Merchant({ selectedBusiness: business(status) }) } as T;
    },
  };
  const router = {
    push: (route: AnyRoute) => {
      pushed.push(String(route.args ?? route.routeName));
      // The form alone answers with the given result; the preview's push resolves to undefined.
      return Promise.resolve(
        route.routeName === 'WriteJobPostingOneRoute' ? formResult : undefined,
      );
    },
  };
  const controller = new JPController(ref, () => router as never, {
    show: (args) => dialogs.push(args.title),
  });
  return { run: () => controller.onAddJPPressed(), pushed, dialogs };
}

const form =
  'WriteJobPostingOneRouteArgs{businessId: null, jobPostingId: null, isCopy: false, key: null}';

describe('the add-posting gate', () => {
  it.each([
    { status: 'UNDER_REVIEW_FIRST', empty: false, dialog: 'Your job posting is under review' },
    { status: 'UNDER_REVIEW_FIRST', empty: true, dialog: undefined },
    { status: 'REJECTED_FIRST', empty: true, dialog: 'Your business was rejected' },
    { status: 'REJECTED_FIRST', empty: false, dialog: 'Your business was rejected' },
    {
      status: 'UNDER_REVIEW_FROM_REJECTED_FIRST',
      empty: true,
      dialog: 'Your business is under review',
    },
    {
      status: 'UNDER_REVIEW_FROM_REJECTED_FIRST',
      empty: false,
      dialog: 'Your business is under review',
    },
    { status: 'NORMAL', empty: false, dialog: undefined },
    { status: 'UNDER_REVIEW_FROM_NORMAL', empty: true, dialog: undefined },
  ])('$status, board empty $empty', async ({ status, empty, dialog }) => {
    const p = press(status, empty);
    await p.run();
    // Dialog and form exclude each other. With UNDER_REVIEW_FIRST and a filled board, one title is
    // recorded and nothing is pushed; with an empty board, no title and the form.
    expect(p.dialogs).toEqual(dialog ? [dialog] : []);
    expect(p.pushed).toEqual(dialog ? [] : [form]);
  });

  it('a saved posting opens its preview; leaving the form opens nothing', async () => {
    const saved = press('NORMAL', true, { businessId: 'B1', jobPostingId: 'JP9' });
    await saved.run();
    expect(saved.pushed).toEqual([
      form,
      'JobPostingDetailRouteArgs{businessId: B1, jobPostingId: JP9, isPreview: true, isReadOnly: false, key: null}',
    ]);
    // An undefined answer stands for leaving the form, after which no second route may follow.
    const left = press('NORMAL', true, undefined);
    await left.run();
    expect(left.pushed).toEqual([form]);
  });
});
