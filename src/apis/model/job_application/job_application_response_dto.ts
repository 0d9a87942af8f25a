/*
 * Gathers a job application from the smaller records for files, images, address, education, work
 * history and answers. Each nested codec reads its own part, so one bad key deep inside fails the
 * whole application and the list row that holds it. Of the lists only answerForQuestion is
 * nullable, and its null has to be told from an empty list. lastEducation may be null as a whole,
 * but when present it needs year, level and school. The profile image is required here, though
 * SimpleSeekerDto allows null. Status is plain text, so callers have to handle a value they don't
 * know.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { AdditionalDocumentResponseDto } from '@/apis/model/common/additional_document_response_dto';
import { AddressDto } from '@/apis/model/common/address_dto';
import { DocumentFileDto } from '@/apis/model/common/document_file_dto';
import { ImageFileDto } from '@/apis/model/common/image_file_dto';
import { LastEducationDto } from '@/apis/model/common/last_education_dto';
import { WorkExperienceDto } from '@/apis/model/common/work_experience_dto';
import { WorkExperienceSummaryDto } from '@/apis/model/common/work_experience_summary_dto';
import { ProviderDto } from '@/apis/model/auth/provider_dto';
import { AnswerDto } from '@/apis/model/init/answer_dto';

/** An application with everything the applicant submitted. */
export const JobApplicationResponseDto = record('JobApplicationResponseDto', {
  additionalDocumentList: t.list(AdditionalDocumentResponseDto),
  appliedAt: t.nullable(t.int),
  bookmarked: t.bool,
  cvFileList: t.list(DocumentFileDto),
  driverLicenseFileList: t.list(DocumentFileDto),
  driverLicenseList: t.list(t.string),
  expectedSalary: t.nullable(t.int),
  facebookId: t.nullable(t.string),
  instagramId: t.nullable(t.string),
  jobApplicationId: t.string,
  lastEducation: t.nullable(LastEducationDto),
  maritalStatus: t.nullable(t.string),
  profileImage: ImageFileDto,
  profileImageList: t.list(ImageFileDto),
  providers: t.list(ProviderDto),
  referralLetterFileList: t.list(DocumentFileDto),
  religion: t.nullable(t.string),
  residence: AddressDto,
  selfIntroduction: t.nullable(t.string),
  /** APPLIED, INTERVIEW_SENT, INTERVIEW_ACCEPTED or DROPPED. */
  status: t.string,
  supportingDocumentFileList: t.list(DocumentFileDto),
  website: t.nullable(t.string),
  workExperienceList: t.list(WorkExperienceDto),
  declineReason: t.nullable(t.string),
  answerForQuestion: t.nullable(t.list(AnswerDto)),
  workExperienceSummaryList: t.list(WorkExperienceSummaryDto),
});
export type JobApplicationResponseDto = Infer<typeof JobApplicationResponseDto>;
