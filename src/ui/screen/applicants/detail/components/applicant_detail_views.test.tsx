/*
 * Checks the applicant detail components against a real ApplicantNotifier whose repositories are
 * stubs answering from sample JSON. A case builds a notifier, awaits one of its load methods, and
 * then draws the component in a ProviderScope holding that notifier, so the first render already
 * has data. The two viewer modules are replaced by recorders that share the opened arrays, which
 * makes the choice of viewer observable without showing one. TotalWorkExperienceInfo takes its
 * data through props and is rendered without a scope.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import { JobApplicationListWithCvResponse } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import {
  cvJson,
  detailJson,
  seekerJson,
  simplePostingJson,
} from '@/apis/repositories/applicant_area_test_samples';
import { applicantDetailProvider, ApplicantNotifier } from '@/domain/applicant/detail/provider';
import { ProviderContainer } from '@/infra/state/container';
import { ProviderScope } from '@/infra/state/hooks';
import { ApplicantDetailView, openAttachedFile } from './applicant_detail_view';
import { LatestApplicantsStatus } from './latest_applicants_status';
import { TotalWorkExperienceInfo } from './total_work_experienceInfo';
import { loadTexts } from '@/test/texts';

/**
 * vi.mock calls are moved above the imports, so the arrays their factories use must be created
 * with vi.hoisted; a plain const would not be initialised when a factory needs it.
 */
const opened = vi.hoisted(() => ({ file: [] as string[], image: [] as string[] }));
// Records the address instead of opening a screen. The factory replaces the whole module, so
// openFileViewer is the one export importers get here.
vi.mock('@zelvo-ui/components/viewer/file/file_viewer_screen', () => ({
  openFileViewer: (url: string) => opened.file.push(url),
}));
// The image viewer takes a list of urls, so they are spread to keep opened.image a flat list that
// compares directly with [url].
vi.mock('@zelvo-ui/components/viewer/image/open_image_viewer', () => ({
  openImageViewer: ({ urls }: { urls: string[] }) => opened.image.push(...urls),
}));

loadTexts();

/**
 * The sample application stripped of its optional parts while its other fields, the residence
 * among them, stay. The licence code 'C' remains but its file list is empty, and the first case
 * expects no licence section from that combination.
 */
const bare = {
  ...detailJson.jobApplication,
  maritalStatus: null,
  religion: null,
  lastEducation: null,
  workExperienceSummaryList: [],
  driverLicenseList: ['C'],
  driverLicenseFileList: [],
  cvFileList: [],
  referralLetterFileList: [],
  supportingDocumentFileList: [],
  additionalDocumentList: [],
  selfIntroduction: null,
  expectedSalary: null,
  instagramId: null,
  facebookId: null,
  website: null,
};

function notifierWith(answer: ProviderJobApplicationResponse, bookmarkAnswer?: unknown) {
  return new ApplicantNotifier(
    { state: {} } as never,
    { getJobApplication: () => Promise.resolve(answer) },
    { getBookmarkedJobApplication: () => Promise.resolve(bookmarkAnswer as never) },
    { toggleBookmark: vi.fn(), removeBookmark: vi.fn() },
    { liveApplicants: () => undefined, recruitment: { updateBookmarkCount: vi.fn() } },
  );
}

const draw = (notifier: ApplicantNotifier, ui: React.ReactNode) =>
  render(
    <ProviderScope container={new ProviderContainer([[applicantDetailProvider, () => notifier]])}>
      {ui}
    </ProviderScope>,
  );

/**
 * The changes are merged over detailJson one level deep, so a given jobApplication replaces the
 * whole sample object. That is why bare starts by spreading the sample's own application, and why
 * workToHomeDistance, which sits beside it, is passed separately.
 */
async function shownWith(
  changes: { jobApplication?: object; workToHomeDistance?: number | null },
  ui: React.ReactNode,
) {
  const notifier = notifierWith(
    ProviderJobApplicationResponse.fromJson({ ...detailJson, ...changes }),
  );
  // Awaited before drawing because the cases query the screen synchronously right after this
  // helper resolves.
  await notifier.getJobApplication('JA1');
  draw(notifier, ui);
  return notifier;
}

describe('ApplicantDetailView', () => {
  it('a detail with only a residence shows one section and no divider', async () => {
    await shownWith({ jobApplication: bare, workToHomeDistance: null }, <ApplicantDetailView />);
    expect(screen.getByTestId('detail-residence')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-distance')).toBeNull();
    expect(screen.queryByTestId('detail-license')).toBeNull();
    expect(screen.queryByTestId('detail-salary')).toBeNull();
    // A divider stands between sections, so a lone section must have none.
    expect(screen.queryByTestId('zv-divider')).toBeNull();
  });

  // Zero is a real distance and must still show its section with two decimals, while the null of
  // the case above hides it. 3.456 rounds to 3.46.
  it.each([
    { distance: 3.456, text: '(Distance : 3.46km)' },
    { distance: 0, text: '(Distance : 0.00km)' },
  ])('a distance of $distance reads $text', async ({ distance, text }) => {
    await shownWith(
      { jobApplication: bare, workToHomeDistance: distance },
      <ApplicantDetailView />,
    );
    expect(screen.getByTestId('detail-distance')).toHaveTextContent(text);
  });
});

describe('attached files', () => {
  // The choice follows the ending of the url and is case-sensitive: photo.jpeg goes to the image
  // viewer, PHOTO.JPG to the file viewer.
  it.each([
    { url: 'https://x/cv.pdf', viewer: 'file' },
    { url: 'https://x/photo.jpeg', viewer: 'image' },
    { url: 'https://x/photo.heic', viewer: 'image' },
    { url: 'https://x/PHOTO.JPG', viewer: 'file' },
  ])('$url opens the $viewer viewer', ({ url, viewer }) => {
    // The arrays live for the whole module, so each row empties them first; otherwise urls from
    // earlier rows would break the exact comparison.
    opened.file.length = 0;
    opened.image.length = 0;
    openAttachedFile(url);
    expect(viewer === 'file' ? opened.file : opened.image).toEqual([url]);
  });
});

describe('TotalWorkExperienceInfo', () => {
  // The one-time count is appended only above zero: 2 gives " / 2 times" after the period, 0
  // leaves the period alone.
  it.each([
    { count: 2, text: '1 year 2 months / 2 times' },
    { count: 0, text: '1 year 2 months' },
  ])('14 months with $count one-time jobs reads "$text"', ({ count, text }) => {
    render(
      <TotalWorkExperienceInfo
        workExperiences={[]}
        summaries={[{ totalWorkExperiencePeriod: 14, onetimeExperienceCount: count }]}
        languageCode="en"
      />,
    );
    expect(screen.getByTestId('work-experience-summary')).toHaveTextContent(text);
  });
});

describe('LatestApplicantsStatus', () => {
  // The unchanged sample holds one application, which is below the limit of three, so no show-more
  // text is expected either.
  it('an application whose first step is APPLIED has no see-detail link', async () => {
    await shownWith({}, <LatestApplicantsStatus />);
    expect(screen.getAllByTestId('application-card')).toHaveLength(1);
    expect(screen.queryByTestId('application-see-detail')).toBeNull();
    expect(screen.queryByTestId('applications-show-more')).toBeNull();
  });

  it('three applications show two cards and the show-more text; its tap shows all three', async () => {
    // A null createdAt makes the card take its date from the detail's appliedAt. The
    // INTERVIEW_SENT status is past APPLIED, so each card gets its see-detail link.
    const application = {
      business: detailJson.business,
      jobPosting: simplePostingJson,
      jobApplicationProcessList: [
        {
          jobApplicationId: 'JA1',
          status: 'INTERVIEW_SENT',
          businessManagerName: 'Sari',
          createdAt: null,
        },
      ],
      providers: [],
      updatedAt: 1718000000000,
    };
    const notifier = notifierWith(
      ProviderJobApplicationResponse.fromJson(detailJson),
      JobApplicationListWithCvResponse.fromJson({
        seeker: seekerJson,
        cv: cvJson,
        jobApplications: [application, application, application],
        jobApplicationIdList: ['JA1', 'JA2', 'JA3'],
        bookmarkedAt: 1718000000000,
      }),
    );
    // Loads through the bookmark path, whose answer carries the list of three applications.
    await notifier.getBookmarkedJobApplication('b1', 's1');
    draw(notifier, <LatestApplicantsStatus />);
    expect(screen.getAllByTestId('application-card')).toHaveLength(2);
    expect(screen.getAllByTestId('application-see-detail')).toHaveLength(2);
    // The tap goes through the notifier's state and back into the component; fireEvent flushes the
    // render, so the third card can be queried at once.
    fireEvent.click(screen.getByTestId('applications-show-more'));
    expect(screen.getAllByTestId('application-card')).toHaveLength(3);
    expect(screen.queryByTestId('applications-show-more')).toBeNull();
  });
});
