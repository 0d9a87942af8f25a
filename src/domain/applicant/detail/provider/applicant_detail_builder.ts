/*
 * Translates service answers into the ApplicantDetail view model, from two sources. One
 * application read by its id gives a complete detail with posting, business and interview, while a
 * bookmarked seeker gives a detail assembled from the CV and the first of possibly several
 * applications. Both paths use the same small converters, which turn null into undefined and cut
 * nested objects down to the fields the model keeps. The comment and interview converters also
 * serve the applicant journey, so a change to them affects both places.
 */
import type {
  CvResponseDto,
  JobApplicationListWithCvResponse,
} from '@/apis/model/bookmark/job_application_list_with_cv_response';
import type { AdditionalDocumentResponseDto } from '@/apis/model/common/additional_document_response_dto';
import { toCommonViewingAddress } from '@/domain/common/model/common_address';
import type { CommentDto } from '@/apis/model/common/comment_dto';
import type { DocumentFileDto } from '@/apis/model/common/document_file_dto';
import type { ImageFileDto } from '@/apis/model/common/image_file_dto';
import type { LastEducationDto } from '@/apis/model/common/last_education_dto';
import type { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import type { WorkExperienceDto } from '@/apis/model/common/work_experience_dto';
import type { WorkExperienceSummaryDto } from '@/apis/model/common/work_experience_summary_dto';
import type { JobInterviewDto } from '@/apis/model/interview/job_interview_dto';
import type { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import { CommonUploadFile, CommonViewingFile } from '@/domain/common/model/common_file';
import {
  ApplicantDetail,
  ApplicantDetailResponse,
  ApplicantDetailSimpleSeeker,
  type ApplicantDetailComment,
  type ApplicantDetailFile,
  type ApplicantDetailJobInterview,
} from '../model/applicant_detail_wrapper';

/**
 * Only null and undefined become undefined. A salary of 0 or a false flag passes through, which a
 * test for truthiness would drop.
 */
const opt = <T>(v: T | null | undefined): T | undefined => v ?? undefined;
const files = (list: readonly DocumentFileDto[]): ApplicantDetailFile[] =>
  list.map((f) => ({ url: f.url }));
const additional = (list: readonly AdditionalDocumentResponseDto[]) =>
  list.map((d) => ({ fileList: files(d.fileList), title: opt(d.title) }));
const education = (e: LastEducationDto | null) =>
  e ? { graduationYear: e.graduationYear, level: e.level, schoolName: e.schoolName } : undefined;
/**
 * The model requires a start date, so a missing one becomes an empty text, while the optional
 * fields are left absent.
 */
const experience = (list: readonly WorkExperienceDto[]) =>
  list.map((w) => ({
    endDate: opt(w.endDate),
    jobTitle: opt(w.jobTitle),
    startDate: w.startDate ?? '',
    workplaceName: opt(w.workplaceName),
  }));
const summaries = (list: readonly WorkExperienceSummaryDto[]) =>
  list.map((s) => ({
    onetimeExperienceCount: s.onetimeExperienceCount,
    totalWorkExperiencePeriod: s.totalWorkExperiencePeriod,
    categoryName: opt(s.categoryName),
  }));
/**
 * Wraps images that already have a file id and address in the upload type, so stored pictures take
 * the same form as the model's profileImageList expects.
 */
const uploads = (list: readonly ImageFileDto[]) =>
  list.map((i) => CommonUploadFile.fromFile(new CommonViewingFile(i.fileId, i.url)));

export const toDetailComment = (c: CommentDto): ApplicantDetailComment => ({
  content: opt(c.content),
  isUpdated: c.isUpdated,
  providerName: c.providerName,
  createdAt: c.createdAt,
});

/**
 * No interview gives undefined for the whole object, not one with empty fields. The list of start
 * times is copied, so the model does not share it with the answer.
 */
export const toDetailInterview = (
  i: JobInterviewDto | null,
): ApplicantDetailJobInterview | undefined =>
  i
    ? {
        location: toCommonViewingAddress(i.location),
        message: opt(i.message),
        interviewStartAtList: [...i.interviewStartAtList],
        interviewStartAt: opt(i.interviewStartAt),
        interviewEndAt: opt(i.interviewEndAt),
      }
    : undefined;

/**
 * The phone number is passed on as received; detecting and replacing a masked one is left to the
 * seeker class.
 */
const toSeeker = (k: SimpleSeekerDto) =>
  new ApplicantDetailSimpleSeeker(
    k.age,
    opt(k.gender),
    opt(k.name),
    k.phoneNumber,
    k.profileImage ? { url: k.profileImage.url } : undefined,
    k.seekerId,
    k.status,
  );

/** The detail of one application read by its id. */
export function detailOfApplication(answer: ProviderJobApplicationResponse): ApplicantDetail {
  const a = answer.jobApplication;
  const p = answer.jobPosting;
  const b = answer.business;
  // Almost everything is taken from the application part of the answer. The distance is the
  // exception and is read from the answer itself.
  const applicantDetail = new ApplicantDetailResponse({
    additionalDocumentList: additional(a.additionalDocumentList),
    appliedAt: opt(a.appliedAt),
    cvFileList: files(a.cvFileList),
    driverLicenseFileList: files(a.driverLicenseFileList),
    driverLicenseList: [...a.driverLicenseList],
    expectedSalary: opt(a.expectedSalary),
    facebookId: opt(a.facebookId),
    instagramId: opt(a.instagramId),
    jobApplicationId: a.jobApplicationId,
    lastEducation: education(a.lastEducation),
    maritalStatus: opt(a.maritalStatus),
    profileImage: { url: a.profileImage.url },
    profileImageList: uploads(a.profileImageList),
    referralLetterFileList: files(a.referralLetterFileList),
    religion: opt(a.religion),
    residence: toCommonViewingAddress(a.residence),
    selfIntroduction: opt(a.selfIntroduction),
    status: a.status,
    supportingDocumentFileList: files(a.supportingDocumentFileList),
    website: opt(a.website),
    workExperienceList: experience(a.workExperienceList),
    workExperienceSummaryList: summaries(a.workExperienceSummaryList),
    workToHomeDistance: opt(answer.workToHomeDistance),
    bookmarked: a.bookmarked,
  });
  // The applicant list gets a single entry shaped like those of a bookmark answer, so both sources
  // offer the same structure. Its reviewed and blocked flags are fixed to false and its dates to
  // null here, so they say nothing about the real posting. Its one process step repeats the
  // application's current status; the full sequence is in jobApplicationPrecessList.
  return new ApplicantDetail({
    commentList: answer.commentList.map(toDetailComment),
    applicantDetail,
    applicantList: [
      {
        business: { ...b, isJobPostingReviewed: false },
        jobPosting: {
          jobPostingId: p.jobPostingId,
          status: p.status,
          title: p.title,
          categoryId: p.categoryId,
          categoryName: p.categoryName,
          workType: p.workType,
          salary: p.salary,
          salaryType: p.salaryType,
          expiryDate: p.expiryDate,
          isBlocked: false,
          isNegotiable: p.isNegotiable,
        },
        jobApplicationProcessList: [
          {
            jobApplicationId: a.jobApplicationId,
            status: a.status,
            businessManagerName: null,
            createdAt: null,
          },
        ],
        providers: [...a.providers],
        updatedAt: null,
      },
    ],
    jobApplicationPrecessList: answer.jobApplicationProcessList.map((s) => ({ status: s.status })),
    seeker: toSeeker(answer.seeker),
    business: b,
    jobPosting: {
      appliedCount: p.appliedCount,
      jobPostingId: p.jobPostingId,
      status: p.status,
      workEndHour: opt(p.workEndHour),
      workStartHour: opt(p.workStartHour),
      publishedAt: opt(p.publishedAt),
    },
    jobInterview: toDetailInterview(answer.jobInterview),
  });
}

/**
 * Gives the part of ApplicantDetailResponse that a CV can supply. The result is incomplete on its
 * own: detailOfBookmark has to add the id, the pictures, the status and the bookmark flag. The
 * CV's workExperienceSummary is renamed to the model's workExperienceSummaryList.
 */
const cvPart = (cv: CvResponseDto) => ({
  additionalDocumentList: additional(cv.additionalDocumentList),
  cvFileList: files(cv.cvFileList),
  driverLicenseFileList: files(cv.driverLicenseFileList),
  driverLicenseList: [...cv.driverLicenseList],
  facebookId: opt(cv.facebookId),
  instagramId: opt(cv.instagramId),
  lastEducation: education(cv.lastEducation),
  maritalStatus: opt(cv.maritalStatus),
  referralLetterFileList: files(cv.referralLetterFileList),
  religion: opt(cv.religion),
  residence: toCommonViewingAddress(cv.residence),
  selfIntroduction: opt(cv.selfIntroduction),
  supportingDocumentFileList: files(cv.supportingDocumentFileList),
  website: opt(cv.website),
  workExperienceList: experience(cv.workExperienceList),
  workExperienceSummaryList: summaries(cv.workExperienceSummary),
});

/**
 * A bookmarked seeker with every application to the business. The CV carries no expected
 * salary and no distance: both stay absent, so their rows are not shown.
 */
export function detailOfBookmark(answer: JobApplicationListWithCvResponse): ApplicantDetail {
  // A bookmark may come without applications. Reading position 0 of an empty list gives undefined,
  // so the later accesses use optional chaining and fall back.
  const first = answer.jobApplications.at(0);
  const firstStep = first?.jobApplicationProcessList.at(0);
  const k = answer.seeker;
  // The id comes from the first step of the first application, otherwise from the id list: with no
  // applications and the ids "7" and "9" it is "7". The status here is the seeker's, not that of
  // an application, and the bookmark flag is fixed to true because the answer describes a
  // bookmark.
  const applicantDetail = new ApplicantDetailResponse({
    ...cvPart(answer.cv),
    appliedAt: opt(first?.updatedAt),
    jobApplicationId: firstStep?.jobApplicationId ?? answer.jobApplicationIdList.at(0) ?? '',
    profileImage: { url: k.profileImage?.url ?? '' },
    profileImageList: uploads(k.profileImageList ?? []),
    status: k.status,
    bookmarked: true,
  });
  // The process steps belong to the first application only, while applicantList and
  // jobApplicationIds cover all of them. Comments start empty, and the bookmark time is stored as
  // the moment from which phone access is counted.
  return new ApplicantDetail({
    commentList: [],
    applicantDetail,
    applicantList: [...answer.jobApplications],
    jobApplicationPrecessList: (first?.jobApplicationProcessList ?? []).map((s) => ({
      status: s.status,
    })),
    seeker: toSeeker(k),
    jobPostingPublishedAt: answer.bookmarkedAt,
    jobApplicationIds: [...answer.jobApplicationIdList],
  });
}
