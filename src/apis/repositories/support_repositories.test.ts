/*
 * Checks the exact requests that five repositories send and how they read the answers. The
 * page-reading calls are listed once in `pages` and used twice: `cases` turns them into request
 * checks next to the single-call ones, and a later block feeds them damaged answers. Before each
 * test the repositories are read from a new container. `answerAll` sets the canned answer and
 * hands back the list of requests seen, so it has to run before the call and its list is examined
 * after it.
 */
import { answerAll, serviceContainer } from './business_area_test_client';
import { contactUsRepositoryProvider, type ContactUsRepository } from './contact_us_repository';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from './notification_repository';
import { reportRepositoryProvider, type ReportRepository } from './report_repository';
import {
  serviceCommonRepositoryProvider,
  type ServiceCommonRepository,
} from './service_common_repository';
import { withdrawRepositoryProvider, type WithdrawRepository } from './withdraw_repository';
import { mockService } from '@/test/msw';

const server = mockService();

interface Repos {
  serviceCommon: ServiceCommonRepository;
  notification: NotificationRepository;
  report: ReportRepository;
  contactUs: ContactUsRepository;
  withdraw: WithdrawRepository;
}
let repos: Repos;
// The tables below are built while the file loads, before this hook has run. That is why each row
// takes the repositories as a parameter instead of closing over `repos`, which is still unset at
// that time.
beforeEach(async () => {
  const container = await serviceContainer();
  repos = {
    serviceCommon: container.read(serviceCommonRepositoryProvider),
    notification: container.read(notificationRepositoryProvider),
    report: container.read(reportRepositoryProvider),
    contactUs: container.read(contactUsRepositoryProvider),
    withdraw: container.read(withdrawRepositoryProvider),
  };
});

/**
 * The numbers fit together: 11 items at 10 a page make 2 pages, so page 2 holds the one remaining
 * item and has no next page. `11.0` and `11` are the same number in JavaScript.
 */
const envelope = { currentPage: 2, hasNext: false, totalCount: 11.0, totalPages: 2 };
const readEnvelope = { currentPage: 2, hasNext: false, totalCount: 11, totalPages: 2 };
const help = { content: 'Tap Add.', id: 'h1', title: 'How to post', updatedAt: '2025-01-02' };
const notice = { content: 'Down at 2am.', id: 'n1', title: 'Maintenance' };
const notification = {
  createdAt: 1767225600000,
  iconUrl: 'https://cdn.example.test/i.png',
  isRead: false,
  landingType: 'APP',
  landingUrl: '/main/b1',
  message: 'New applicant',
  notificationId: 'nt1',
  title: 'Applicant',
};

const pages = [
  {
    name: 'getHelps',
    call: (r: Repos) => r.serviceCommon.getHelps(2, 10),
    path: '/v3/service/help',
    item: help,
    read: help,
  },
  {
    name: 'getNotices',
    // The answer leaves `updatedAt` out, and the read item must still carry the key, as null.
    call: (r: Repos) => r.serviceCommon.getNotices(2, 10),
    path: '/v3/service/notices',
    item: notice,
    read: { ...notice, updatedAt: null },
  },
  {
    name: 'getNotifications',
    // Covers both ways an optional text can be absent: `iconUrl` is undefined, so JSON drops the
    // key, while `landingUrl` is sent as an explicit null. Both have to read as null.
    call: (r: Repos) => r.notification.getNotifications(2, 10),
    path: '/v3/providers/self/notifications',
    item: { ...notification, iconUrl: undefined, landingUrl: null },
    read: { ...notification, iconUrl: null, landingUrl: null },
  },
];

/**
 * Page rows are derived from `pages`, so a new paged call added there gets its request check and
 * its damaged-answer checks together. The casts widen the fields so that these rows and the
 * handwritten ones fit one table.
 */
const cases = [
  ...pages.map(({ name, call, path, item, read }) => ({
    name: `${name} asks for a page and reads its items`,
    call,
    method: 'GET',
    path,
    query: 'page=2&size=10',
    body: null as unknown,
    answer: { ...envelope, content: [item] } as object,
    read: { ...readEnvelope, content: [read] } as unknown,
  })),
  {
    name: 'readNotificationItem puts the read mark without a body',
    call: (r: Repos) => r.notification.readNotificationItem('nt1'),
    method: 'PUT',
    path: '/v3/providers/self/notifications/nt1',
    query: '',
    body: null,
    answer: { ...notification, isRead: true },
    read: { ...notification, isRead: true },
  },
  {
    name: 'report sends no other reason as "comment": null and accepts an empty object',
    // The request has no `comment`, yet the body must contain the key with null. Leaving the key
    // out would change the body text and fail the comparison.
    call: (r: Repos) =>
      r.report.report({ reportTypeIdList: ['R2', 'R1'], jobApplicationId: 'ja1' }),
    method: 'POST',
    path: '/v3/providers/self/report',
    query: '',
    body: { reportTypeIdList: ['R2', 'R1'], comment: null, jobApplicationId: 'ja1' },
    answer: {},
    read: {},
  },
  {
    name: 'report sends the other reason and ignores the answer keys',
    // The answer carries a `reportId`, but the expected result is an empty object, so keys of the
    // answer do not leak into what the caller gets.
    call: (r: Repos) =>
      r.report.report({ reportTypeIdList: ['R9'], comment: 'Rude', jobApplicationId: 'ja1' }),
    method: 'POST',
    path: '/v3/providers/self/report',
    query: '',
    body: { reportTypeIdList: ['R9'], comment: 'Rude', jobApplicationId: 'ja1' },
    answer: { reportId: 'rp1' },
    read: {},
  },
  {
    name: 'contactUs sends the text',
    call: (r: Repos) => r.contactUs.contactUs({ comment: 'Hello' }),
    method: 'POST',
    path: '/v3/providers/self/contactUs',
    query: '',
    body: { comment: 'Hello' },
    answer: { contactUsId: 'cu1' },
    read: { contactUsId: 'cu1' },
  },
  {
    name: 'withdraw sends the reason',
    call: (r: Repos) => r.withdraw.withdraw({ comment: 'Closed my shop' }),
    method: 'POST',
    path: '/v3/providers/self/withdraw',
    query: '',
    body: { comment: 'Closed my shop' },
    answer: { withdrawId: 'w1' },
    read: { withdrawId: 'w1' },
  },
];

describe('support repositories', () => {
  it.each(cases)('$name', async ({ call, method, path, query, body, answer, read }) => {
    // `seen` is still empty here and fills while the call runs. Comparing it with a one-element
    // list also proves that a single request was made, with no repeat.
    const seen = answerAll(server, answer);
    expect(await call(repos)).toEqual(read);
    // The body is compared as text, not as parsed JSON, so key order counts: for a report it is
    // `reportTypeIdList`, `comment`, `jobApplicationId`. A null body in the table means that an
    // empty body is expected.
    expect(seen).toEqual([
      expect.objectContaining({
        method,
        path,
        query,
        bodyText: body ? JSON.stringify(body) : '',
      }),
    ]);
  });

  describe.each(pages)('$name', ({ call }) => {
    // A `content` that is not a list is tolerated and read as an empty page, while the counters
    // come through unchanged: `totalCount` stays 11 although no items are returned.
    it.each([
      { name: 'missing', content: undefined },
      { name: 'null', content: null },
      { name: 'an object', content: { id: 'h1' } },
      { name: 'a text', content: 'none' },
    ])('reads "content" $name as no items, keeping the envelope', async ({ content }) => {
      answerAll(server, { ...envelope, content });
      expect(await call(repos)).toEqual({ ...readEnvelope, content: [] });
    });

    it('fails without "totalPages"', async () => {
      // The envelope is stricter than `content`: a missing counter rejects the call, and the error
      // names the type and the field.
      answerAll(server, { currentPage: 1, hasNext: false, totalCount: 0, content: [] });
      await expect(call(repos)).rejects.toThrow('PageResponse.totalPages');
    });
  });

  it('a notification without its id fails the page', async () => {
    // A list that is present is read strictly. One bad item rejects the whole page instead of
    // being skipped, and the index in the message, here 0, tells which item it was.
    answerAll(server, { ...envelope, content: [{ ...notification, notificationId: undefined }] });
    await expect(repos.notification.getNotifications(1, 10)).rejects.toThrow(
      'PageResponse.content[0].notificationId',
    );
  });

  it('a report answered with an array fails', async () => {
    // An empty object is accepted as a report answer, but an array is not, even though both are
    // objects to JavaScript.
    answerAll(server, []);
    await expect(
      repos.report.report({ reportTypeIdList: [], jobApplicationId: 'ja1' }),
    ).rejects.toThrow('ReportResponse');
  });
});
