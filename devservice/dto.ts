/*
 * Turns the records of the development state into the answer objects that the service sends.
 * `dtos` binds a set of small converters to one context, and each reads the current state when it
 * is called, so answers follow later changes. Larger shapes are put together from smaller ones: a
 * list row joins an application, its applicant and the latest interview, while a business adds its
 * address, files and plan allowance. Counts, ages and distances are worked out on each call
 * instead of being stored. The only thing kept between calls is the pair of id maps for applicants
 * and postings.
 */
import { providerDto } from './routes/auth';
import type { DevContext } from './context';
import type {
  AddressDto,
  DevApplication,
  DevBusiness,
  DevInterview,
  DevJobPosting,
  DevProvider,
  DevSeeker,
  DevState,
} from './state';
import { wibDate, wibDateTime } from './wib';

/**
 * Looks records up by id through a map kept per list, built again when the list was replaced or
 * changed its length (records are added and removed, never given another id).
 */
function indexBy<T>(key: (x: T) => string) {
  // The array itself is the key, so a replaced list starts without an entry and the old map can be
  // garbage collected along with its list.
  const kept = new WeakMap<readonly T[], { length: number; byId: Map<string, T> }>();
  return (list: readonly T[]) => {
    let hit = kept.get(list);
    // On the first call `hit` is undefined, so its length differs from any number and the map is
    // built. Later edits to a record's fields need no rebuild, because the map holds the same
    // objects as the list.
    if (hit?.length !== list.length) {
      hit = { length: list.length, byId: new Map(list.map((x) => [key(x), x])) };
      kept.set(list, hit);
    }
    return hit.byId;
  };
}

/**
 * These live at module level, so every `dtos` call shares them. Two states cannot mix, since each
 * map belongs to one particular array.
 */
const seekerIndex = indexBy<DevSeeker>((k) => k.seekerId);
const postingIndex = indexBy<DevJobPosting>((p) => p.jobPostingId);

/** Answers in the service's shapes, keys in the order of the transfer types. */
export function dtos(ctx: DevContext) {
  // Read the state through this function and don't keep its result in the closure: when
  // `ctx.state` is replaced, the next call then sees the new one.
  const s = (): DevState => ctx.state;

  // An unknown id gives a placeholder with an empty url instead of undefined, so callers can map
  // ids without checking them. `ctx.fileUrl` must be set before a known file is converted, as the
  // call asserts that it exists.
  const file = (fileId: string) => {
    const f = s().files.get(fileId);
    return f
      ? { fileId: f.fileId, fileName: f.fileName, fileType: f.fileType, url: ctx.fileUrl!(fileId)! }
      : { fileId, fileName: 'missing', fileType: 'IMAGE', url: '' };
  };

  // Copies field by field, so extra properties on a stored address stay out of the answer and the
  // key order doesn't depend on how the record was made.
  const address = (a: AddressDto): AddressDto => ({
    addressLevel1: a.addressLevel1,
    addressLevel2: a.addressLevel2,
    addressLevel3: a.addressLevel3,
    addressLevel4: a.addressLevel4,
    addressLevel5: a.addressLevel5,
    label: a.label,
    lat: a.lat,
    lng: a.lng,
    mainAddress: a.mainAddress,
    placeId: a.placeId,
    subAddress: a.subAddress,
    utcOffset: a.utcOffset,
  });

  const planOf = (businessId: string) =>
    s().subscriptions.find((x) => x.businessId === businessId && x.status === 'ACTIVE');

  /** A plan's value of a feature from the start-up plan constants. */
  const planValue = (planName: string, featureName: string): string | undefined =>
    (s().init.planConstantList as { planName: string; featureName: string; featureValue: string }[])
      .filter((c) => c.planName === planName && c.featureName === featureName)
      .map((c) => c.featureValue)[0];

  // A business without an active subscription is counted as 'BASIC'. The fallback applies only
  // when the plan has no entry for the feature: an entry '5' gives 5, a missing one gives
  // `fallback`. Stored values have to be numeric text, because `??` does not catch NaN.
  const planCount = (businessId: string, featureName: string, fallback: number) =>
    Number(planValue(planOf(businessId)?.planName ?? 'BASIC', featureName) ?? fallback);

  const postingsOf = (businessId: string) =>
    s().jobPostings.filter((p) => p.businessId === businessId && !p.isDeleted);

  // Only published postings that aren't deleted use up the allowance. With an allowance of 3 and 1
  // published the result is 2; with 4 published the difference is -1 and the floor makes it 0.
  const availableJobPostingCount = (businessId: string) =>
    Math.max(
      0,
      planCount(businessId, 'JOB_POSTING', 3) -
        postingsOf(businessId).filter((p) => p.status === 'PUBLISHED').length,
    );

  const business = (b: DevBusiness) => ({
    businessId: b.businessId,
    name: b.name,
    payday: b.payday,
    status: b.status,
    industryId: b.industryId,
    location: address(b.location),
    logo: file(b.logoId),
    isVerified: b.isVerified,
    description: b.description,
    businessImageList: b.businessImageIds.map(file),
    instagramId: b.instagramId,
    facebookId: b.facebookId,
    website: b.website,
    isBlocked: b.isBlocked,
    availableJobPostingCount: availableJobPostingCount(b.businessId),
    isDeleted: b.isDeleted,
  });

  // Both conditions are needed: without an active subscription `planCount` would still answer with
  // the 'BASIC' value, which must not count as a subscription feature.
  const providerBusiness = (b: DevBusiness, managerType: string) => ({
    business: business(b),
    hasRapidAssessmentUnderSubscription:
      planOf(b.businessId) !== undefined && planCount(b.businessId, 'VELTRA_PICK', 0) > 0,
    managerType,
  });

  const simpleBusiness = (b: DevBusiness) => ({
    businessId: b.businessId,
    location: address(b.location),
    name: b.name,
    status: b.status,
    logo: file(b.logoId),
    isJobPostingReviewed: b.isJobPostingReviewed,
  });

  const provider = providerDto;

  const providerById = (id: string) => s().providers.find((p) => p.providerId === id);

  // Managers whose provider record is missing are dropped, so the result can be shorter than the
  // list of active managers.
  const businessProviders = (businessId: string) =>
    s()
      .managers.filter((m) => m.businessId === businessId && !m.isTerminated)
      .map((m) => providerById(m.providerId))
      .filter((p): p is DevProvider => p !== undefined)
      .map(provider);

  const categoryName = (categoryId: string) => {
    // Searches depth first through the nested lists and treats a null `categoryList` as empty. A
    // branch without a match returns undefined, and the loop goes on to the next sibling.
    const walk = (list: unknown): string | undefined => {
      for (const c of (list ?? []) as {
        categoryId: string;
        categoryName: string;
        categoryList: unknown;
      }[]) {
        if (c.categoryId === categoryId) return c.categoryName;
        const hit = walk(c.categoryList);
        if (hit) return hit;
      }
      return undefined;
    };
    return walk(s().init.jobCategoryList);
  };
  // Falls back to the id, so an unknown category still shows some text.
  const categoryText = (categoryId: string) => categoryName(categoryId) ?? categoryId;

  /** A posting's application count and, per stage, its count and latest arrival, in one pass. */
  const stagesOf = (jobPostingId: string) => {
    // Applications at 100 and 300 in 'APPLIED' and one at 200 in 'INTERVIEW_SENT' give total 3,
    // count('APPLIED') 2 and addedAt('APPLIED') 300. A stage without applications gives 0 and
    // null. The total covers every status, so it can exceed the sum of the stages a posting
    // reports.
    let total = 0;
    const count: Record<string, number> = {};
    const addedAt: Record<string, number> = {};
    for (const a of s().applications) {
      if (a.jobPostingId !== jobPostingId) continue;
      total++;
      count[a.status] = (count[a.status] ?? 0) + 1;
      // Starting from -Infinity lets the first arrival win whatever its value.
      addedAt[a.status] = Math.max(addedAt[a.status] ?? -Infinity, a.stageAt);
    }
    return {
      total,
      count: (status: string) => count[status] ?? 0,
      addedAt: (status: string) => addedAt[status] ?? null,
    };
  };

  // The default for `stages` scans all applications once per posting; a caller that already has
  // the figures can pass them. Because of this second parameter, wrap the function when mapping a
  // list, or the array index would arrive as `stages`. Question keys without a text show the key
  // itself, and an empty question list becomes null.
  const jobPosting = (p: DevJobPosting, stages = stagesOf(p.jobPostingId)) => ({
    jobPostingId: p.jobPostingId,
    status: p.status,
    title: p.title,
    categoryId: p.categoryId,
    categoryName: categoryText(p.categoryId),
    description: p.description,
    vacancy: p.vacancy,
    workType: p.workType,
    salary: p.salary,
    salaryType: p.salaryType,
    isVisibleSalary: p.isVisibleSalary,
    isNegotiable: p.isNegotiable,
    workStartHour: p.workStartHour,
    workEndHour: p.workEndHour,
    conditions: p.conditions,
    payday: p.payday,
    workPeriodList: p.workPeriodList,
    onetimeWorkDate: p.onetimeWorkDate,
    gender: p.gender ?? 'NO_PREFERENCE',
    minAge: p.minAge,
    maxAge: p.maxAge,
    totalWorkExperience: p.totalWorkExperience,
    educationLevel: p.educationLevel,
    expiryDate: p.expiryDate,
    maritalStatus: p.maritalStatus ?? 'NO_PREFERENCE',
    religionList: p.religionList ?? [],
    driverLicenseList: p.driverLicenseList ?? [],
    additionalDocumentList: p.additionalDocumentList ?? [],
    totalJobApplicationCount: stages.total,
    appliedCount: stages.count('APPLIED'),
    interviewSentCount: stages.count('INTERVIEW_SENT'),
    interviewAcceptedCount: stages.count('INTERVIEW_ACCEPTED'),
    appliedQueriedAt: p.queriedAt.APPLIED ?? null,
    appliedCountAddedAt: stages.addedAt('APPLIED'),
    interviewSentCountAddedAt: stages.addedAt('INTERVIEW_SENT'),
    interviewSentQueriedAt: p.queriedAt.INTERVIEW_SENT ?? null,
    interviewAcceptedCountAddedAt: stages.addedAt('INTERVIEW_ACCEPTED'),
    interviewAcceptedQueriedAt: p.queriedAt.INTERVIEW_ACCEPTED ?? null,
    hasRapidAssessmentShortList: p.hasRapidAssessmentShortList,
    publishedAt: p.publishedAt,
    isShiftSchedule: p.isShiftSchedule,
    questionForApplicant: p.questionForApplicant.length
      ? Object.fromEntries(p.questionForApplicant.map((k) => [k, s().questions[k] ?? k]))
      : null,
  });

  // Takes its figures from the full posting, so both answers agree on the counts.
  const aggregation = (p: DevJobPosting) => {
    const j = jobPosting(p);
    return {
      appliedCount: j.appliedCount,
      appliedCountAddedAt: j.appliedCountAddedAt,
      interviewSentCount: j.interviewSentCount,
      interviewSentCountAddedAt: j.interviewSentCountAddedAt,
      interviewAcceptedCount: j.interviewAcceptedCount,
      interviewAcceptedCountAddedAt: j.interviewAcceptedCountAddedAt,
    };
  };

  const simpleJobPosting = (p: DevJobPosting) => ({
    jobPostingId: p.jobPostingId,
    status: p.status,
    title: p.title,
    categoryId: p.categoryId,
    categoryName: categoryText(p.categoryId),
    workType: p.workType,
    salary: p.salary,
    salaryType: p.salaryType,
    expiryDate: p.expiryDate,
    isBlocked: false,
    isNegotiable: p.isNegotiable,
  });

  /** Today on the Jakarta calendar by the stand-in's clock. */
  const today = () => wibDate(ctx.clock.now());

  // Subtracts one year while this year's birthday is still ahead. Born 2000-08-17, a person is 25
  // - 1 = 24 on 2025-08-16 and 25 from the next day. Both arguments need year-month-day order; the
  // default for `on` is evaluated at each call and so follows the clock.
  const ageOf = (birthday: string, on: string = today()) => {
    const [y, m, d] = birthday.split('-').map(Number);
    const [ny, nm, nd] = on.split('-').map(Number);
    return ny - y - (nm < m || (nm === m && nd < d) ? 1 : 0);
  };

  // The file id is derived from the applicant's id without its first four characters: ABC_12 leads
  // to FIL_av12. Stored avatars must use this pattern, otherwise the placeholder from `file` is
  // sent.
  const avatar = (k: DevSeeker) => file(`FIL_av${k.seekerId.slice(4)}`);

  const seeker = (k: DevSeeker) => ({
    age: ageOf(k.birthday),
    birthday: k.birthday,
    gender: k.gender,
    name: k.name,
    phoneNumber: k.phoneNumber,
    profileImage: avatar(k),
    profileImageList: [avatar(k)],
    seekerId: k.seekerId,
    status: k.status,
  });

  const tag = (k: DevSeeker) => {
    // Takes the first entry in list order, without comparing dates. An empty list leaves the
    // category and date fields null.
    const w = k.workExperienceList[0];
    return {
      categoryId: w?.categoryId ?? null,
      categoryName: w?.categoryId ? categoryText(w.categoryId) : null,
      startDate: w?.startDate ?? null,
      endDate: w?.endDate ?? null,
      schoolName: k.lastEducation?.schoolName ?? '',
    };
  };

  const document = (k: DevSeeker, kind: string) => {
    const f = file(`FIL_${kind.toLowerCase()}${k.seekerId.slice(4)}`);
    // The kind must come after the spread to replace the stored file type; it also replaces the
    // placeholder's 'IMAGE'.
    return { ...f, fileType: kind };
  };

  const seekerFiles = (k: DevSeeker) => ({
    cvFileList: k.hasCv ? [document(k, 'CV')] : [],
    driverLicenseFileList: k.hasDriverLicenseFile ? [document(k, 'DL')] : [],
    referralLetterFileList: k.hasReferralLetter ? [document(k, 'RL')] : [],
    supportingDocumentFileList: [],
  });

  const bookmarkedBy = (providerId: string, jobApplicationId: string) =>
    s().bookmarks.some(
      (b) => b.providerId === providerId && b.jobApplicationId === jobApplicationId,
    );

  /** The providers who bookmarked an application, as provider entries. */
  const bookmarkers = (jobApplicationId: string) =>
    s()
      .bookmarks.filter((b) => b.jobApplicationId === jobApplicationId)
      .map((b) => providerById(b.providerId))
      .filter((p): p is DevProvider => p !== undefined)
      .map(provider);

  // Searches the whole list, so deleted postings are found too. The id must exist: the assertion
  // only quiets the compiler, and callers read properties of the result straight away.
  const postingOf = (a: DevApplication) => postingIndex(s().jobPostings).get(a.jobPostingId)!;
  const businessOf = (p: DevJobPosting) =>
    s().businesses.find((b) => b.businessId === p.businessId)!;
  const seekerOf = (a: DevApplication) => seekerIndex(s().seekers).get(a.seekerId)!;

  // `viewerId` affects only the `bookmarked` flag. Lists such as `workExperienceList` are passed
  // on by reference, so changing them in an answer would change the state.
  const application = (a: DevApplication, viewerId: string) => {
    const k = seekerOf(a);
    const p = postingOf(a);
    const files = seekerFiles(k);
    return {
      additionalDocumentList: (p.additionalDocumentList ?? []).map((title) => ({
        fileList: [],
        title,
      })),
      appliedAt: a.appliedAt,
      bookmarked: bookmarkedBy(viewerId, a.jobApplicationId),
      cvFileList: files.cvFileList,
      driverLicenseFileList: files.driverLicenseFileList,
      driverLicenseList: k.driverLicenseList,
      expectedSalary: a.expectedSalary,
      facebookId: k.facebookId,
      instagramId: k.instagramId,
      jobApplicationId: a.jobApplicationId,
      lastEducation: k.lastEducation,
      maritalStatus: k.maritalStatus,
      profileImage: avatar(k),
      profileImageList: [avatar(k)],
      providers: businessProviders(p.businessId),
      referralLetterFileList: files.referralLetterFileList,
      religion: k.religion,
      residence: address(k.residence),
      selfIntroduction: k.selfIntroduction,
      status: a.status,
      supportingDocumentFileList: files.supportingDocumentFileList,
      website: k.website,
      workExperienceList: k.workExperienceList,
      declineReason: a.declineReason,
      answerForQuestion: a.answers,
      workExperienceSummaryList: k.workExperienceSummary,
    };
  };

  // The last match in list order counts as the current interview, so new ones must be appended.
  // Gives undefined when there is none.
  const interviewOf = (jobApplicationId: string) =>
    s()
      .interviews.filter((i) => i.jobApplicationId === jobApplicationId)
      .at(-1);

  const interview = (i: DevInterview) => ({
    interviewAcceptedAt: i.interviewAcceptedAt,
    jobInterviewId: i.jobInterviewId,
    location: address(i.location),
    message: i.message,
    interviewStartAt: i.interviewStartAt,
    interviewEndAt: i.interviewEndAt,
    interviewStartAtList: i.interviewStartAtList,
  });

  const hasComment = (jobApplicationId: string) =>
    s().comments.some((c) => c.jobApplicationId === jobApplicationId);

  const listRow = (a: DevApplication, viewerId: string) => {
    const k = seekerOf(a);
    const i = interviewOf(a.jobApplicationId);
    return {
      hasComment: hasComment(a.jobApplicationId),
      jobApplicationResponseDto: application(a, viewerId),
      simpleSeekerDto: seeker(k),
      tag: tag(k),
      workStartDateTime: null,
      interviewStartAt: i?.interviewStartAt ?? null,
      interviewEndAt: i?.interviewEndAt ?? null,
    };
  };

  /** Metres between the business and the applicant's home. */
  const distance = (a: DevApplication) => {
    const from = businessOf(postingOf(a)).location;
    const to = seekerOf(a).residence;
    const rad = (x: number) => (x * Math.PI) / 180;
    // Haversine formula for the great-circle distance, with 6371000 as the earth's radius in
    // metres. Two points one degree of latitude apart on the same meridian come out at 111195.
    const h =
      Math.sin(rad(to.lat - from.lat) / 2) ** 2 +
      Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(rad(to.lng - from.lng) / 2) ** 2;
    return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
  };

  /** The history steps newest first: the service's first step is the current stage. */
  const processList = (a: DevApplication) =>
    a.process.toReversed().map((step) => ({
      jobApplicationId: a.jobApplicationId,
      status: step.status,
      businessManagerName: step.providerId ? (providerById(step.providerId)?.name ?? null) : null,
      createdAt: wibDateTime(step.at),
    }));

  const comments = (jobApplicationId: string) =>
    s()
      .comments.filter((c) => c.jobApplicationId === jobApplicationId)
      .map((c) => ({
        commentId: c.commentId,
        content: c.content,
        isDeleted: false,
        isUpdated: false,
        jobApplicationId: c.jobApplicationId,
        providerId: c.providerId,
        providerName: providerById(c.providerId)?.name ?? '',
        createdAt: wibDateTime(c.createdAt),
      }));

  /** The business's interviews that fall on today in Asia/Jakarta, by the stand-in's clock. */
  const todayInterviews = (businessId: string) => {
    // Both sides are compared as Jakarta calendar days (UTC+7): an interview at 18:00 UTC on 1
    // March falls on 2 March.
    const today = wibDate(ctx.clock.now());
    const postings = new Set(postingsOf(businessId).map((p) => p.jobPostingId));
    // Only the current interview of each application is considered, so an earlier one that falls
    // on today doesn't count once another follows it. Returns pairs of raw records, earliest start
    // first; the sort works on a new array and leaves the state's order alone.
    return s()
      .applications.filter((a) => postings.has(a.jobPostingId) && a.status !== 'DROPPED')
      .map((a) => ({ a, i: interviewOf(a.jobApplicationId) }))
      .filter((x): x is { a: DevApplication; i: DevInterview } => !!x.i)
      .filter(({ i }) => wibDate(i.interviewStartAt) === today)
      .sort((x, y) => x.i.interviewStartAt - y.i.interviewStartAt);
  };

  // Helpers absent from this object, such as `stagesOf` and `avatar`, are reachable only through
  // the converters that use them.
  return {
    todayInterviews,
    categoryName,
    categoryText,
    today,
    file,
    address,
    planOf,
    planCount,
    postingsOf,
    business,
    providerBusiness,
    simpleBusiness,
    provider,
    providerById,
    businessProviders,
    jobPosting,
    aggregation,
    simpleJobPosting,
    seeker,
    tag,
    application,
    listRow,
    interview,
    interviewOf,
    hasComment,
    bookmarkedBy,
    bookmarkers,
    distance,
    processList,
    comments,
    postingOf,
    businessOf,
    seekerOf,
    seekerFiles,
    ageOf,
  };
}

/**
 * Derived from the function, so a converter added to the returned object shows up here by itself.
 */
export type Dtos = ReturnType<typeof dtos>;
