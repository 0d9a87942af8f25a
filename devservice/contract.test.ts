// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Codec } from '@/apis/codec/codec';
import { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import { RefreshTokenResponse } from '@/apis/model/auth/refresh_token';
import { SendOtpResponse } from '@/apis/model/auth/send_otp';
import { OtpConfirmResponse, SigninOtpResponse } from '@/apis/model/auth/signin_otp';
import { BannerDto } from '@/apis/model/banner/banner_dto';
import { BookmarkedJobApplicationResponse } from '@/apis/model/bookmark/bookmarked_job_application_response';
import { JobApplicationListWithCvResponse } from '@/apis/model/bookmark/job_application_list_with_cv_response';
import { ProviderBookmarkListRequest } from '@/apis/model/bookmark/provider_bookmark_list_request';
import { BusinessDto, ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import { BusinessRecruitmentSummaryDto } from '@/apis/model/business/business_recruitment_summary_dto';
import { CreateBusinessRequest } from '@/apis/model/business/create_business_request';
import { ProviderBusinessVerificationResponse } from '@/apis/model/business/provider_business_verification_response';
import {
  BusinessManagerDto,
  DeleteBusinessManagerResponse,
  HandoverBusinessManagerResponse,
} from '@/apis/model/business_manager/business_manager_dto';
import {
  BusinessManagerInviteDto,
  BusinessManagerInviteRequest,
  BusinessManagerInviteResponse,
} from '@/apis/model/business_manager/business_manager_invite';
import { CoachMarkResponse } from '@/apis/model/coach_mark/coach_mark_storage';
import { FileDto } from '@/apis/model/common/file_dto';
import { ImageFileDto } from '@/apis/model/common/image_file_dto';
import { listContent, PageResponse } from '@/apis/model/common/page_response';
import { ProviderBookmarkListResponse } from '@/apis/model/common/provider_bookmark_dto';
import { ContactUsResponse } from '@/apis/model/contact_us/contact_us';
import { ProviderHomeJobPostingResponse } from '@/apis/model/home/provider_home_job_posting_response';
import { ProviderMenuUpdatedAtResponse } from '@/apis/model/home/provider_menu_updated_at_response';
import { InitResponse } from '@/apis/model/init/init_response';
import { InterviewListResponse } from '@/apis/model/interview/interview_list_response';
import {
  InviteJobInterviewRequest,
  InviteJobInterviewResponse,
  ReInviteJobInterviewRequest,
  ReInviteJobInterviewResponse,
} from '@/apis/model/interview/invite_job_interview';
import { DropJobApplicationResponse } from '@/apis/model/job_application/drop_job_application_response';
import { JobApplicationListResponse } from '@/apis/model/job_application/job_application_list_response';
import { ProviderJobApplicationResponse } from '@/apis/model/job_application/provider_job_application_response';
import { CreateJobPostingRequest } from '@/apis/model/job_posting/create_job_posting_request';
import { JobPostingAggregationResponse } from '@/apis/model/job_posting/job_posting_aggregation_response';
import {
  CreateJobPostingResponse,
  DeleteJobPostingResponse,
  PublishJobPostingResponse,
} from '@/apis/model/job_posting/job_posting_answers';
import {
  JobPostingResponseDto,
  validTotalWorkExperience,
} from '@/apis/model/job_posting/job_posting_response_dto';
import { readQuestionCatalogue } from '@/apis/model/job_posting/question_for_applicant';
import { ProviderNotificationDto } from '@/apis/model/notification/provider_notification_dto';
import { AccountResponse } from '@/apis/model/profile/account_response';
import { CreateProviderProfileResponse } from '@/apis/model/profile/create_provider_profile';
import { ModifyProviderProfileResponse } from '@/apis/model/profile/modify_provider_profile';
import { PushTokenResponse } from '@/apis/model/push_token/push_token';
import {
  RapidAssessmentOutputResponse,
  RapidAssessmentShortlistResponse,
} from '@/apis/model/rapid_applicants/rapid_assessment_shortlist_response';
import { ReportResponse } from '@/apis/model/report/report';
import { ProviderSettingDto } from '@/apis/model/setting/provider_setting_dto';
import { RetrieveSubscriptionResponse } from '@/apis/model/subscription/retrieve_subscription_response';
import { CreateSubscriptionHistoryResponse } from '@/apis/model/subscription/subscription_history';
import { InformativeContentResponse } from '@/apis/model/support/informative_content_response';
import { VersionResponse } from '@/apis/model/version/version_response';
import { WithdrawResponse } from '@/apis/model/withdraw/withdraw';
import { readList, readObject } from '@/apis/repositories/rest';
import { devOtpCode } from './routes/auth';
import { apiRoutes, startDevService, type DevService } from './server';
import { blobOf, onePixelPng, tinyPdf } from './test_fixtures';

/** Reads a decoded answer; the raw text is there for the one reader that keeps key order. */
type Reader = (body: unknown, text: string) => unknown;
/**
 * One type for the codecs of all models in the table, which are used here only to read answers.
 */
type Typed = Codec<unknown, never> & { typeName: string };
/**
 * Binds a model to the reader for a single object and ignores the raw text. read does not catch,
 * so a reader that throws fails the row.
 */
const obj =
  (type: Typed): Reader =>
  (b) =>
    readObject(b, type);
/**
 * For answers whose top level is an array, such as the managers of a business.
 */
const list =
  (type: Typed): Reader =>
  (b) =>
    readList(b, type);
/**
 * For answers that wrap their items in a page: PageResponse reads the counters, and the given
 * model reads each item of the content.
 */
const paged =
  (type: Typed): Reader =>
  (b) =>
    PageResponse.fromJson(b, listContent(type));

let service: DevService;
let token: string;
/**
 * Counts the answers of the current test, so that a row whose loop finds nothing to visit fails
 * instead of passing without a check.
 */
let reads: number;
beforeAll(async () => {
  service = await startDevService({ port: 0, testMode: true });
});
// Many rows change or delete data, and one even withdraws the account. The reset lets each row
// start from the seeded data, whatever ran before it; the token comes second because the reset
// forgets all sessions.
beforeEach(() => {
  service.ctx.reset();
  token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
  reads = 0;
});
afterAll(() => service.close());

/** Sends one request and reads its answer with the app's reader; answers it read. */
async function read(method: string, path: string, reader: Reader, body?: unknown) {
  // A form gets no content-type here, since fetch has to add the multipart boundary; a call
  // without a body gets none either.
  const form = body instanceof FormData;
  const res = await fetch(service.url + path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(form || body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // Read as text first: a body can be consumed only once, and both the failure message and one
  // reader need the raw text.
  const text = await res.text();
  // The message carries the answer itself, so a failing row shows the error of the service and not
  // just a status. Only 200 passes, so the table holds no calls that should be refused.
  expect(res.status, `${method} ${path}: ${text}`).toBe(200);
  // Counted before the reader runs; if that throws, the row fails anyway.
  reads++;
  // The cast checks nothing. A caller that uses a field has to know the model it asked for.
  return reader(JSON.parse(text), text) as Record<string, unknown>;
}

const S = '/v3/providers/self';
/**
 * A function, because the operations table is built while the module loads, before beforeAll has
 * started the service.
 */
const state = () => service.ctx.state;
/**
 * Ids of the businesses where the default provider has an active manager row. It does not follow
 * the token, so a row that switches providers cannot use it for the new one.
 */
const mine = () =>
  state()
    .managers.filter((m) => m.providerId === 'PRV_8f2a1c' && !m.isTerminated)
    .map((m) => m.businessId);
/**
 * Deleted postings are left out because the service answers 404 for them. The filter makes a new
 * array, so a row may create or delete postings while it loops over the result.
 */
const myPostings = () =>
  state().jobPostings.filter((p) => mine().includes(p.businessId) && !p.isDeleted);
/**
 * The ids go into a set first, so the postings are gathered once and not again for each
 * application.
 */
const myApplications = () => {
  const ids = new Set(myPostings().map((p) => p.jobPostingId));
  return state().applications.filter((a) => ids.has(a.jobPostingId));
};
/**
 * The address of one posting; rows append an action such as /publish or /aggregation. A plain pair
 * of ids is enough.
 */
const P = (p: { businessId: string; jobPostingId: string }) =>
  `${S}/businesses/${p.businessId}/jobPostings/${p.jobPostingId}`;
/**
 * Goes through read, so each use also checks the answer and adds to the count.
 */
const issue = (phoneNumber: string) =>
  read('POST', '/v3/auth/otp/issue', obj(IssueOtpResponse), {
    otpAuthType: 'PHONE',
    email: null,
    phoneNumber,
  });
/**
 * The field name picks the file: a verification document (fileType) is sent as a PDF, a picture
 * (imageType) as a PNG. The blob type and the file name are changed together.
 */
const upload = (field: string, kind: string) => {
  const form = new FormData();
  if (field === 'fileType') form.append('file', blobOf(tinyPdf, 'application/pdf'), 'scan.pdf');
  else form.append('file', blobOf(onePixelPng, 'image/png'), 'logo.png');
  form.append(field, kind);
  return form;
};
/**
 * Has filled and null address levels side by side, so the encoders and the service meet both.
 */
const location = {
  addressLevel1: 'Indonesia',
  addressLevel2: 'DKI Jakarta',
  addressLevel3: null,
  addressLevel4: null,
  addressLevel5: null,
  label: 'Warung Sari',
  lat: -6.2297,
  lng: 106.8295,
  mainAddress: 'Jl. Kemang Raya 12',
  placeId: 'PLC_x',
  subAddress: 'Back door',
  utcOffset: 420,
};
/**
 * The body the posting form sends when it copies a posting it read; an old experience code the
 * form drops is picked again, as the form asks for it.
 */
const copyOf = (j: JobPostingResponseDto): CreateJobPostingRequest => ({
  ...j,
  totalWorkExperience: validTotalWorkExperience(j) ?? 'UNDER_6M',
  questionForApplicant: (j.questionForApplicant ?? []).map((q) => q.key),
  workPeriodList: j.workPeriodList ? [...j.workPeriodList] : null,
  educationLevel: [...j.educationLevel],
  religionList: [...j.religionList],
  driverLicenseList: [...j.driverLicenseList],
  additionalDocumentList: [...j.additionalDocumentList],
  payday: null,
  isShiftSchedule: j.isShiftSchedule ?? false,
});
/**
 * Two days ahead, which is 172,800,000 ms, on the clock of the service and not of the system, so
 * the time stays in the future under a shifted clock too.
 */
const interviewAt = () => service.ctx.clock.now() + 2 * 24 * 60 * 60 * 1000;

/**
 * One row of the table. The numbers must run from 1 without gaps, and method and pattern together
 * must match one route.
 */
interface Operation {
  no: number;
  method: string;
  /** The route pattern of the stand-in, so the table can be checked against the route table. */
  pattern: string;
  /**
   * Makes the calls of the row. It has to go through read at least once, or the row fails on the
   * count.
   */
  run: () => Promise<unknown>;
}

/**
 * Paths are put together when the module loads, but anything that needs the service or its state
 * has to stay inside run.
 */
const operations: Operation[] = [
  {
    no: 1,
    method: 'POST',
    pattern: '/v3/auth/otp/issue',
    // Covers both channels: the phone number of each seeded provider, then an e-mail address,
    // where phoneNumber is null instead.
    run: async () => {
      for (const p of state().providers) await issue(p.phoneNumber);
      await read('POST', '/v3/auth/otp/issue', obj(IssueOtpResponse), {
        otpAuthType: 'EMAIL',
        email: 'new@mail.example',
        phoneNumber: null,
      });
    },
  },
  {
    no: 2,
    method: 'POST',
    pattern: '/v3/auth/otp/sms',
    // The re-send refers to an earlier code by its id, so one has to be issued first.
    run: async () => {
      const { otpAuthId } = await issue('+6281234567890');
      await read('POST', '/v3/auth/otp/sms', obj(SendOtpResponse), {
        otpAuthId,
        phoneNumber: '+6281234567890',
      });
    },
  },
  {
    no: 3,
    method: 'POST',
    pattern: '/v3/auth/signin/otp',
    run: async () => {
      // The spread takes a snapshot, so an account that a sign-in creates cannot lengthen the
      // loop. The last number is not taken from the state.
      for (const p of [...state().providers, { phoneNumber: '+6281299999999' }]) {
        // Each sign-in uses an id of its own, because the id decides which number is signed in.
        const { otpAuthId } = await issue(p.phoneNumber);
        // The code comes from devOtpCode, so the row follows the code the service uses instead of
        // repeating it.
        await read('POST', '/v3/auth/signin/otp', obj(SigninOtpResponse), {
          otpAuthId,
          otpCode: devOtpCode(),
        });
      }
    },
  },
  {
    no: 4,
    method: 'POST',
    pattern: '/v3/auth/refresh_token',
    run: async () => {
      // Taken straight from the token store, which spares the row a full sign-in.
      const { refreshToken } = service.ctx.tokens.issue('PRV_8f2a1c');
      await read('POST', '/v3/auth/refresh_token', obj(RefreshTokenResponse), { refreshToken });
    },
  },
  {
    no: 5,
    method: 'POST',
    pattern: '/v3/auth/otp/verifyEmail/issue',
    run: () =>
      read('POST', '/v3/auth/otp/verifyEmail/issue', obj(IssueOtpResponse), {
        email: 'sari@warungsari.example',
      }),
  },
  {
    no: 6,
    method: 'PUT',
    pattern: '/v3/auth/otp/verifyEmail/provider',
    run: async () => {
      // A wrong code also answers 200 on this route, so both the unmatched and the matched form of
      // the answer are read. Each round issues a new id and does not depend on the one before.
      for (const otpCode of ['0000', devOtpCode()]) {
        const { otpAuthId } = await read(
          'POST',
          '/v3/auth/otp/verifyEmail/issue',
          obj(IssueOtpResponse),
          { email: 'sari@warungsari.example' },
        );
        await read('PUT', '/v3/auth/otp/verifyEmail/provider', obj(OtpConfirmResponse), {
          otpAuthId,
          otpCode,
        });
      }
    },
  },
  {
    no: 7,
    method: 'POST',
    pattern: '/v3/auth/providers/profiles/otp/issue',
    // Read with SendOtpResponse, the model of the SMS re-send, while the other two issue routes
    // use IssueOtpResponse.
    run: () =>
      read('POST', '/v3/auth/providers/profiles/otp/issue', obj(SendOtpResponse), {
        otpAuthType: 'PHONE',
        email: null,
        phoneNumber: '+6281377778888',
      }),
  },
  {
    no: 8,
    method: 'PUT',
    pattern: '/v3/auth/otp/changePhoneNumber/provider',
    run: async () => {
      // The id has to come from the issue route for profile changes.
      const { otpAuthId } = await read(
        'POST',
        '/v3/auth/providers/profiles/otp/issue',
        obj(SendOtpResponse),
        { otpAuthType: 'PHONE', email: null, phoneNumber: '+6281377778888' },
      );
      await read('PUT', '/v3/auth/otp/changePhoneNumber/provider', obj(OtpConfirmResponse), {
        otpAuthId,
        otpCode: devOtpCode(),
      });
    },
  },
  {
    no: 9,
    method: 'GET',
    pattern: `${S}/account`,
    run: async () => {
      for (const p of state().providers) {
        // read picks up the shared token variable, so setting it here sends the next request as
        // this provider. That way each seeded account is read, not just the default one.
        token = service.ctx.tokens.issue(p.providerId).accessToken;
        await read('GET', `${S}/account`, obj(AccountResponse));
      }
    },
  },
  {
    no: 10,
    method: 'POST',
    pattern: `${S}/profile`,
    run: () => {
      // The profile is created for another provider than the default one. beforeEach sets the
      // token back for the next row.
      token = service.ctx.tokens.issue('PRV_3b9d7e').accessToken;
      return read('POST', `${S}/profile`, obj(CreateProviderProfileResponse), {
        email: 'budi@mail.example',
        name: 'Budi',
        profileId: null,
      });
    },
  },
  {
    no: 11,
    method: 'PUT',
    pattern: `${S}/profile`,
    // A null profileId means that the picture stays as it is.
    run: () =>
      read('PUT', `${S}/profile`, obj(ModifyProviderProfileResponse), {
        name: 'Sari W.',
        profileId: null,
      }),
  },
  {
    no: 12,
    method: 'GET',
    pattern: '/v3/init',
    run: () => read('GET', '/v3/init', obj(InitResponse)),
  },
  {
    no: 13,
    method: 'GET',
    pattern: '/v3/version',
    // Calls the model's own fromJson instead of going through obj and readObject.
    run: () => read('GET', '/v3/version', (b) => VersionResponse.fromJson(b)),
  },
  {
    no: 14,
    method: 'POST',
    pattern: `${S}/pushToken`,
    run: () => read('POST', `${S}/pushToken`, obj(PushTokenResponse), { pushToken: 'fcm-1' }),
  },
  {
    no: 15,
    method: 'GET',
    pattern: `${S}/storage`,
    // Nothing is stored after the reset, so the reader has to cope with a null storage here; the
    // next row sends a set of flags.
    run: () => read('GET', `${S}/storage`, obj(CoachMarkResponse)),
  },
  {
    no: 16,
    method: 'PUT',
    pattern: `${S}/storage`,
    // The flags are the whole body, with no object around them, though they are read back as text
    // under storage.
    run: () =>
      read('PUT', `${S}/storage`, obj(CoachMarkResponse), {
        is_recruitment_applied_shown: true,
        is_applicants_filter_shown: false,
        is_recruitment_rapid_entry_shown: false,
        is_rapid_card_shown: true,
      }),
  },
  {
    no: 17,
    method: 'GET',
    pattern: `${S}/settings`,
    run: () => read('GET', `${S}/settings`, obj(ProviderSettingDto)),
  },
  {
    no: 18,
    method: 'PUT',
    pattern: `${S}/settings`,
    run: () =>
      read('PUT', `${S}/settings`, obj(ProviderSettingDto), {
        appPushNotification: true,
        ownerPermissionsPushNotification: false,
        languageCode: 'en',
      }),
  },
  ...(['help', 'notices'] as const).map((kind, i) => ({
    no: 19 + i,
    method: 'GET',
    pattern: `/v3/service/${kind}`,
    // The index makes help row 19 and notices row 20. With twelve help articles at 10 a page, page
    // 1 is full and page 2 holds the last 2, so both a middle and a final page are read.
    run: async () => {
      for (const page of [1, 2])
        await read(
          'GET',
          `/v3/service/${kind}?page=${page}&size=10`,
          paged(InformativeContentResponse),
        );
    },
  })),
  {
    no: 21,
    method: 'GET',
    pattern: `${S}/notifications`,
    run: () => read('GET', `${S}/notifications?page=1&size=10`, paged(ProviderNotificationDto)),
  },
  {
    no: 22,
    method: 'PUT',
    pattern: `${S}/notifications/:notificationId`,
    // This notification belongs to the default provider; for another one the call would answer
    // 404.
    run: () => read('PUT', `${S}/notifications/NTF_0001`, obj(ProviderNotificationDto)),
  },
  {
    no: 23,
    method: 'POST',
    pattern: `${S}/report`,
    // The application has to be one for a business of the default provider, since a report about
    // another's is refused with 403.
    run: () =>
      read('POST', `${S}/report`, obj(ReportResponse), {
        jobApplicationId: 'JA_0q7c2a',
        reportTypeIdList: ['SPAM'],
        comment: null,
      }),
  },
  {
    no: 24,
    method: 'POST',
    pattern: `${S}/contactUs`,
    run: () => read('POST', `${S}/contactUs`, obj(ContactUsResponse), { comment: 'Hello' }),
  },
  {
    no: 25,
    method: 'POST',
    pattern: `${S}/withdraw`,
    // Ends the account and its sessions, so no further call could follow in this row. The next
    // reset brings the account back.
    run: () => read('POST', `${S}/withdraw`, obj(WithdrawResponse), { comment: 'Bye' }),
  },
  {
    no: 26,
    method: 'POST',
    pattern: '/v3/resource/image',
    run: async () => {
      // One upload for each imageType that the rows use, so the answer is read for logos and other
      // pictures alike.
      for (const kind of ['IMAGE', 'BUSINESS_LOGO', 'BUSINESS_IMAGE'])
        await read('POST', '/v3/resource/image', obj(ImageFileDto), upload('imageType', kind));
    },
  },
  {
    no: 27,
    method: 'POST',
    pattern: '/v3/resource/businesses/:businessId/verify',
    run: async () => {
      // The upload goes to each business of the provider in turn, whatever its verification looks
      // like so far.
      for (const b of mine())
        await read(
          'POST',
          `/v3/resource/businesses/${b}/verify`,
          obj(FileDto),
          upload('fileType', 'BIZ_VERIFY_NIB'),
        );
    },
  },
  {
    no: 28,
    method: 'GET',
    pattern: `${S}/businesses`,
    run: async () => {
      // Includes a provider without any business, so an empty list has to pass the reader as well.
      for (const id of state().providers.map((p) => p.providerId)) {
        token = service.ctx.tokens.issue(id).accessToken;
        await read('GET', `${S}/businesses`, list(ProviderBusinessResponse));
      }
    },
  },
  {
    no: 29,
    method: 'GET',
    pattern: `${S}/businesses/:businessId`,
    run: async () => {
      for (const b of mine())
        await read('GET', `${S}/businesses/${b}`, obj(ProviderBusinessResponse));
    },
  },
  {
    no: 30,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/verify`,
    // No upload comes first, so the reader meets the seeded verification records as they stand.
    run: async () => {
      for (const b of mine())
        await read('GET', `${S}/businesses/${b}/verify`, obj(ProviderBusinessVerificationResponse));
    },
  },
  {
    no: 31,
    method: 'POST',
    pattern: `${S}/business`,
    run: async () => {
      // The logo must exist before the business: an id that was never uploaded is refused with
      // 400.
      const logo = await read(
        'POST',
        '/v3/resource/image',
        obj(ImageFileDto),
        upload('imageType', 'BUSINESS_LOGO'),
      );
      const body: CreateBusinessRequest = {
        name: 'Sari Dua',
        industryId: 'IND_FNB',
        description: 'A second shop.',
        logoId: logo.fileId as string,
        location,
        businessImageList: [],
        facebookId: null,
        instagramId: null,
        website: null,
      };
      // The body goes through the app's own encoder, so the row also checks that the service
      // accepts what the app writes.
      await read('POST', `${S}/business`, obj(BusinessDto), CreateBusinessRequest.toJson(body));
    },
  },
  {
    no: 32,
    method: 'PUT',
    pattern: `${S}/businesses/:businessId`,
    run: async () => {
      for (const id of mine()) {
        // The answer wraps the business together with the manager's part, so only the business is
        // taken out. The double cast is needed because read promises no more than a record.
        const { business: b } = (await read(
          'GET',
          `${S}/businesses/${id}`,
          obj(ProviderBusinessResponse),
        )) as unknown as ProviderBusinessResponse;
        // What is read and what is written differ: the logo and the pictures are sent as file ids,
        // and a null description becomes empty text. The other fields go back as they were read,
        // so the seeded values must also pass the checks for a change.
        const body: CreateBusinessRequest = {
          ...b,
          description: b.description ?? '',
          logoId: b.logo.fileId,
          location: b.location,
          businessImageList: b.businessImageList.map((f) => f.fileId),
        };
        // The change answers the bare business, while the read above answers it inside a wrapper;
        // hence the other model.
        await read(
          'PUT',
          `${S}/businesses/${id}`,
          obj(BusinessDto),
          CreateBusinessRequest.toJson(body),
        );
      }
    },
  },
  {
    no: 33,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/managers`,
    run: async () => {
      for (const b of mine())
        await read(
          'GET',
          `${S}/businesses/${b}/managers?isTerminated=false`,
          list(BusinessManagerDto),
        );
    },
  },
  {
    no: 34,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/managers/:businessManagerId`,
    run: async () => {
      // Unlike mine, this filter does not look at isTerminated, so the record of a former manager
      // would have to be readable too.
      for (const m of state().managers.filter((x) => mine().includes(x.businessId)))
        await read(
          'GET',
          `${S}/businesses/${m.businessId}/managers/${m.businessManagerId}`,
          obj(BusinessManagerDto),
        );
    },
  },
  {
    no: 35,
    method: 'DELETE',
    pattern: `${S}/businesses/:businessId/managers/:businessManagerId`,
    // Works because the default provider is still the owner after the reset; once the business is
    // handed over, the same call answers 403.
    run: () =>
      read(
        'DELETE',
        `${S}/businesses/BIZ_5k2m9q/managers/BMG_c63a90`,
        obj(DeleteBusinessManagerResponse),
      ),
  },
  {
    no: 36,
    method: 'PUT',
    pattern: `${S}/businesses/:businessId/handoverOwner/:businessManagerId`,
    // Swaps the roles of two managers, so later calls in the same row would run without the
    // owner's rights.
    run: () =>
      read(
        'PUT',
        `${S}/businesses/BIZ_5k2m9q/handoverOwner/BMG_b27e4f`,
        obj(HandoverBusinessManagerResponse),
      ),
  },
  {
    no: 37,
    method: 'POST',
    pattern: `${S}/businesses/:businessId/inviteBusinessManagers`,
    run: async () => {
      // An empty contact list is a valid request and must answer a readable list as well; the
      // second round adds one contact.
      for (const contactUserList of [[], [{ name: 'Tono', phoneNumber: '0812 3333 4444' }]])
        await read(
          'POST',
          `${S}/businesses/BIZ_5k2m9q/inviteBusinessManagers`,
          list(BusinessManagerInviteResponse),
          BusinessManagerInviteRequest.toJson({ contactUserList }),
        );
    },
  },
  {
    no: 38,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/businessInvitedUsers`,
    run: async () => {
      for (const b of mine())
        await read(
          'GET',
          `${S}/businesses/${b}/businessInvitedUsers`,
          list(BusinessManagerInviteDto),
        );
    },
  },
  {
    no: 39,
    method: 'DELETE',
    pattern: `${S}/businesses/:businessId/inviteBusinessManagers/:businessManagerInviteId`,
    // Names a seeded invitation. A second run without a reset would answer 404, because the first
    // one removes it.
    run: () =>
      read(
        'DELETE',
        `${S}/businesses/BIZ_5k2m9q/inviteBusinessManagers/BMI_3f9a2c`,
        obj(BusinessManagerInviteResponse),
      ),
  },
  {
    no: 40,
    method: 'POST',
    pattern: `${S}/businesses/:businessId/reinviteBusinessManagers/:businessManagerInviteId`,
    run: () =>
      read(
        'POST',
        `${S}/businesses/BIZ_5k2m9q/reinviteBusinessManagers/BMI_7c1d4e`,
        obj(BusinessManagerInviteResponse),
      ),
  },
  {
    no: 41,
    method: 'GET',
    pattern: '/v3/subscriptions/businesses/:businessId',
    run: () =>
      read('GET', '/v3/subscriptions/businesses/BIZ_5k2m9q', obj(RetrieveSubscriptionResponse)),
  },
  {
    no: 42,
    method: 'POST',
    pattern: '/v3/subscriptions/history',
    run: async () => {
      // Both statuses are sent for the same business, so the second call meets the history that
      // the first one left.
      for (const subscriptionStatus of ['PENDING', 'INTERESTED'])
        await read('POST', '/v3/subscriptions/history', obj(CreateSubscriptionHistoryResponse), {
          businessId: 'BIZ_7h3p1x',
          subscriptionStatus,
          subscriptionReason: 'VELTRA_PICK',
        });
    },
  },
  {
    no: 43,
    method: 'GET',
    pattern: `${S}/home/jobPostings`,
    run: async () => {
      // Four filters for each business: with two businesses that would be 8 reads. A filter that
      // matches no posting has to give a readable answer too.
      for (const b of mine())
        for (const status of ['ACTIVE', 'INACTIVE', 'CLOSED', 'ALL'])
          await read(
            'GET',
            `${S}/home/jobPostings?businessId=${b}&page=1&size=10&status=${status}`,
            obj(ProviderHomeJobPostingResponse),
          );
    },
  },
  {
    no: 44,
    method: 'GET',
    pattern: `${S}/home/menuUpdatedAt`,
    run: async () => {
      for (const b of mine())
        await read(
          'GET',
          `${S}/home/menuUpdatedAt?businessId=${b}`,
          obj(ProviderMenuUpdatedAtResponse),
        );
    },
  },
  {
    no: 45,
    method: 'GET',
    pattern: `${S}/home/recruitment/summary`,
    run: async () => {
      for (const b of mine())
        await read(
          'GET',
          `${S}/home/recruitment/summary?businessId=${b}`,
          obj(BusinessRecruitmentSummaryDto),
        );
    },
  },
  {
    no: 46,
    method: 'GET',
    pattern: '/v3/banners',
    // The query names districtId without a value and must still be answered with 200.
    run: () => read('GET', '/v3/banners?districtId=', list(BannerDto)),
  },
  {
    no: 47,
    method: 'POST',
    pattern: `${S}/businesses/:businessId/jobPosting`,
    run: async () => {
      // The list is taken before the first copy is created, so the new postings are not copied in
      // turn.
      for (const p of myPostings()) {
        // Read through the app's model rather than taken from the state, because the copy has to
        // start from what the form would have received.
        const j = (await read(
          'GET',
          P(p),
          obj(JobPostingResponseDto),
        )) as unknown as JobPostingResponseDto;
        // Sends what was read back through the encoder. A seeded posting with a value that the
        // service refuses for new postings would fail here.
        await read(
          'POST',
          `${S}/businesses/${p.businessId}/jobPosting`,
          obj(CreateJobPostingResponse),
          CreateJobPostingRequest.toJson(copyOf(j)),
        );
      }
    },
  },
  {
    no: 48,
    method: 'PUT',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId`,
    run: async () => {
      // Closed postings are left out of the change, while the copying row above takes them too.
      for (const p of myPostings().filter((x) => x.status !== 'CLOSED')) {
        const j = (await read(
          'GET',
          P(p),
          obj(JobPostingResponseDto),
        )) as unknown as JobPostingResponseDto;
        await read(
          'PUT',
          P(p),
          obj(CreateJobPostingResponse),
          CreateJobPostingRequest.toJson(copyOf(j)),
        );
      }
    },
  },
  {
    no: 49,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId`,
    run: async () => {
      // Visits the postings in whatever status they have, so the model has to read drafts and
      // closed ones as well as published ones.
      for (const p of myPostings()) await read('GET', P(p), obj(JobPostingResponseDto));
    },
  },
  ...(
    [
      [50, 'publish', ['DRAFT', 'SUSPENDED', 'REJECTED']],
      [51, 'suspend', ['PUBLISHED']],
      [52, 'close', ['PUBLISHED', 'SUSPENDED']],
    ] as const
  ).map(([no, action, from]) => ({
    no,
    method: 'PUT',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId/${action}`,
    run: async () => {
      // Picks the postings whose status allows the action. The cast widens the list of literals,
      // as includes would otherwise not take any status.
      for (const p of myPostings().filter((x) => (from as readonly string[]).includes(x.status))) {
        // Each posting gets fresh data, so no action sees the effect of an earlier one. The list
        // being looped over was made before and stays as it is; the ids in it must exist again
        // after the reset.
        service.ctx.reset();
        // The reset has just forgotten the old token, so without this the next call would answer
        // 401.
        token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
        // The three actions share one answer model.
        await read('PUT', `${P(p)}/${action}`, obj(PublishJobPostingResponse));
      }
    },
  })),
  {
    no: 53,
    method: 'DELETE',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId`,
    run: async () => {
      // Deleting does not disturb the loop, since myPostings answers an array of its own.
      for (const p of myPostings()) await read('DELETE', P(p), obj(DeleteJobPostingResponse));
    },
  },
  {
    no: 54,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId/aggregation`,
    run: async () => {
      for (const p of myPostings())
        await read('GET', `${P(p)}/aggregation`, obj(JobPostingAggregationResponse));
    },
  },
  {
    no: 55,
    method: 'GET',
    pattern: '/v3/jobPosting/questionForApplicant',
    // Uses the raw text because JSON.parse moves integer-like keys to the front of an object,
    // which would lose the order in which the questions were sent.
    run: () =>
      read('GET', '/v3/jobPosting/questionForApplicant', (_, text) => readQuestionCatalogue(text)),
  },
  {
    no: 56,
    method: 'GET',
    pattern: `${S}/jobPostings/:jobPostingId/search/jobApplications`,
    run: async () => {
      // Four statuses with two pages each make 8 reads for a posting. Page 2 is asked for even
      // when there are few applicants, so a page past the end must also answer 200 and stay
      // readable.
      for (const p of myPostings())
        for (const status of ['APPLIED', 'INTERVIEW_SENT', 'INTERVIEW_ACCEPTED', 'DROPPED'])
          for (const page of [1, 2])
            await read(
              'GET',
              `${S}/jobPostings/${p.jobPostingId}/search/jobApplications?status=${status}&page=${page}&size=10`,
              paged(JobApplicationListResponse),
            );
    },
  },
  {
    no: 57,
    method: 'GET',
    pattern: `${S}/jobApplications/:jobApplicationId`,
    run: async () => {
      for (const a of myApplications())
        await read(
          'GET',
          `${S}/jobApplications/${a.jobApplicationId}`,
          obj(ProviderJobApplicationResponse),
        );
    },
  },
  {
    no: 58,
    method: 'DELETE',
    pattern: `${S}/jobApplications`,
    run: () => {
      // The ids go out as one repeated parameter, as in ids=a&ids=b, so a single request drops all
      // applications and the answer is a list.
      const ids = myApplications()
        .map((a) => `ids=${a.jobApplicationId}`)
        .join('&');
      return read('DELETE', `${S}/jobApplications?${ids}`, list(DropJobApplicationResponse));
    },
  },
  {
    no: 59,
    method: 'POST',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId/jobInterviews`,
    run: () => {
      // Taken once, so that the start, the end and the list agree; separate calls could differ by
      // some milliseconds.
      const at = interviewAt();
      // One invitation covers several applications of the same posting. The end lies 3,600,000 ms,
      // or one hour, after the start, and the optional message and number are null.
      const body: InviteJobInterviewRequest = {
        interviewStartAt: at,
        interviewEndAt: at + 3600000,
        interviewLocation: location,
        interviewStartAtList: [at],
        jobApplicationIds: ['JA_1w8d3b', 'JA_2e9f4c', 'JA_3r0g5d'],
        message: null,
        isSharedWaPhoneNumber: false,
        waPhoneNumber: null,
      };
      // The three applications belong to this posting, so the ids in the path and in the body have
      // to be changed together.
      return read(
        'POST',
        `${P({ businessId: 'BIZ_5k2m9q', jobPostingId: 'JP_b7x2k9' })}/jobInterviews`,
        obj(InviteJobInterviewResponse),
        InviteJobInterviewRequest.toJson(body),
      );
    },
  },
  {
    no: 60,
    method: 'POST',
    pattern: `${S}/businesses/:businessId/jobPostings/:jobPostingId/reInvite`,
    run: () => {
      const at = interviewAt();
      // Takes a single application, unlike the first invitation, and fills message and
      // waPhoneNumber, so the encoders are seen with both null and real values. The end is
      // 1,800,000 ms, half an hour, after the start.
      const body: ReInviteJobInterviewRequest = {
        interviewStartAt: at,
        interviewEndAt: at + 1800000,
        interviewLocation: location,
        interviewStartAtList: [at],
        jobApplicationId: 'JA_bs8v3l',
        message: 'New time',
        isSharedWaPhoneNumber: true,
        waPhoneNumber: '+6281234567890',
      };
      return read(
        'POST',
        `${P({ businessId: 'BIZ_5k2m9q', jobPostingId: 'JP_b7x2k9' })}/reInvite`,
        obj(ReInviteJobInterviewResponse),
        ReInviteJobInterviewRequest.toJson(body),
      );
    },
  },
  {
    no: 61,
    method: 'GET',
    pattern: `${S}/businesses/:businessId/todayInterviews`,
    run: async () => {
      // Asked for each business, so one without an interview today has to answer a readable list
      // too.
      for (const b of mine())
        await read('GET', `${S}/businesses/${b}/todayInterviews`, list(InterviewListResponse));
    },
  },
  {
    no: 62,
    method: 'GET',
    pattern: `${S}/bookmarks/businesses/:businessId/v2`,
    run: async () => {
      for (const b of mine())
        for (const flag of [true, false])
          await read(
            'GET',
            `${S}/bookmarks/businesses/${b}/v2?isMyBookmark=${flag}`,
            list(BookmarkedJobApplicationResponse),
          );
    },
  },
  {
    no: 63,
    method: 'POST',
    pattern: `${S}/bookmarks/businesses/:businessId/jobApplications/toggleBookmark`,
    run: async () => {
      // Narrowed to one posting, because the address names a single business and all ids in the
      // body have to belong to it. The ids are collected once and stay the same for both rounds.
      const ids = myApplications()
        .filter((a) => a.jobPostingId === 'JP_b7x2k9')
        .map((a) => a.jobApplicationId);
      // The same ids are sent twice, so the answer is also read when the bookmarks have been
      // changed before.
      for (let i = 0; i < 2; i++)
        await read(
          'POST',
          `${S}/bookmarks/businesses/BIZ_5k2m9q/jobApplications/toggleBookmark`,
          obj(ProviderBookmarkListResponse),
          ProviderBookmarkListRequest.toJson({ jobApplicationIdList: ids }),
        );
    },
  },
  {
    no: 64,
    method: 'GET',
    pattern: `${S}/jobApplications`,
    run: async () => {
      // The set drops repeats, so a seeker with several applications is asked for once. The
      // business stays fixed, so a seeker who applied only at another one would need a readable
      // answer too.
      for (const seekerId of new Set(myApplications().map((a) => a.seekerId)))
        await read(
          'GET',
          `${S}/jobApplications?businessId=BIZ_5k2m9q&seekerId=${seekerId}`,
          obj(JobApplicationListWithCvResponse),
        );
    },
  },
  {
    no: 65,
    method: 'GET',
    pattern: `${S}/jobPostings/:jobPostingId/rapidAssessment/jobApplications`,
    run: async () => {
      // Asks for postings in any status, so one without a shortlist also has to give an answer
      // that the model can read.
      for (const p of myPostings())
        await read(
          'GET',
          `${S}/jobPostings/${p.jobPostingId}/rapidAssessment/jobApplications`,
          obj(RapidAssessmentShortlistResponse),
        );
    },
  },
  {
    no: 66,
    method: 'PUT',
    pattern: `${S}/jobApplications/:jobApplicationId/rapidAssessment/skip`,
    run: async () => {
      // The wanted value is sent along, so true and then false read the answer for both settings
      // of the same application.
      for (const toggleTo of [true, false])
        await read(
          'PUT',
          `${S}/jobApplications/JA_2e9f4c/rapidAssessment/skip?toggleTo=${toggleTo}`,
          obj(RapidAssessmentOutputResponse),
        );
    },
  },
];

describe('every seeded answer passes the app’s readers', () => {
  it('has one row per operation of the stand-in', () => {
    // The place-search relay is not an operation of the service.
    const routes = apiRoutes(service.ctx)
      .filter((r) => !r.pattern.startsWith('/v3/places/'))
      .map((r) => `${r.method} ${r.pattern}`);
    // Built like the routes above, as method and pattern, so the two lists can be compared as
    // plain text.
    const rows = operations.map((o) => `${o.method} ${o.pattern}`);
    // Sorted copies make the order irrelevant, but a route without a row, a row without a route or
    // a double entry fails. A new route therefore needs a new row here.
    expect([...rows].sort()).toEqual([...routes].sort());
    // The numbers have to equal the position in the table. This also catches a slip in the rows
    // made by map, which work out or list their own numbers.
    expect(operations.map((o) => o.no)).toEqual(operations.map((_, i) => i + 1));
  });

  // Each row becomes a test of its own, with its number, method and pattern in the title, and
  // beforeEach resets the data in between.
  it.each(operations)('#$no $method $pattern', async ({ run }) => {
    await run();
    // A row that made no call has proved nothing, for example when a filter no longer matches any
    // seeded record.
    expect(reads).toBeGreaterThan(0);
  });
});
