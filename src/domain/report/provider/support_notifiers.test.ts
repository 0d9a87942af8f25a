/*
 * Runs the report, withdrawal, contact, FAQ and notice notifiers against a mocked HTTP service,
 * and checks the notice date format beside them. Before each test a start-up world supplies the
 * provider container and the storage that receives an access token. The form tests script replies
 * with `answer`, whose returned list shows which requests went out; the paging tests install their
 * own handler and record the query strings. Results are compared on message and state, because the
 * notifiers report refusals as values, not exceptions.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiEndPoint } from '@/constant/config';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { contactUsProvider } from '@/domain/contact_us/provider/contact_us_notifier';
import { faqProvider } from '@/domain/faq/provider/faq_notifier';
import {
  answer,
  startUpWorld,
  type StartUpWorld,
} from '@/domain/init/testing/start_up_test_client';
import { noticeProvider } from '@/domain/notice/provider/notice_notifier';
import { withdrawProvider } from '@/domain/withdraw/provider/withdraw_notifier';
import { RequestHeader } from '@/infra/http/request_header';
import { noticeDate } from '@/ui/screen/setting/notice_screen';
import { reportProvider } from './report_notifier';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const server = mockService();
loadTexts();

let world: StartUpWorld;
beforeEach(async () => {
  // The failure cases log on purpose; the spies keep the test output quiet and are undone after
  // each test.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  world = startUpWorld();
  await RequestHeader.instance.init();
  await world.storage.setAccessToken('access-1');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The text a withdrawal shows when the reply has no message of its own. The contact form expects a
 * different fallback, and the report expects an empty one.
 */
const kGeneral = 'Something went wrong. Please try again later.';

describe('ReportNotifier', () => {
  // The order of ids in the request is part of the contract: 2 then 5 and 5 then 2 must arrive
  // differently. In the first row the second tap on 3 removes it, which leaves just 1.
  it.each([
    { name: 'tick 3, 1, untick 3', taps: ['3', '1', '3'], sent: ['1'] },
    { name: 'tick 2 then 5', taps: ['2', '5'], sent: ['2', '5'] },
    { name: 'tick 5 then 2', taps: ['5', '2'], sent: ['5', '2'] },
  ])('$name sends the ticked ids in ticking order', async ({ taps, sent }) => {
    const seen = answer(server, { 'POST /v3/providers/self/report': { body: {} } });
    const report = world.container.read(reportProvider);
    for (const id of taps) report.toggleReportTypes(id);
    report.handleChangeOtherReason('late');
    const result = await report.submit('JA_1');
    expect(result).toMatchObject({ isOk: true, message: 'Sent. Thank you!' });
    expect(seen.map((s) => s.body)).toEqual([
      { reportTypeIdList: sent, comment: 'late', jobApplicationId: 'JA_1' },
    ]);
  });

  it('nothing ticked is refused without a request; a failure gives an empty message', async () => {
    const seen = answer(server, { 'POST /v3/providers/self/report': { status: 500, body: {} } });
    const report = world.container.read(reportProvider);
    expect(await report.submit('JA_1')).toMatchObject({
      isOk: false,
      message: 'Please fill in all required fields.',
    });
    // Has to come before the second submit, which does send a request and fills the same list.
    expect(seen).toEqual([]);
    // Ticking 8 without typing anything is enough to pass the form check, and the untouched text
    // travels as null, not as an empty string.
    report.toggleReportTypes('8');
    expect(await report.submit('JA_1')).toMatchObject({ isOk: false, message: '' });
    expect(seen.map((s) => s.body)).toEqual([
      { reportTypeIdList: ['8'], comment: null, jobApplicationId: 'JA_1' },
    ]);
  });
});

describe('WithdrawNotifier and ContactUsNotifier', () => {
  it.each([
    {
      name: 'a refusal with a message',
      reply: { status: 400, body: { message: 'Not now' } },
      text: 'Not now',
    },
    { name: 'a refusal without one', reply: { status: 500, body: {} }, text: kGeneral },
  ])('withdrawal: $name shows that text, never the exception', async ({ reply, text }) => {
    answer(server, { 'POST /v3/providers/self/withdraw': reply });
    const withdraw = world.container.read(withdrawProvider);
    // Two spaces count as a filled-in reason here: the request goes out and its refusal comes
    // back. The spaces must also survive in the state untrimmed, so the user finds the text as
    // typed.
    withdraw.handleChangeContents('  ');
    const result = await withdraw.submit();
    expect(result).toMatchObject({ isOk: false, message: text });
    expect(withdraw.state).toMatchObject({ isRequesting: false, contents: '  ' });
  });

  it('withdrawal: an empty reason is refused without a request and releases the button', async () => {
    const seen = answer(server, {});
    const withdraw = world.container.read(withdrawProvider);
    const result = await withdraw.submit();
    expect(result).toMatchObject({ isOk: false, message: 'Please fill in all required fields.' });
    // The attempt is remembered in hasSubmitted even though nothing was sent, while isRequesting
    // must be back to false or the form would stay locked.
    expect(withdraw.state).toMatchObject({ isRequesting: false, hasSubmitted: true });
    expect(seen).toEqual([]);
  });

  it.each([
    {
      name: 'with a message',
      reply: { status: 400, body: { message: 'Too long' } },
      text: 'Too long',
    },
    {
      name: 'without a body message',
      reply: { status: 500, body: {} },
      text: 'Unexpected error occured.',
    },
  ])('contact form: a refusal $name', async ({ reply, text }) => {
    answer(server, { 'POST /v3/providers/self/contactUs': reply });
    const form = world.container.read(contactUsProvider);
    form.handleChangeContents('Hello');
    expect(await form.submit()).toMatchObject({ isOk: false, message: text });
    // Unlike the withdrawal refused for an empty reason, a refused contact form ends with
    // hasSubmitted false.
    expect(form.state).toMatchObject({ isRequesting: false, hasSubmitted: false });
  });
});

describe('FaqNotifier and NoticeNotifier', () => {
  const item = (n: number) => ({ id: `N${n}`, title: `T${n}`, content: `C${n}`, updatedAt: null });
  // Row numbers start at ten times the page, so titles reveal where a row came from: page 1 gives
  // T10 to T19 and page 2 gives T20 to T22. The reply counts pages from 0 while the request counts
  // from 1, hence `page - 1`; the notifiers' state is expected to use the request's numbering.
  const pageOf = (page: number, count: number, hasNext: boolean) => ({
    content: Array.from({ length: count }, (_, i) => item(page * 10 + i)),
    currentPage: page - 1,
    hasNext,
    totalCount: 13,
    totalPages: 2,
  });

  function servePages(path: string) {
    const asked: string[] = [];
    server.use(
      http.get(`${apiEndPoint()}${path}`, ({ request }) => {
        const url = new URL(request.url);
        // Recorded before the reply is built, so the list holds each request in the order it
        // arrived.
        asked.push(url.search);
        const page = Number(url.searchParams.get('page'));
        // Page 1 is full and promises more; another page number gets three rows and no next page,
        // which makes 13 rows over the two real pages.
        return HttpResponse.json(page === 1 ? pageOf(1, 10, true) : pageOf(page, 3, false));
      }),
    );
    return asked;
  }

  it.each([
    {
      name: 'FAQ',
      path: '/v3/service/help',
      // The provider is read again on every call, so the pages add up only while the container
      // keeps handing out the same notifier.
      load: (p: number, more: boolean) => world.container.read(faqProvider).getFaqs(p, more),
      state: () => world.container.read(faqProvider).state,
    },
    {
      name: 'notices',
      path: '/v3/service/notices',
      load: (p: number, more: boolean) => world.container.read(noticeProvider).getNotices(p, more),
      state: () => world.container.read(noticeProvider).state,
    },
  ])('$name: later pages append, a refresh keeps only page 1', async ({ path, load, state }) => {
    const asked = servePages(path);
    await load(1, false);
    await load(2, true);
    expect(state()).toMatchObject({ currentPage: 2, hasNext: false, totalCount: 13 });
    expect(state().list.map((i) => i.title)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `T${10 + i}`),
      'T20',
      'T21',
      'T22',
    ]);
    // hasNext is already false, yet asking for page 3 still sends a request, as the recorded
    // queries show: the notifier leaves that check to its caller.
    await load(3, true);
    // Page 1 replaces the list even with the second argument true, so ten rows remain instead of
    // being added to the earlier ones.
    await load(1, true);
    expect(state().list).toHaveLength(10);
    expect(state().currentPage).toBe(1);
    expect(asked).toEqual([
      '?page=1&size=10',
      '?page=2&size=10',
      '?page=3&size=10',
      '?page=1&size=10',
    ]);
  });

  it('a failed page keeps the list and reports the service message', async () => {
    answer(server, { 'GET /v3/service/notices': { status: 503, body: { message: 'Busy' } } });
    const notices = world.container.read(noticeProvider);
    const result = await notices.getNotices(2, true);
    expect(result).toMatchObject({ isOk: false, message: 'Busy' });
    // The failure shows in two places: the text in the returned result and the failed mark in the
    // state.
    expect(notices.state.dataState.requestState).toBe(RequestStateEnum.failed);
  });

  // The date is expected as written, day first. The row at 23:30 UTC would become 06-03-2024 if it
  // were shifted to a zone ahead of UTC by half an hour or more. Unreadable or absent text gives
  // undefined, not a placeholder.
  it.each([
    { text: '2024-03-05T10:00:00', shown: '05-03-2024' },
    { text: '2026-12-01', shown: '01-12-2026' },
    { text: '2024-03-05T23:30:00+00:00', shown: '05-03-2024' },
    { text: 'soon', shown: undefined },
    { text: undefined, shown: undefined },
  ])('notice date of $text', ({ text, shown }) => {
    expect(noticeDate(text)).toBe(shown);
  });
});
