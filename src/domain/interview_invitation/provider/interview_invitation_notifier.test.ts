/*
 * Drives the invitation notifier through real repositories against a mocked HTTP server, so the
 * cases can check the request that leaves as well as the state that stays. A fresh container and
 * notifier are built before each test, with a movable clock in place of the system time. Most
 * cases fill the form through the change handlers, then send, and look at the result, the recorded
 * requests and the form. Others cover the 25-hour limit, the two loads that prefill the form, and
 * the reset.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addressJson,
  answerAll,
  businessJson,
  serviceContainer,
} from '@/apis/repositories/business_area_test_client';
import { businessRepositoryProvider } from '@/apis/repositories/business_repository';
import { jobInterviewRepositoryProvider } from '@/apis/repositories/job_interview_repository';
import { profileRepositoryProvider } from '@/apis/repositories/profile_repository';
import { apiEndPoint } from '@/constant/config';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { tr } from '@/infra/i18n/i18n';
import type { ProviderContainer } from '@/infra/state';
import { interviewInvitationApplicant } from '../model/interview_invitation_applicant';
import { InterviewInvitationNotifier } from './interview_invitation_notifier';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const server = mockService();
loadTexts();

const api = apiEndPoint();
const wib = (text: string) => new Date(`${text}+07:00`).getTime();
/**
 * Holds every part that isLocationComplete asks for, so the form passes with it. The optional
 * parts left out here go into the request as null.
 */
const place = new CommonEditingAddress({
  addressLevel1: 'Indonesia',
  addressLevel2: 'Jakarta',
  label: 'Warung Sari',
  lat: -6.2,
  lng: 106.8,
  mainAddress: 'Jl. Sudirman 1, Jakarta',
  placeId: 'place-1',
  utcOffset: 420,
});
const ana = interviewInvitationApplicant('ja-1', null, 'Ana');
const budi = interviewInvitationApplicant('ja-2', 'https://cdn.example.test/b.jpg', 'Budi');
/**
 * Only has to be an answer the repository can read; no assertion looks at these values.
 */
const interviewJson = {
  jobInterviewId: 'ji-1',
  jobApplicationId: 'ja-1',
  location: addressJson,
  message: null,
  interviewStartAt: 1,
  interviewEndAt: 2,
  interviewStartAtList: [1],
  interviewAcceptedAt: null,
};

let container: ProviderContainer;
/**
 * The notifier gets a closure over this variable, so a test can move the time after the notifier
 * is built.
 */
let clock: number;
let notifier: InterviewInvitationNotifier;

beforeEach(async () => {
  container = await serviceContainer();
  // 25 and a half hours before the 09:30 start on 7 March that most cases use, so that start
  // counts as a future one.
  clock = wib('2025-03-06T08:00:00');
  notifier = new InterviewInvitationNotifier(
    container.read(jobInterviewRepositoryProvider),
    container.read(businessRepositoryProvider),
    container.read(profileRepositoryProvider),
    () => clock,
  );
});

/**
 * Leaves phone sharing off, so a form filled with a future slot is valid without a number. An
 * undefined end is passed on to test the form without one.
 */
const fill = (date: string, start: string | undefined, end: string | undefined) => {
  notifier.handleChangeDate(date);
  notifier.handleChangeStartTime(start);
  notifier.handleChangeEndTime(end);
  notifier.handleChangeLocation(place);
};

describe('InterviewInvitationNotifier sends', () => {
  it('writes the whole first invitation, instants in WIB whatever the device zone', async () => {
    // The process zone is America/New_York.
    const seen = answerAll(server, { jobInterviewDtoList: [interviewJson] });
    // 09:30 in Jakarta is 02:30 UTC, which gives 1741314600000; the end is one hour, 3,600,000 ms,
    // later. Read in New York time both instants would be 12 hours off.
    fill('2025-03-07', '09:30', '10:30');
    notifier.handleChangeMessage('Bring your ID');
    notifier.handleChangeIsPhoneChecked(true);
    notifier.handleChangePhoneNumber('0812345');
    // The number in the request is this last argument, not the one in the form. The ids must keep
    // the order of the invitees, here budi before ana.
    const result = await notifier.inviteApplicants('b1', 'jp1', [budi, ana], '0812345');
    expect(result.isOk).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].path).toBe('/v3/providers/self/businesses/b1/jobPostings/jp1/jobInterviews');
    expect(seen[0].body).toEqual({
      interviewStartAt: 1741314600000,
      interviewEndAt: 1741318200000,
      interviewLocation: {
        ...addressJson,
        addressLevel5: null,
      },
      interviewStartAtList: [1741314600000],
      jobApplicationIds: ['ja-2', 'ja-1'],
      message: 'Bring your ID',
      isSharedWaPhoneNumber: true,
      waPhoneNumber: '0812345',
    });
    expect(notifier.state.hasSubmitted).toBe(true);
  });

  it('re-invites one applicant with its one id and a null message', async () => {
    const seen = answerAll(server, { jobInterviewDto: interviewJson });
    fill('2025-03-07', '09:30', '10:30');
    // An empty number is accepted because sharing is off; it still goes out as an empty string
    // beside the false flag.
    const result = await notifier.reInviteApplicants('b1', 'jp1', [ana], '');
    expect(result.isOk).toBe(true);
    expect(seen[0].path).toBe('/v3/providers/self/businesses/b1/jobPostings/jp1/reInvite');
    const body = seen[0].body as Record<string, unknown>;
    expect(body.jobApplicationId).toBe('ja-1');
    // The two requests differ in this key: a first invitation carries a list of ids, a
    // re-invitation a single one.
    expect(body).not.toHaveProperty('jobApplicationIds');
    expect(body.message).toBeNull();
    expect(body.isSharedWaPhoneNumber).toBe(false);
    expect(body.waPhoneNumber).toBe('');
  });

  // Clears one required part and keeps the rest, so each place case fails on that part alone.
  const noPart = (part: keyof CommonEditingAddress) => place.copyWith({ [part]: undefined });
  // The edits are functions because the table is built before beforeEach has created a notifier.
  // The expected texts also pin the order of the checks: required fields, then the time against
  // now, then the end against the start.
  it.each([
    { name: 'fresh form', edit: () => {}, text: 'tx.common.ec.requiredfield.value' },
    {
      name: 'no end time',
      // The end is not among the required fields; isValidScheduleAt refuses a form without one, so
      // the time text shows.
      edit: () => fill('2025-03-07', '09:30', undefined),
      text: 'tx.common.ec.afternowtime.value',
    },
    {
      name: 'start in the past',
      // Half an hour before the clock's 08:00 on the same day.
      edit: () => fill('2025-03-06', '07:30', '09:00'),
      text: 'tx.common.ec.afternowtime.value',
    },
    {
      name: 'sharing on with an empty number',
      // The slot itself is fine, so only the empty number, the form's default, can cause the
      // refusal.
      edit: () => {
        fill('2025-03-07', '09:30', '10:30');
        notifier.handleChangeIsPhoneChecked(true);
      },
      text: 'tx.common.ec.requiredfield.value',
    },
    {
      name: 'end before start',
      // Both times lie after now, so the form gets past the schedule check and fails on the order
      // of the two.
      edit: () => fill('2025-03-07', '10:00', '09:00'),
      text: 'tx.interview.ec.endafterstart.value',
    },
    {
      name: 'end equal to start',
      edit: () => fill('2025-03-07', '10:00', '10:00'),
      text: 'tx.interview.ec.endafterstart.value',
    },
    ...(
      ['addressLevel1', 'label', 'lat', 'lng', 'placeId', 'utcOffset', 'mainAddress'] as const
    ).map((part) => ({
      name: `place without ${part}`,
      edit: () => {
        fill('2025-03-07', '09:30', '10:30');
        notifier.handleChangeLocation(noPart(part));
      },
      text: 'tx.common.ec.requiredfield.value',
    })),
  ])('refuses without a request: $name', async ({ edit, text }) => {
    const seen = answerAll(server, {});
    edit();
    const result = await notifier.inviteApplicants('b1', 'jp1', [ana], '');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe(tr(text as never));
    expect(seen).toHaveLength(0);
    // The flag goes up before the form is checked, so a refused attempt counts as submitted too.
    expect(notifier.state.hasSubmitted).toBe(true);
    // An invalid form answers false whatever its start, even when that start is near.
    expect(notifier.isLessThen24Hours()).toBe(false);
  });

  it('refuses a re-invitation of two', async () => {
    const seen = answerAll(server, {});
    // The form is valid here, so the refusal comes from the number of invitees alone.
    fill('2025-03-07', '09:30', '10:30');
    const result = await notifier.reInviteApplicants('b1', 'jp1', [ana, budi], '');
    expect(result.message).toBe(tr('tx.common.ec.requiredfield.value'));
    expect(seen).toHaveLength(0);
  });

  it.each([
    {
      name: 'an answer with a message',
      status: 400,
      body: { message: 'Too late', code: 400 },
      message: 'Too late',
    },
    { name: 'an answer without a body', status: 500, body: null, message: '' },
  ])('a refused send keeps the form: $name', async ({ status, body, message }) => {
    answerAll(server, body, status);
    fill('2025-03-07', '09:30', '10:30');
    const before = notifier.state;
    const result = await notifier.inviteApplicants('b1', 'jp1', [ana], '');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe(message);
    // States are frozen and replaced, so the one kept from before the send is a true snapshot;
    // only the submitted flag may differ from it.
    expect(notifier.state.equals(before.copyWith({ hasSubmitted: true }))).toBe(true);
  });

  it('a send without a network is a not-ok result in the app language', async () => {
    // Makes the request fail as a network error, with no status and no body, so the message has to
    // come from the app's own texts.
    server.use(http.all(`${api}/*`, () => HttpResponse.error()));
    fill('2025-03-07', '09:30', '10:30');
    const result = await notifier.inviteApplicants('b1', 'jp1', [ana], '');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe('Something went wrong. Please try again later.');
  });
});

describe('isLessThen24Hours', () => {
  // All cases use a start at 09:30 on 7 March. At 24 h 59 min the hours are cut to 24 and the
  // answer is true; at exactly 25 h they stay 25 and it is false. A start in the past fails the
  // form check first, so its negative difference never counts.
  it.each([
    { name: '24 h 59 min ahead', now: '2025-03-06T08:31:00', less: true },
    { name: '25 h ahead', now: '2025-03-06T08:30:00', less: false },
    { name: 'two days ahead', now: '2025-03-05T09:00:00', less: false },
    { name: '10 min ahead', now: '2025-03-07T09:20:00', less: true },
    { name: 'in the past', now: '2025-03-07T09:31:00', less: false },
  ])('$name', ({ now, less }) => {
    clock = wib(now);
    fill('2025-03-07', '09:30', '10:30');
    expect(notifier.isLessThen24Hours()).toBe(less);
  });
});

describe('loading', () => {
  it('takes the account number and switches sharing off', async () => {
    server.use(
      http.get(`${api}/v3/providers/self/account`, () =>
        HttpResponse.json({
          email: null,
          emailVerified: false,
          name: 'Sari',
          phoneNumber: '+6281234567890',
          profileUrl: null,
          status: 'NORMAL',
        }),
      ),
    );
    // Sharing is switched on first, so that finding it off afterwards proves the load did it. The
    // message shows that other fields are left alone.
    notifier.handleChangeIsPhoneChecked(true);
    notifier.handleChangeMessage('kept');
    const result = await notifier.getPhoneNumber();
    expect(result.isOk).toBe(true);
    expect(notifier.state.phoneNumber).toBe('+6281234567890');
    expect(notifier.state.isPhoneChecked).toBe(false);
    expect(notifier.state.message).toBe('kept');
  });

  it('takes the business address as the place', async () => {
    server.use(
      http.get(`${api}/v3/providers/self/businesses/b1`, () =>
        HttpResponse.json({
          business: businessJson,
          hasRapidAssessmentUnderSubscription: false,
          managerType: 'OWNER',
        }),
      ),
    );
    const result = await notifier.getJobPosting('b1');
    expect(result.isOk).toBe(true);
    const l = notifier.state.interviewLocation;
    expect(l.mainAddress).toBe('Jl. Sudirman 1, Jakarta');
    // Optional parts that the answer gives as null are held as undefined in the form.
    expect(l.addressLevel3).toBeUndefined();
    expect(notifier.state.isLocationComplete).toBe(true);
  });

  it('a failed load leaves the state and reports the message', async () => {
    server.use(
      http.get(`${api}/v3/providers/self/businesses/b1`, () =>
        HttpResponse.json({ message: 'Gone', code: 404 }, { status: 404 }),
      ),
    );
    const before = notifier.state;
    const result = await notifier.getJobPosting('b1');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe('Gone');
    // Identity, not just equality: the failure path must not replace the state at all.
    expect(notifier.state).toBe(before);
  });

  it('reset clears everything, the submitted flag too', async () => {
    answerAll(server, { jobInterviewDtoList: [] });
    fill('2025-03-07', '09:30', '10:30');
    // Serves to raise the submitted flag. copyWithNull alone would carry that flag over, so this
    // shows that the reset lowers it as well.
    await notifier.inviteApplicants('b1', 'jp1', [], '');
    notifier.resetForm();
    expect(notifier.state.hasSubmitted).toBe(false);
    expect(notifier.state.interviewDate).toBeUndefined();
  });
});
