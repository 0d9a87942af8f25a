/*
 * Renders AppliedScreen in a provider container against mocked HTTP answers, then checks what is
 * on screen, which routes were pushed and what was logged. The hook before each test empties the
 * shared arrays, resets the counters, builds a new container and installs the request handlers.
 * Those handlers read the counters when a request arrives, so a test can change them up to its
 * call of open(). The router and the logger are replaced by recorders, while the card keeps its
 * real drawing and gains a draw counter.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVOverlayHost } from '@zelvo-ui/components/portal/overlay_host';
import {
  applicationJson,
  seekerJson,
  tagJson,
} from '@/apis/repositories/applicant_area_test_samples';
import { postingJson, serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { dioProvider } from '@/infra/http/dio_provider';
import type { InterviewInviteRouteArgs } from '@/ui/screen/routes';
import type { AnyRoute } from '@/ui/screen/routes';
import { ProviderContainer, ValueNotifier } from '@/infra/state';
import { ProviderScope } from '@/infra/state/hooks';
import { AppliedScreen } from './applied_screen';
import type * as CheckableCard from './components/checkable_applicant_card';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const pushed: AnyRoute[] = [];
const logged: { name: string; parameters?: Record<string, string> }[] = [];

// Vitest hoists vi.mock above the imports. Naming pushed in the factory still works, because the
// array is touched when push runs, long after the module body has created it.
vi.mock('@/infra/router/router_view', () => ({
  useRouter: () => ({ push: (r: AnyRoute) => (pushed.push(r), Promise.resolve(undefined)) }),
  useRouteData: () => ({ name: 'AppliedRoute', args: undefined, pathParams: {}, queryParams: {} }),
}));
vi.mock('@/utils/ga_util', () => ({
  LogEventType: { tap: 0, sel: 1, ipt: 2 },
  // Keeps the event name and parameters and drops the screen name and event type, so assertions
  // cannot tell two screens or a tap from a selection.
  logEvent: (_c: string, name: string, o: { parameters?: Record<string, string> } = {}) => (
    logged.push({ name, parameters: o.parameters }),
    Promise.resolve()
  ),
}));

/** How often each applied card was drawn, by its application id. */
const cardDraws = new Map<string, number>();
// Calls the real card as a plain function inside the wrapper, so its hooks and output belong to
// the wrapper's own render. One count therefore stands for one render of that card.
vi.mock('./components/checkable_applicant_card', async (importOriginal) => {
  const real = await importOriginal<typeof CheckableCard>();
  return {
    CheckableApplicantCard: (p: Parameters<typeof real.CheckableApplicantCard>[0]) => {
      cardDraws.set(p.jobApplicationId, (cardDraws.get(p.jobApplicationId) ?? 0) + 1);
      return real.CheckableApplicantCard(p);
    },
  };
});

const server = mockService();
const api = apiEndPoint();
const postingPath = `${api}/v3/providers/self/businesses/b1/jobPostings/jp1`;

let applied: number;
let appliedCount: number;
let dropped: number;
let searches: URLSearchParams[];

/**
 * Derives each identity from the id, so rows can be told apart in assertions: row('JA2') gives
 * application JA2, seeker s-JA2 and the name "Seeker JA2".
 */
const row = (id: string, status = 'APPLIED') => ({
  hasComment: false,
  jobApplicationResponseDto: { ...applicationJson, jobApplicationId: id, status },
  simpleSeekerDto: { ...seekerJson, seekerId: `s-${id}`, name: `Seeker ${id}` },
  tag: tagJson,
  workStartDateTime: null,
  interviewStartAt: null,
  interviewEndAt: null,
});
/**
 * Puts all rows on a single page; hasNext is false, so the answer announces nothing more to load.
 */
const pageOf = (rows: unknown[]) => ({
  content: rows,
  currentPage: 1,
  hasNext: false,
  totalCount: rows.length,
  totalPages: 1,
});

loadTexts();

let container: ProviderContainer;
beforeEach(async () => {
  // These arrays are shared by all tests in the module. Emptying them in place keeps the same
  // array objects that the mocks push into.
  pushed.length = 0;
  logged.length = 0;
  searches = [];
  applied = 4;
  appliedCount = 4;
  dropped = 0;
  const client = (await serviceContainer()).read(dioProvider);
  const business = { businessId: 'b1', location: { lat: -6.2, lng: 106.8 } } as Business;
  // The merchant has to be watchable, hence a ValueNotifier with the extra getter assigned onto
  // it. Its selected business supplies the id used for bookmarks and the location used for
  // distances.
  const merchant = Object.assign(
    new ValueNotifier({ businessList: [business], selectedBusiness: business }),
    {
      getSelectedBusiness: () => business,
    },
  );
  container = new ProviderContainer([
    [dioProvider, () => client],
    [merchantProvider, () => merchant],
  ]);
  // Both count answers are built per request from appliedCount, so an assignment made in a test
  // after this hook still takes effect.
  server.use(
    http.get(postingPath, () => HttpResponse.json({ ...postingJson, appliedCount })),
    http.get(`${postingPath}/aggregation`, () => HttpResponse.json({ appliedCount })),
    http.get(`${api}/v3/providers/self/jobPostings/jp1/search/jobApplications`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      searches.push(q);
      // One endpoint serves both lists and the status parameter tells them apart. With dropped = 3
      // the answer holds D0, D1 and D2.
      if (q.get('status') === 'DROPPED') {
        return HttpResponse.json(
          pageOf(Array.from({ length: dropped }, (_, i) => row(`D${i}`, 'DROPPED'))),
        );
      }
      // Ids start at 1 here, so applied = 4 gives JA1 to JA4 and the card at index n belongs to
      // JA(n + 1).
      return HttpResponse.json(
        pageOf(Array.from({ length: applied }, (_, i) => row(`JA${i + 1}`))),
      );
    }),
  );
});
afterEach(() => {
  // Removes the handlers added through server.use, including one a single test adds, so that no
  // answer leaks into the next test.
  server.resetHandlers();
  container.dispose();
});

async function open(props: { isReadOnly?: boolean; hasRapidAssessmentShortList?: boolean } = {}) {
  render(
    <ProviderScope container={container}>
      <AppliedScreen businessId="b1" jobPostingId="jp1" {...props} />
      <ZVOverlayHost />
    </ProviderScope>,
  );
  // Gives the requests started on mount one timer turn inside act, so that state updates arriving
  // in it are flushed before the first query.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The list element is drawn for an empty result too, so this wait also suits the tests without
  // applicants.
  await screen.findByTestId('applied-list');
}

describe('AppliedScreen', () => {
  it('a read-only page shows plain cards without check boxes and no bottom bar', async () => {
    await open({ isReadOnly: true });
    expect(await screen.findAllByTestId('applicant-card')).toHaveLength(4);
    expect(screen.queryByTestId('checkable-applicant-card')).toBeNull();
    expect(screen.queryByTestId('applied-bottom-bar')).toBeNull();
  });

  it('a posting with a shortlist shows the top-candidate banner, which opens it', async () => {
    await open({ hasRapidAssessmentShortList: true });
    await userEvent.click(await screen.findByTestId('rapid-banner'));
    expect(pushed.at(-1)!.routeName).toBe('RapidApplicantsRoute');
    expect(logged.map((l) => l.name)).toContain('rapid');
  });

  // Both numbers must be 0: the empty text needs an empty list and a zero count, while a count
  // above 0 would bring up see-all instead.
  it('a posting without applicants shows the empty state and no see-all', async () => {
    applied = 0;
    appliedCount = 0;
    await open();
    expect(await screen.findByText('No applicants yet')).toBeTruthy();
    expect(screen.queryByTestId('see-all')).toBeNull();
  });

  // Here the search returns no rows while the count says 3, so see-all takes the place of the
  // empty text. The dropped row depends on its own list and shows beside it.
  it('an empty list with 3 applied and 3 dropped still offers see-all and the dropped row', async () => {
    applied = 0;
    appliedCount = 3;
    dropped = 3;
    await open();
    expect((await screen.findByTestId('see-all')).textContent).toBe('See all 3 applicants');
    expect(screen.getByTestId('see-dropped').textContent).toContain('3');
    expect(screen.queryByText('No applicants yet')).toBeNull();
  });

  it('Drop with nothing ticked logs and opens no warning', async () => {
    await open();
    await userEvent.click(screen.getByTestId('drop-button'));
    // The press is logged before the check for an empty selection, which is why the event is
    // expected although no dialog opens.
    expect(logged.map((l) => l.name)).toContain('drop');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Invite with the second and fourth ticked hands both on, the second first', async () => {
    await open();
    // Indexes are zero-based: cards[1] is JA2 and cards[3] is JA4. The route's single
    // jobApplicationId is that of the first selected applicant.
    const cards = await screen.findAllByTestId('checkable-applicant-card');
    await userEvent.click(within(cards[1]).getByTestId('applicant-card-check'));
    await userEvent.click(within(cards[3]).getByTestId('applicant-card-check'));
    await userEvent.click(screen.getByTestId('invite-button'));
    const args = pushed.at(-1)!.args as InterviewInviteRouteArgs;
    expect(pushed.at(-1)!.routeName).toBe('InterviewInviteRoute');
    expect(args.jobApplicationId).toBe('JA2');
    expect(args.isReInvite).toBe(false);
    expect(args.selectedApplicants.map((a) => [a.jobApplicationId, a.name])).toEqual([
      ['JA2', 'Seeker JA2'],
      ['JA4', 'Seeker JA4'],
    ]);
  });

  it('a tick and a bookmark draw only the card they change', async () => {
    applied = 30;
    appliedCount = 30;
    server.use(
      http.post(
        `${api}/v3/providers/self/bookmarks/businesses/b1/jobApplications/toggleBookmark`,
        () =>
          HttpResponse.json({
            bookmarkList: [{ bookmarkId: 'bm1', seekerCvId: 'cv1', jobApplicationId: 'JA7' }],
          }),
      ),
    );
    await open();
    const cards = await screen.findAllByTestId('checkable-applicant-card');
    // Clears the draws of the first load, so the map holds just what the next tap causes. A
    // callback or origin that changed identity on each render could add other cards here.
    cardDraws.clear();
    await userEvent.click(within(cards[4]).getByTestId('applicant-card-check'));
    expect(within(cards[4]).getByTestId('applicant-card-check')).toBeChecked();
    expect([...cardDraws]).toEqual([['JA5', 1]]);
    cardDraws.clear();
    await userEvent.click(within(cards[6]).getByTestId('bookmark'));
    // The bookmark changes after a request has been answered, so this check has to wait, whereas
    // the tick above shows at once.
    await vi.waitFor(() => expect([...cardDraws]).toEqual([['JA7', 1]]));
  });

  it('choosing Oldest logs the sort and reloads page 1 oldest first', async () => {
    await open();
    await userEvent.click(screen.getByTestId('filled-dropdown'));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'Oldest' }));
    // The log is written before the request goes out and can be read right away; the new search
    // has to be waited for.
    expect(logged.find((l) => l.name === 'sort')?.parameters).toEqual({ order_by: 'oldest' });
    await vi.waitFor(() => expect(searches.at(-1)?.get('orderDirection')).toBe('ASC'));
    expect(searches.at(-1)?.get('orderBy')).toBe('CREATED_AT');
  });

  it('a chip tap logs its key, value and former state', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '18-45' }));
    // is_on is the state before the tap, hence 'false' for a chip being switched on. The age value
    // is a range, so its title "18-45" is logged, and the search then carries minAge 18.
    expect(logged.find((l) => l.name === 'fast_filter')?.parameters).toEqual({
      key: 'FilterTag.age',
      value: '18-45',
      is_on: 'false',
    });
    await vi.waitFor(() => expect(searches.at(-1)?.get('minAge')).toBe('18'));
  });
});
