/*
 * Builds the in-memory data that the dev service works on, from a JSON seed whose ages and day
 * offsets are resolved against one clock value. seedState parses the seed afresh, fills a table of
 * generated pictures and PDFs, then derives applications and, from those, interviews, before it
 * assembles a single mutable DevState. The interfaces describe the resolved records, while Seed
 * describes the same records as they stand in the JSON, with relative times in place of absolute
 * ones. nextId later draws on the counter held in that state, so ids depend on the state passed in
 * and not on a global.
 */
import { emptyAccountExtras } from './routes/account_extras';
import { readFileSync } from 'node:fs';
import { days, hours, wibDateAfter, wibDateTime, wibInstant } from './wib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own location, so the seed is found whatever directory the process was
 * started in.
 */
const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');
const seedFile = join(seedDir, 'seed.json');
/** A driving licence photo, as seekers take them with a phone. */
const licencePhoto = readFileSync(join(seedDir, 'driver-licence.jpg'));

/** A provider account as the stand-in keeps it. */
export interface DevProvider {
  providerId: string;
  phoneNumber: string;
  status: string;
  email: string | null;
  emailVerified: boolean;
  isBlocked: boolean;
  isVerified: boolean;
  name: string | null;
  profileImageUrl: string | null;
}

/** An issued one-time code. */
export interface DevOtp {
  otpAuthId: string;
  kind: 'EMAIL' | 'PHONE';
  email: string | null;
  phoneNumber: string | null;
  issuedAt: number;
  /** Set when the code was issued to a signed-in provider (verification and changes). */
  forProviderId?: string;
  purpose: OtpPurpose;
  wrongTries: number;
  /** Too many wrong tries: no code opens it any more. */
  isVoid: boolean;
  /** The browser test it was issued to (test mode only). */
  caseId?: string;
}

export type OtpPurpose =
  | 'signinPhone'
  | 'signinEmail'
  | 'registerEmail'
  | 'changeEmail'
  | 'changePhone';

export interface DevInformative {
  id: string;
  title: string;
  content: string;
  updatedAt: string | null;
}

export interface DevNotification {
  providerId: string;
  /** The business the notification is about; the bell counts per business. */
  businessId?: string;
  /**
   * Milliseconds since the epoch, like the other numeric times that seedState fills in.
   */
  createdAt: number;
  iconUrl: string | null;
  isRead: boolean;
  landingType: string;
  landingUrl: string | null;
  message: string;
  notificationId: string;
  title: string;
}

export interface DevFile {
  /**
   * Also the key under which seedState stores the file in DevState.files; the two must agree.
   */
  fileId: string;
  fileName: string;
  /**
   * The service's own category, such as IMAGE, CV, RL or DL; the MIME type is kept apart in
   * contentType.
   */
  fileType: string;
  contentType: string;
  data: Buffer;
  ownerId?: string;
  /** The business a verification document was sent for. */
  businessId?: string;
}

export interface AddressDto {
  addressLevel1: string;
  addressLevel2: string | null;
  addressLevel3: string | null;
  addressLevel4: string | null;
  addressLevel5: string | null;
  label: string;
  lat: number;
  lng: number;
  mainAddress: string;
  placeId: string;
  subAddress: string | null;
  utcOffset: number;
}

export interface DevBusiness {
  businessId: string;
  name: string;
  payday: number | null;
  status: string;
  industryId: string;
  location: AddressDto;
  logoId: string;
  isVerified: boolean;
  description: string | null;
  businessImageIds: string[];
  instagramId: string | null;
  facebookId: string | null;
  website: string | null;
  isBlocked: boolean;
  isDeleted: boolean;
  isJobPostingReviewed: boolean;
  verificationFileId: string | null;
}

export interface DevManager {
  businessManagerId: string;
  businessId: string;
  providerId: string;
  /**
   * seedState names the OWNER as the one who moved a seeded application on, so a business with
   * such applications needs an OWNER row.
   */
  managerType: 'OWNER' | 'MANAGER';
  isTerminated: boolean;
}

export interface DevInvite {
  businessManagerInviteId: string;
  businessId: string;
  name: string | null;
  phoneNumber: string | null;
}

export interface DevSubscription {
  businessId: string;
  planName: string;
  status: string;
  /**
   * Worked out from startDaysAgo in the seed, so a seeded subscription keeps the same age whenever
   * the state is rebuilt.
   */
  startAt: number;
}

export interface DevBanner {
  bannerId: string;
  imageId: string | null;
  imageWidth: number | null;
  imageHeight: number | null;
  linkUrl: string | null;
}

export interface WorkPeriod {
  weeklyType: string;
  workEndHour: string;
  workStartHour: string;
}

/** The fields a provider writes; the body of creation and change. */
export interface JobPostingFields {
  educationLevel: string[];
  additionalDocumentList: string[] | null;
  categoryId: string;
  conditions: string | null;
  description: string | null;
  driverLicenseList: string[] | null;
  /**
   * A date string and not a timestamp; seedState makes it from the seed's expiresInDays.
   */
  expiryDate: string;
  gender: string | null;
  isVisibleSalary: boolean;
  isNegotiable: boolean;
  maritalStatus: string | null;
  maxAge: number;
  minAge: number;
  /**
   * In the seed this may be a signed day offset such as "+3"; seedState turns it into a date. Null
   * stays null.
   */
  onetimeWorkDate: string | null;
  payday: number | null;
  religionList: string[] | null;
  salary: number;
  salaryType: string;
  title: string;
  totalWorkExperience: string;
  vacancy: number | null;
  workEndHour: string | null;
  workPeriodList: WorkPeriod[] | null;
  workStartHour: string | null;
  workType: string;
  isShiftSchedule: boolean;
  questionForApplicant: string[];
}

export interface DevJobPosting extends JobPostingFields {
  jobPostingId: string;
  businessId: string;
  status: string;
  createdAt: number;
  /**
   * Null is kept as null when seeding, so a posting without a publication age has no publication
   * time.
   */
  publishedAt: number | null;
  isDeleted: boolean;
  hasRapidAssessmentShortList: boolean;
  /** When the provider last listed each applicant stage. */
  queriedAt: Partial<Record<string, number>>;
}

export interface DevSeeker {
  /**
   * The ids of the seeker's seeded files are built from what follows the first four characters, so
   * those must be a prefix and the rest must be unique among seekers.
   */
  seekerId: string;
  cvId: string;
  name: string | null;
  gender: string | null;
  birthday: string;
  phoneNumber: string;
  status: string;
  residence: AddressDto;
  lastEducation: { graduationYear: number; level: string; schoolName: string } | null;
  workExperienceList: {
    workType: string;
    categoryId: string | null;
    displayOrder: number | null;
    endDate: string | null;
    isEmployed: boolean | null;
    jobTitle: string | null;
    startDate: string | null;
    workplaceName: string | null;
  }[];
  workExperienceSummary: {
    onetimeExperienceCount: number;
    totalWorkExperiencePeriod: number;
    categoryName: string | null;
  }[];
  maritalStatus: string | null;
  religion: string | null;
  driverLicenseList: string[];
  /**
   * This flag and the two after it decide which documents seedState generates; a false one leaves
   * no file under the matching id.
   */
  hasCv: boolean;
  hasReferralLetter: boolean;
  hasDriverLicenseFile: boolean;
  selfIntroduction: string | null;
  instagramId: string | null;
  facebookId: string | null;
  website: string | null;
  cvUpdatedAt: number;
}

export interface DevProcessStep {
  status: string;
  at: number;
  /**
   * Null where no provider took the step, as in the seeded APPLIED and INTERVIEW_ACCEPTED steps.
   */
  providerId: string | null;
}

export interface DevApplication {
  jobApplicationId: string;
  jobPostingId: string;
  seekerId: string;
  status: string;
  appliedAt: number;
  /** When the application entered its current stage. */
  stageAt: number;
  expectedSalary: number | null;
  declineReason: string | null;
  answers: { key: string; value: string; tag: string | null }[] | null;
  /**
   * Seeding gives true or null, never false, so test for true and don't compare with false.
   */
  isSkipped: boolean | null;
  process: DevProcessStep[];
}

export interface DevInterview {
  jobInterviewId: string;
  jobApplicationId: string;
  location: AddressDto;
  message: string | null;
  interviewStartAt: number;
  interviewEndAt: number;
  /**
   * Seeded with a single entry equal to interviewStartAt.
   */
  interviewStartAtList: number[];
  /**
   * Null while the interview is not accepted; for an accepted seeded one it is the time the
   * application entered its stage.
   */
  interviewAcceptedAt: number | null;
  isSharedWaPhoneNumber: boolean;
  waPhoneNumber: string | null;
}

export interface DevBookmark {
  bookmarkId: string;
  providerId: string;
  jobApplicationId: string;
  createdAt: number;
}

export interface DevComment {
  commentId: string;
  jobApplicationId: string;
  providerId: string;
  content: string | null;
  createdAt: number;
}

export interface DevShortlist {
  jobPostingId: string;
  jobApplicationIds: string[];
  /**
   * Just the ten date characters of a date-time, without the time of day.
   */
  extractionDate: string;
}

interface SeedImage {
  fileId: string;
  /**
   * A name beginning with "banner-" makes seedPicture draw the wide banner; other names get the
   * square.
   */
  fileName: string;
  fileType: string;
  text: string;
  color: string;
}

/**
 * Swaps a record's absolute fields for relative ones. With T as DevSubscription, startAt is
 * dropped and startDaysAgo added. Because Dropped is limited to keys of T, renaming a field in the
 * record breaks the build here and not the seeding at run time.
 */
type Relative<T, Dropped extends keyof T, Added> = Omit<T, Dropped> & Added;

interface Seed {
  init: Record<string, unknown>;
  version: Record<string, unknown>;
  providers: DevProvider[];
  helps: DevInformative[];
  notices: DevInformative[];
  /**
   * May give its age in hours or a fixed createdAt; when both are present the age wins.
   */
  notifications: (DevNotification & { createdHoursAgo?: number })[];
  images: SeedImage[];
  businesses: DevBusiness[];
  managers: DevManager[];
  invites: DevInvite[];
  subscriptions: Relative<DevSubscription, 'startAt', { startDaysAgo: number }>[];
  banners: DevBanner[];
  questions: Record<string, string>;
  /**
   * isDeleted and queriedAt have no relative counterpart: seedState starts them as false and an
   * empty object.
   */
  jobPostings: Relative<
    DevJobPosting,
    'createdAt' | 'publishedAt' | 'expiryDate' | 'isDeleted' | 'queriedAt',
    { createdDaysAgo: number; publishedDaysAgo: number | null; expiresInDays: number }
  >[];
  seekers: Relative<DevSeeker, 'cvUpdatedAt', { cvUpdatedDaysAgo: number }>[];
  applications: Relative<
    DevApplication,
    'appliedAt' | 'stageAt' | 'isSkipped' | 'process',
    { appliedHoursAgo: number }
  >[];
  interviews: {
    jobInterviewId: string;
    jobApplicationId: string;
    /**
     * Resolved against the clock together with the start and end times of day, so seeded
     * interviews move along with the current date.
     */
    day: number;
    start: string;
    end: string;
    accepted: boolean;
    message: string | null;
  }[];
  bookmarks: Relative<DevBookmark, 'createdAt', { hoursAgo: number }>[];
  comments: Relative<DevComment, 'createdAt', { hoursAgo: number }>[];
  shortlists: Relative<
    DevShortlist,
    'extractionDate',
    { extractionDaysAgo: number; skippedJobApplicationIds?: string[] }
  >[];
}

/** Everything the stand-in holds; rebuilt from the seed file on reset. */
export interface DevState {
  init: Seed['init'];
  version: Seed['version'];
  providers: DevProvider[];
  helps: DevInformative[];
  notices: DevInformative[];
  notifications: DevNotification[];
  businesses: DevBusiness[];
  managers: DevManager[];
  invites: DevInvite[];
  subscriptions: DevSubscription[];
  /**
   * Starts empty: the seed holds current subscriptions and no history.
   */
  subscriptionHistory: { businessId: string; status: string; reason: string; createdAt: number }[];
  banners: DevBanner[];
  questions: Record<string, string>;
  jobPostings: DevJobPosting[];
  seekers: DevSeeker[];
  applications: DevApplication[];
  interviews: DevInterview[];
  bookmarks: DevBookmark[];
  comments: DevComment[];
  shortlists: DevShortlist[];
  otps: Map<string, DevOtp>;
  accountExtras: ReturnType<typeof emptyAccountExtras>;
  reports: { jobApplicationId: string; reportTypeIdList: string[]; comment: string | null }[];
  files: Map<string, DevFile>;
  /**
   * The number the next generated id will use; nextId raises it.
   */
  sequence: number;
}

/**
 * The seed's text, not its parsed form. It is read once per process, so an edited seed.json takes
 * effect after a restart.
 */
let cached: string | undefined;

/** The banners' backgrounds, in the app's palette, one after another. */
const kBannerColours = ['#1F6149', '#00A91B', '#3B7DCA', '#092C1F'];

/** A banner of ours at the banners' 1029 x 360: shapes, a shop and its text. */
function bannerSvg(img: SeedImage, index: number): string {
  // Wraps around after four: index 5 gives 5 % 4 = 1, the second colour.
  const bg = kBannerColours[index % kBannerColours.length];
  // The text goes straight into the markup, where these three characters would break the SVG.
  const text = img.text.replace(/[<&>]/g, '');
  // The shop is drawn in its own coordinates and then moved: point (620, 40) lands on (680, 80)
  // and distances shrink to 0.52. Its right edge, the badge at x = 976, ends up at 680 + 356 *
  // 0.52, about 865, well inside the 1029 width. Lines drawn in the background colour on white
  // shapes look cut out.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1029" height="360" viewBox="0 0 1029 360">` +
    `<rect width="1029" height="360" fill="${bg}"/>` +
    `<circle cx="900" cy="40" r="160" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<circle cx="560" cy="400" r="120" fill="#FFFFFF" fill-opacity="0.06"/>` +
    // The slot shows the middle of the picture, and a neighbour peeks in at its edges: the
    // drawing keeps to the middle.
    `<g transform="translate(680 80) scale(0.52) translate(-620 -40)">` +
    `<rect x="640" y="120" width="260" height="190" rx="10" fill="#FFFFFF"/>` +
    `<path d="M620 90h300l-16 50H636z" fill="#FFF9D7"/>` +
    `<path d="M636 140q22 20 44 0q22 20 44 0q22 20 44 0q22 20 44 0q22 20 44 0q22 20 44 0" fill="#FFFFFF" stroke="#DEE8EC" stroke-width="4"/>` +
    `<rect x="668" y="180" width="70" height="130" rx="6" fill="#DEE8EC"/>` +
    `<rect x="760" y="180" width="116" height="70" rx="6" fill="#F2F6F8"/>` +
    `<rect x="716" y="40" width="108" height="44" rx="8" fill="#FFFFFF"/>` +
    `<path d="M734 56h72M734 70h44" stroke="${bg}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="950" cy="250" r="26" fill="#FF3758"/>` +
    `<path d="M938 250l9 9 16-18" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>` +
    `<text x="264" y="186" font-family="Roboto, sans-serif" font-weight="700" font-size="40" fill="#FFFFFF">${text}</text>` +
    `<rect x="264" y="222" width="150" height="44" rx="22" fill="#FFFFFF"/>` +
    `<path d="M288 244h92M366 232l14 12-14 12" fill="none" stroke="${bg}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`
  );
}

/**
 * A picture for seeded files, so that every seeded address can be fetched: banners are drawn
 * at their own size, other pictures are initials filling their square at a readable size.
 */
export function seedPicture(img: SeedImage): DevFile {
  const text = img.text.replace(/[<&>]/g, '');
  // Up to three characters are set at size 104; anything longer drops to 28 and a higher baseline,
  // so that a word fits the 240 square.
  const short = text.length <= 3;
  // The digits at the end of the file id pick the banner's colour, so banners numbered in sequence
  // differ from their neighbours. An id without trailing digits counts as 0.
  const svg = img.fileName.startsWith('banner-')
    ? bannerSvg(img, Number(/\d+$/.exec(img.fileId)?.[0] ?? 0))
    : `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" fill="${img.color}"/>` +
      `<text x="120" y="${short ? 158 : 132}" font-family="Roboto, sans-serif" font-weight="700" ` +
      `font-size="${short ? 104 : 28}" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  return {
    fileId: img.fileId,
    fileName: img.fileName,
    fileType: img.fileType,
    contentType: 'image/svg+xml',
    data: Buffer.from(svg),
  };
}

/** A one-page PDF with a line of text, with a correct cross-reference table. */
function seedPdf(fileId: string, fileName: string, fileType: string, text: string): DevFile {
  // Position i holds PDF object i + 1, and references such as "4 0 R" rely on that order. The
  // empty fourth entry is the page content, filled in below once its length is known.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Parentheses delimit a PDF string and a backslash escapes in it, so all three are dropped from
  // the text. The line starts 72 points from the left and 760 from the bottom of an 842-point
  // page.
  const stream = `BT /F1 24 Tf 72 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Has to be recorded before the object is appended, since the table needs where it starts. The
    // first is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The count is six for five objects, because the table opens with the entry for object 0, the
  // head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, hence the padding and the space before the line
  // break: offset 9 becomes "0000000009 00000 n ".
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  // startxref gives the table's own position; a reader starts at the end of the file and finds
  // everything else from there.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { fileId, fileName, fileType, contentType: 'application/pdf', data: Buffer.from(out) };
}

/**
 * "Ann Bee Cee" gives "AB", and a null name gives "?". A doubled space yields an empty word, which
 * adds nothing.
 */
const initials = (name: string | null) =>
  (name ?? '?')
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2);

/** The seeded data, its relative times resolved against `now` (the stand-in's clock). */
export function seedState(now: number = Date.now()): DevState {
  cached ??= readFileSync(seedFile, 'utf8');
  // Parsed again on each call, because the returned state shares many of these objects. Keeping
  // one parsed copy would carry changes made during a run into the next reset.
  const seed = JSON.parse(cached) as Seed;
  const files = new Map<string, DevFile>();
  for (const img of seed.images) files.set(img.fileId, seedPicture(img));
  for (const s of seed.seekers) {
    // For a seeker id ABC_0001 this is FIL_av0001. The documents below use the same ending with
    // cv, rl or dl, which keeps one seeker's files apart.
    const fileId = `FIL_av${s.seekerId.slice(4)}`;
    // A null or different gender takes the second colour as well.
    const color = s.gender === 'FEMALE' ? '#C2577A' : '#3F7F9F';
    files.set(
      fileId,
      seedPicture({
        fileId,
        fileName: 'photo.svg',
        fileType: 'IMAGE',
        text: initials(s.name),
        color,
      }),
    );
    const docs: [boolean, string, string][] = [
      [s.hasCv, 'CV', 'cv.pdf'],
      [s.hasReferralLetter, 'RL', 'referral-letter.pdf'],
    ];
    // The kind serves three ends: lower-cased in the id, as the file type, and in the printed
    // line, where the seeker's id stands in for a null name.
    for (const [has, kind, fileName] of docs) {
      const id = `FIL_${kind.toLowerCase()}${s.seekerId.slice(4)}`;
      if (has) files.set(id, seedPdf(id, fileName, kind, `${kind} of ${s.name ?? s.seekerId}`));
    }
    if (s.hasDriverLicenseFile) {
      const id = `FIL_dl${s.seekerId.slice(4)}`;
      // Every seeker with a licence shares this one buffer, so it must not be changed in place.
      files.set(id, {
        fileId: id,
        fileName: 'driver-licence.jpg',
        fileType: 'DL',
        contentType: 'image/jpeg',
        data: licencePhoto,
      });
    }
  }
  // "+3" becomes the date three days after now. The sign is required, so a written date such as
  // 2030-01-15 passes through unchanged, as does null.
  const day = (d: string | null) => (d && /^[+-]\d+$/.test(d) ? wibDateAfter(now, Number(d)) : d);
  // Follows application to posting to business to its OWNER manager. The exclamation marks only
  // quiet the type checker: a missing link in the seed ends in a TypeError and no state is
  // returned.
  const owner = (jobApplicationId: string) => {
    const app = seed.applications.find((a) => a.jobApplicationId === jobApplicationId)!;
    const posting = seed.jobPostings.find((p) => p.jobPostingId === app.jobPostingId)!;
    return seed.managers.find(
      (m) => m.businessId === posting.businessId && m.managerType === 'OWNER',
    )!;
  };
  // Candidates the seed shows as skipped on a shortlist.
  const skipped = new Set(seed.shortlists.flatMap((l) => l.skippedJobApplicationIds ?? []));
  const applications: DevApplication[] = seed.applications.map(({ appliedHoursAgo, ...a }) => {
    const appliedAt = now - hours(appliedHoursAgo);
    // An application that has moved on is taken to have done so one hour after it arrived: applied
    // 5 hours ago, it entered its stage 4 hours ago.
    const stageAt = a.status === 'APPLIED' ? appliedAt : appliedAt + hours(1);
    const process: DevProcessStep[] = [{ status: 'APPLIED', at: appliedAt, providerId: null }];
    // An acceptance needs an invitation before it, so one is added half an hour earlier. Applied 5
    // hours ago, the history reads 5, 4.5 and 4 hours ago, in the ascending order in which the
    // steps are pushed.
    if (a.status === 'INTERVIEW_ACCEPTED') {
      const by = owner(a.jobApplicationId).providerId;
      process.push({ status: 'INTERVIEW_SENT', at: stageAt - hours(0.5), providerId: by });
    }
    if (a.status !== 'APPLIED') {
      // The acceptance is not a provider's act, so it names nobody; other later stages are put
      // down to the owner.
      const by = a.status === 'INTERVIEW_ACCEPTED' ? null : owner(a.jobApplicationId).providerId;
      process.push({ status: a.status, at: stageAt, providerId: by });
    }
    const isSkipped = skipped.has(a.jobApplicationId) ? true : null;
    return { ...a, appliedAt, stageAt, isSkipped, process };
  });
  // Has to follow the applications, since an accepted interview takes its time from the resolved
  // stageAt.
  const interviews: DevInterview[] = seed.interviews.map((i) => {
    const startAt = wibInstant(now, i.day, i.start);
    const app = applications.find((a) => a.jobApplicationId === i.jobApplicationId)!;
    const posting = seed.jobPostings.find((p) => p.jobPostingId === app.jobPostingId)!;
    // The interview gets this business's location object itself and not a copy, so an in-place
    // change to one shows in the other.
    const business = seed.businesses.find((b) => b.businessId === posting.businessId)!;
    return {
      jobInterviewId: i.jobInterviewId,
      jobApplicationId: i.jobApplicationId,
      location: business.location,
      message: i.message,
      interviewStartAt: startAt,
      interviewEndAt: wibInstant(now, i.day, i.end),
      interviewStartAtList: [startAt],
      interviewAcceptedAt: i.accepted ? app.stageAt : null,
      isSharedWaPhoneNumber: false,
      waPhoneNumber: null,
    };
  });
  // Each rest pattern below removes the seed-only fields, so ages such as createdDaysAgo don't end
  // up in the state. Records without relative fields are passed on as parsed. Codes, reports and
  // subscription history begin empty, which is how a reset clears them.
  return {
    init: seed.init,
    version: seed.version,
    providers: seed.providers,
    helps: seed.helps,
    notices: seed.notices,
    notifications: seed.notifications.map(({ createdHoursAgo, ...n }) => ({
      ...n,
      createdAt:
        createdHoursAgo === undefined ? n.createdAt : now - Math.round(createdHoursAgo * 3_600_000),
    })),
    businesses: seed.businesses,
    managers: seed.managers,
    invites: seed.invites,
    subscriptions: seed.subscriptions.map(({ startDaysAgo, ...s }) => ({
      ...s,
      startAt: now - days(startDaysAgo),
    })),
    subscriptionHistory: [],
    banners: seed.banners,
    questions: seed.questions,
    jobPostings: seed.jobPostings.map(
      ({ createdDaysAgo, publishedDaysAgo, expiresInDays, ...p }) => ({
        ...p,
        onetimeWorkDate: day(p.onetimeWorkDate),
        expiryDate: wibDateAfter(now, expiresInDays),
        createdAt: now - days(createdDaysAgo),
        publishedAt: publishedDaysAgo === null ? null : now - days(publishedDaysAgo),
        isDeleted: false,
        queriedAt: {},
      }),
    ),
    seekers: seed.seekers.map(({ cvUpdatedDaysAgo, ...s }) => ({
      ...s,
      cvUpdatedAt: now - days(cvUpdatedDaysAgo),
    })),
    applications,
    interviews,
    bookmarks: seed.bookmarks.map(({ hoursAgo, ...b }) => ({
      ...b,
      createdAt: now - hours(hoursAgo),
    })),
    comments: seed.comments.map(({ hoursAgo, ...c }) => ({
      ...c,
      createdAt: now - hours(hoursAgo),
    })),
    shortlists: seed.shortlists.map(({ extractionDaysAgo, skippedJobApplicationIds: _, ...s }) => ({
      ...s,
      extractionDate: wibDateTime(now - days(extractionDaysAgo)).slice(0, 10),
    })),
    otps: new Map(),
    accountExtras: emptyAccountExtras(),
    reports: [],
    files,
    sequence: 1,
  };
}

/** Opaque ids in the service's style. */
export function nextId(state: DevState, prefix: string): string {
  // Taking the number and raising the counter in one step keeps ids in one state distinct. A
  // rebuilt state begins at 1 again, so ids repeat after a reset.
  const n = state.sequence++;
  // Number 1 gives 3779b1 and then 1, so the id ends in _3779b11; number 2 ends in _6ef3622. The
  // six hex digits have a fixed width and may repeat, while the base 36 number after them makes
  // the id unique.
  return `${prefix}_${(n * 2654435761).toString(16).slice(-6).padStart(6, '0')}${n.toString(36)}`;
}
