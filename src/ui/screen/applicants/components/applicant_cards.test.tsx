/*
 * Renders the three applicant cards and the sort dropdown, with the page router, the app router
 * and the event log replaced by recorders, so that a click is judged by what it pushed, navigated
 * to or logged. The recording arrays are shared by the whole file and emptied before each test.
 * Navigation tests click the button named after the applicant and read the args back from the
 * recorded route. The other tests count elements by test id or read their text.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVOverlayHost } from '@zelvo-ui/components/portal/overlay_host';
import { DeclineReason } from '@/domain/applicant/screening/model/decline_reason';
import type { ApplicantsDetailRouteArgs } from '@/ui/screen/routes';
import type { AnyRoute } from '@/ui/screen/routes';
import { ApplicantCard, shortTag } from './applicant_card';
import { CheckableApplicantCard } from './checkable_applicant_card';
import { DroppedApplicantCard } from './dropped_applicant_card';
import { FilledDropdown, FilledDropdownParam } from './filled_dropdown';
import { loadTexts } from '@/test/texts';

/**
 * Takes what the mocked useRouter pushes. The checkable card opens its detail this way, while the
 * read-only and dropped cards go through AppRouter and land in the next array.
 */
const pushed: AnyRoute[] = [];
const navigated: AnyRoute[] = [];
const logged: string[] = [];

// Vitest hoists vi.mock above the imports, so these factories may touch the arrays only inside
// functions that run later, once the constants exist.
vi.mock('@/infra/router/router_view', () => ({
  useRouter: () => ({ push: (r: AnyRoute) => (pushed.push(r), Promise.resolve(undefined)) }),
  // The cards pass this name to logEvent as the context.
  useRouteData: () => ({ name: 'AppliedRoute', args: undefined, pathParams: {}, queryParams: {} }),
}));
vi.mock('@/infra/router/app_router', () => ({
  AppRouter: { instance: { navigate: (r: AnyRoute) => navigated.push(r) } },
}));
// Keeps the event name and drops the context, so the tests can tell that a tap was logged but not
// under which route.
vi.mock('@/utils/ga_util', () => ({
  logEvent: (_context: string, name: string) => (logged.push(name), Promise.resolve()),
}));

// Runs while the file is collected, ahead of the tests, since they compare translated text such as
// "Male / 32" and "See more".
loadTexts();
beforeEach(() => {
  // Emptied in place, because the mocks hold on to these very arrays; a replacement would never be
  // filled.
  pushed.length = 0;
  navigated.length = 0;
  logged.length = 0;
});

/**
 * Leaves out onBookmark, which each test supplies. The null photoUrl makes the frame draw no img
 * element.
 */
const common = {
  businessId: 'B1',
  jobApplicationId: 'JA1',
  name: 'Andi Saputra',
  gender: 'MALE',
  age: 32,
  photoUrl: null,
  tags: ['SMA Negeri 8', 'Barista 1 year'],
  bookmarked: false,
};

/**
 * The cast is unchecked. When no route was recorded, r is undefined and reading args throws, which
 * fails the test.
 */
const argsOf = (r: AnyRoute) => r.args as ApplicantsDetailRouteArgs;

describe('ApplicantCard', () => {
  // Pins the cut at eight characters: "SMA Negeri" has ten and keeps "SMA Nege" before the dots,
  // while "SMA Bogo" has exactly eight and stays whole.
  it.each([
    { tag: 'SMA Negeri', shown: 'SMA Nege...' },
    { tag: 'Barista1234', shown: 'Barista1...' },
    { tag: 'SMA Bogo', shown: 'SMA Bogo' },
  ])('shows "$tag" as "$shown"', ({ tag, shown }) => {
    expect(shortTag(tag)).toBe(shown);
  });

  // Empty and null times differ: an empty string keeps the status and drops the time, null drops
  // both, although the status text is filled in all three cases.
  it.each([
    {
      name: 'a time shows the status and the time',
      time: '10:00 - 11:00 (WIB)',
      status: 1,
      rows: 1,
    },
    { name: 'an empty time shows the status alone', time: '', status: 1, rows: 0 },
    { name: 'no time shows neither', time: null, status: 0, rows: 0 },
  ])('$name', ({ time, status, rows }) => {
    render(
      <ApplicantCard
        {...common}
        onBookmark={() => undefined}
        statusText="Interview sent"
        interviewTime={time}
        isReadOnly
      />,
    );
    expect(screen.queryAllByTestId('applicant-card-status')).toHaveLength(status);
    expect(screen.queryAllByTestId('applicant-card-time')).toHaveLength(rows);
    expect(screen.getByTestId('applicant-card-profile')).toHaveTextContent('Male / 32');
  });

  it('a tap logs and opens the read-only detail; the star only reports', async () => {
    const onBookmark = vi.fn();
    render(
      <ApplicantCard
        {...common}
        onBookmark={onBookmark}
        statusText=""
        interviewTime={null}
        isReadOnly
      />,
    );
    await userEvent.click(screen.getByTestId('applicant-bookmark'));
    expect(onBookmark).toHaveBeenCalledTimes(1);
    // The empty list shows that the star's click did not also open the detail.
    expect(navigated).toEqual([]);
    // The cover button holds no text, so it is found by its aria-label, the applicant's name.
    await userEvent.click(screen.getByRole('button', { name: 'Andi Saputra' }));
    expect(logged).toEqual(['appCard']);
    expect(navigated.map((r) => r.routeName)).toEqual(['ApplicantsDetailRoute']);
    expect(argsOf(navigated[0])).toMatchObject({
      businessId: 'B1',
      jobApplicationId: 'JA1',
      isReadOnly: true,
      isBookmarkShown: true,
      isFromBookmark: false,
    });
  });
});

describe('CheckableApplicantCard', () => {
  // Renders the overlay host beside the card for the test that opens the tag sheet, and returns
  // the render result so that a test can unmount it.
  const renderCard = (p: { distance?: string; answerTags?: string[]; onChecked?: () => void }) =>
    render(
      <>
        <CheckableApplicantCard
          {...common}
          onBookmark={() => undefined}
          onChecked={p.onChecked ?? (() => undefined)}
          isChecked={false}
          distance={p.distance ?? ''}
          answerTags={p.answerTags ?? []}
        />
        <ZVOverlayHost />
      </>,
    );

  it('an empty distance adds no tag; a distance adds one', () => {
    const { unmount } = renderCard({ distance: '' });
    expect(within(screen.getByTestId('applicant-card-tags')).getAllByTestId('zv-tag')).toHaveLength(
      2,
    );
    // Without this the second render would leave two cards in the document, and getByTestId throws
    // when it finds more than one match.
    unmount();
    renderCard({ distance: '3km' });
    const tags = within(screen.getByTestId('applicant-card-tags')).getAllByTestId('zv-tag');
    expect(tags.map((t) => t.textContent)).toEqual(['SMA Negeri 8', 'Barista 1 year', '3km']);
  });

  it.each([
    { name: 'no answers: no answer line', answers: [], line: 0, link: 0 },
    { name: 'one answer: the tag and no link', answers: ['Weekends'], line: 1, link: 0 },
    {
      name: 'three answers: the link',
      answers: ['Weekends', 'Motorbike', 'Nights'],
      line: 1,
      link: 1,
    },
  ])('$name', ({ answers, line, link }) => {
    renderCard({ answerTags: answers });
    expect(screen.queryAllByTestId('applicant-card-answers')).toHaveLength(line);
    expect(screen.queryAllByRole('button', { name: 'See more' })).toHaveLength(link);
  });

  it('ticking the box reports true and does not open the detail; the card opens it', async () => {
    const onChecked = vi.fn();
    renderCard({ onChecked });
    await userEvent.click(screen.getByTestId('applicant-card-check'));
    // The card is rendered with isChecked false and reports the opposite, hence true.
    expect(onChecked).toHaveBeenCalledWith(true);
    expect(pushed).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Andi Saputra' }));
    // The card hands the route only the two ids, so the three flags checked here are the values
    // the args take when none is given.
    expect(argsOf(pushed[0])).toMatchObject({
      jobApplicationId: 'JA1',
      isReadOnly: false,
      isBookmarkShown: true,
      isFromBookmark: false,
    });
  });

  it('the link opens the sheet with every answer tag', async () => {
    renderCard({ answerTags: ['Weekends', 'Motorbike', 'Nights'] });
    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    // The search is kept inside the sheet because the card behind it holds five elements with the
    // same test id: two tags and three answers.
    const sheet = await screen.findByTestId('tag-bottom-sheet');
    expect(
      within(sheet)
        .getAllByTestId('zv-tag')
        .map((t) => t.textContent),
    ).toEqual(['Weekends', 'Motorbike', 'Nights']);
    expect(pushed).toEqual([]);
  });
});

describe('DroppedApplicantCard', () => {
  it('shows the reason under its heading and the tags whole', async () => {
    render(
      <DroppedApplicantCard
        {...common}
        tags={['Universitas Indonesia']}
        onBookmark={() => undefined}
        declineReason={DeclineReason.fromString('DISTANCE')}
      />,
    );
    // The heading and the reason sit in neighbouring divs, so their text runs together without a
    // space.
    expect(screen.getByTestId('applicant-card-decline')).toHaveTextContent(
      'ReasonThe workplace is too far away',
    );
    expect(screen.getByTestId('zv-chip')).toHaveTextContent('Universitas Indonesia');
    await userEvent.click(screen.getByRole('button', { name: 'Andi Saputra' }));
    expect(argsOf(navigated[0])).toMatchObject({ jobApplicationId: 'JA1', isReadOnly: false });
  });

  it('without a reason shows no heading', () => {
    render(
      <DroppedApplicantCard {...common} onBookmark={() => undefined} declineReason={undefined} />,
    );
    expect(screen.queryByTestId('applicant-card-decline')).toBeNull();
  });
});

describe('a seeker without a school name', () => {
  // The first tag is empty and must vanish in each card; the dropped case swaps in a tag of two
  // spaces, which must vanish too. "Barista ..." is again eight characters, the space included,
  // before the dots.
  const noSchool = { ...common, tags: ['', 'Barista 1 year'], onBookmark: () => undefined };
  it.each([
    {
      name: 'ApplicantCard',
      card: <ApplicantCard {...noSchool} statusText="" interviewTime={null} isReadOnly />,
      testId: 'zv-chip',
      shown: ['Barista ...'],
    },
    {
      name: 'CheckableApplicantCard',
      card: (
        <CheckableApplicantCard
          {...noSchool}
          onChecked={() => undefined}
          isChecked={false}
          distance="400m"
          answerTags={[]}
        />
      ),
      testId: 'zv-tag',
      shown: ['Barista 1 year', '400m'],
    },
    {
      name: 'DroppedApplicantCard',
      card: <DroppedApplicantCard {...noSchool} tags={['  ']} declineReason={undefined} />,
      testId: 'zv-chip',
      shown: [],
    },
  ])('$name shows no empty tag', ({ card, testId, shown }) => {
    render(card);
    expect(screen.queryAllByTestId(testId).map((t) => t.textContent)).toEqual(shown);
  });
});

describe('FilledDropdown', () => {
  const items = ['Distance', 'Newest', 'Age'].map((t) => new FilledDropdownParam(t));

  it('a single item shows no arrow', () => {
    render(<FilledDropdown items={[items[0]]} selectedIndex={0} onChanged={() => undefined} />);
    expect(screen.getByTestId('filled-dropdown')).toHaveTextContent('Distance');
    expect(
      screen.getByTestId('filled-dropdown').querySelectorAll('svg, img, [data-icon]'),
    ).toHaveLength(0);
  });

  it('choosing the third item reports 2', async () => {
    const onChanged = vi.fn();
    render(<FilledDropdown items={items} selectedIndex={0} onChanged={onChanged} />);
    // The two children are the text and the arrow, which is drawn only when there is more than one
    // item.
    expect(screen.getByTestId('filled-dropdown').children.length).toBe(2);
    await userEvent.click(screen.getByTestId('filled-dropdown'));
    await act(async () => {
      await userEvent.click(await screen.findByRole('menuitemradio', { name: 'Age' }));
    });
    // "Age" is third, so its index is 2, reported as a number although the menu holds it as text.
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});
