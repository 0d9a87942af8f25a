/*
 * Supplies sample server answers as plain JSON-shaped objects, for tests that send them through a
 * mocked API and check how they are decoded. Small records are nested in larger ones:
 * `providerJson` and `workJson` go into `applicationJson`, which joins `seekerJson` and
 * `interviewJson` inside `detailJson`. Nested constants are shared by reference, not copied, so a
 * test that needs a variant has to spread a sample into a new object. Changing one in place would
 * change every sample that holds it.
 */
import { addressJson, imageJson, postingJson } from './business_area_test_client';

export const seekerJson = {
  age: 24,
  birthday: '2001-03-04',
  gender: 'FEMALE',
  name: 'Sari',
  phoneNumber: '0812****5678',
  profileImage: imageJson('face'),
  profileImageList: [imageJson('face')],
  seekerId: 's1',
  status: 'ACTIVE',
};

export const tagJson = {
  categoryId: 'cat-1',
  categoryName: 'Kitchen',
  startDate: '2023-04',
  endDate: null,
  schoolName: 'SMA 1 Bogor',
};

export const providerJson = {
  providerId: 'pv1',
  phoneNumber: '081200000001',
  status: 'ACTIVE',
  email: null,
  isBlocked: false,
  isVerified: true,
  name: 'Budi',
  profileImageUrl: null,
};

/**
 * Returns a new object per call, with the file name and URL derived from the id:
 * `documentJson('cv')` gives `fileName` 'cv.pdf'. `fileType` stays 'CV' whatever the id, so the
 * 'doc' entry carries it too.
 */
const documentJson = (id: string) => ({
  fileId: id,
  fileName: `${id}.pdf`,
  fileType: 'CV',
  url: `https://cdn.example.test/${id}.pdf`,
});

const workJson = {
  workType: 'FULLTIME',
  categoryId: 'cat-1',
  displayOrder: 1,
  endDate: null,
  isEmployed: true,
  jobTitle: 'Cook',
  startDate: '2023-04',
  workplaceName: 'Warung Sari',
};

const summaryJson = {
  onetimeExperienceCount: 0,
  totalWorkExperiencePeriod: 14,
  categoryName: 'Kitchen',
};

/** An application with all 26 keys. */
export const applicationJson = {
  additionalDocumentList: [{ fileList: [documentJson('doc')], title: 'Health letter' }],
  appliedAt: 1718000000000,
  bookmarked: false,
  cvFileList: [documentJson('cv')],
  driverLicenseFileList: [],
  driverLicenseList: ['C'],
  expectedSalary: 4500000,
  facebookId: null,
  instagramId: 'sari.cooks',
  jobApplicationId: 'JA1',
  lastEducation: { graduationYear: 2019, level: 'SMA', schoolName: 'SMA 1 Bogor' },
  maritalStatus: 'SINGLE',
  profileImage: imageJson('face'),
  profileImageList: [imageJson('face')],
  providers: [providerJson],
  referralLetterFileList: [],
  religion: 'ISLAM',
  residence: addressJson,
  selfIntroduction: 'I like cooking',
  status: 'APPLIED',
  supportingDocumentFileList: [],
  website: null,
  workExperienceList: [workJson],
  declineReason: null,
  answerForQuestion: [{ key: 'Q_EXPERIENCE', value: 'Yes', tag: null }],
  workExperienceSummaryList: [summaryJson],
};

/**
 * The end is 3600000 ms, one hour, after the start, and the start list repeats that same start.
 */
export const interviewJson = {
  interviewAcceptedAt: null,
  jobInterviewId: 'JI1',
  location: addressJson,
  message: 'Please bring your CV',
  interviewStartAt: 1718000000000,
  interviewEndAt: 1718003600000,
  interviewStartAtList: [1718000000000],
};

/**
 * Ids and times agree across the nested samples: the process entry names 'JA1' as
 * `applicationJson` does, and its `createdAt` is the same instant as `appliedAt`, 1718000000000
 * ms.
 */
export const detailJson = {
  seeker: seekerJson,
  business: {
    businessId: 'b1',
    location: addressJson,
    name: 'Warung Sari',
    status: 'APPROVED',
    logo: imageJson('logo'),
    isJobPostingReviewed: true,
  },
  jobPosting: postingJson,
  jobApplication: applicationJson,
  jobApplicationProcessList: [
    {
      jobApplicationId: 'JA1',
      status: 'APPLIED',
      businessManagerName: null,
      createdAt: '2024-06-10T06:13:20Z',
    },
  ],
  commentList: [],
  jobInterview: interviewJson,
  workToHomeDistance: 2.5,
};

/**
 * The summary sits under `workExperienceSummary` here, but under `workExperienceSummaryList` in
 * `applicationJson`. The bookmark tests rely on that difference: a CV holding just the
 * application's key fails to decode, and so does one whose `updatedAt` is null.
 */
export const cvJson = {
  cvId: 'cv1',
  maritalStatus: 'SINGLE',
  religion: null,
  residence: addressJson,
  lastEducation: null,
  workExperienceList: [workJson],
  workExperienceSummary: [summaryJson],
  driverLicenseList: [],
  driverLicenseFileList: [],
  cvFileList: [documentJson('cv')],
  referralLetterFileList: [],
  supportingDocumentFileList: [],
  additionalDocumentList: [],
  selfIntroduction: null,
  instagramId: null,
  facebookId: null,
  website: null,
  updatedAt: '2024-06-01T10:00:00',
};

export const simplePostingJson = {
  jobPostingId: 'jp1',
  status: 'PUBLISHED',
  title: 'Cook',
  categoryId: 'cat-1',
  categoryName: 'Kitchen',
  workType: 'PARTTIME',
  salary: 50000,
  salaryType: 'DAILY',
  expiryDate: '2026-01-31',
  isBlocked: false,
  isNegotiable: false,
};
