/*
 * Declares the body for one bookmarked seeker as nested records: the last one holds a single CV
 * and a list of applications, so both must be declared before it. Reading runs top down and one
 * bad key rejects the whole body, with a path such as JobApplicationListWithCvResponse.cv.cvId. No
 * list here is nullable: an empty array is accepted, but a missing or null one throws.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { AdditionalDocumentResponseDto } from '@/apis/model/common/additional_document_response_dto';
import { AddressDto } from '@/apis/model/common/address_dto';
import { DocumentFileDto } from '@/apis/model/common/document_file_dto';
import { LastEducationDto } from '@/apis/model/common/last_education_dto';
import { SimpleBusinessDto } from '@/apis/model/common/simple_business_dto';
import { SimpleJobPostingDto } from '@/apis/model/common/simple_job_posting_dto';
import { SimpleSeekerDto } from '@/apis/model/common/simple_seeker_dto';
import { WorkExperienceDto } from '@/apis/model/common/work_experience_dto';
import { WorkExperienceSummaryDto } from '@/apis/model/common/work_experience_summary_dto';
import { ProviderDto } from '@/apis/model/auth/provider_dto';
import { JobApplicationProcessDto } from '@/apis/model/job_application/job_application_process_dto';

/** A seeker's CV. */
export const CvResponseDto = record('CvResponseDto', {
  cvId: t.string,
  maritalStatus: t.nullable(t.string),
  religion: t.nullable(t.string),
  residence: AddressDto,
  lastEducation: t.nullable(LastEducationDto),
  workExperienceList: t.list(WorkExperienceDto),
  /** Singular on the wire here, unlike "workExperienceSummaryList" of an application. */
  workExperienceSummary: t.list(WorkExperienceSummaryDto),
  driverLicenseList: t.list(t.string),
  driverLicenseFileList: t.list(DocumentFileDto),
  cvFileList: t.list(DocumentFileDto),
  referralLetterFileList: t.list(DocumentFileDto),
  supportingDocumentFileList: t.list(DocumentFileDto),
  additionalDocumentList: t.list(AdditionalDocumentResponseDto),
  selfIntroduction: t.nullable(t.string),
  instagramId: t.nullable(t.string),
  facebookId: t.nullable(t.string),
  website: t.nullable(t.string),
  /** A date-time text, unlike the epoch milliseconds of `JobApplicationsDto.updatedAt`. */
  updatedAt: t.string,
});
/**
 * Nullable fields such as religion are always present after reading, as null when the key was
 * missing, so test them against null and not undefined.
 */
export type CvResponseDto = Infer<typeof CvResponseDto>;

/** One application of a bookmarked seeker. */
export const JobApplicationsDto = record('JobApplicationsDto', {
  business: SimpleBusinessDto,
  jobPosting: SimpleJobPostingDto,
  jobApplicationProcessList: t.list(JobApplicationProcessDto),
  providers: t.list(ProviderDto),
  updatedAt: t.nullable(t.int),
});
/**
 * Here updatedAt may be null, while the CV's updatedAt is required.
 */
export type JobApplicationsDto = Infer<typeof JobApplicationsDto>;

/** A bookmarked seeker with the CV and every application to the business. */
export const JobApplicationListWithCvResponse = record('JobApplicationListWithCvResponse', {
  seeker: SimpleSeekerDto,
  cv: CvResponseDto,
  jobApplications: t.list(JobApplicationsDto),
  jobApplicationIdList: t.list(t.string),
  bookmarkedAt: t.int,
});
/**
 * The reader freezes each record object but not the arrays inside it; those are read-only by type
 * alone.
 */
export type JobApplicationListWithCvResponse = Infer<typeof JobApplicationListWithCvResponse>;
