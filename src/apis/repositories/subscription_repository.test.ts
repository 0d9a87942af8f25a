/*
 * Runs both subscription calls against a mocked service and checks the request sent, the decoded
 * answer and the errors. The table pairs each call with its answer, its expected request and its
 * expected result; the remaining tests cover a refusal, a repeated call and incomplete answers.
 */
import { readErrorBody } from './error_body';
import { answerAll, serviceContainer } from './business_area_test_client';
import {
  subscriptionRepositoryProvider,
  type SubscriptionRepository,
} from './subscription_repository';
import { mockService } from '@/test/msw';

const server = mockService();

let repo: SubscriptionRepository;
beforeEach(async () => {
  repo = (await serviceContainer()).read(subscriptionRepositoryProvider);
});

const plan = { businessId: 'b1', planName: 'PREMIUM', status: 'ACTIVE', startAt: 1700000000000 };
/**
 * The request says "subscriptionStatus" and "subscriptionReason", while the answer uses "status"
 * and "reason".
 */
const lead = { businessId: 'b1', subscriptionStatus: 'PENDING', subscriptionReason: 'BANNER' };

const cases = [
  {
    name: 'subscription reads "startAt" with a zero fraction as the integer',
    // The extra key in this answer must be gone from the result, which has to equal plan exactly.
    call: (r: SubscriptionRepository) => r.subscription('b1'),
    answer: { ...plan, startAt: 1700000000000.0, extra: 'x' },
    want: { method: 'GET', path: '/v3/subscriptions/businesses/b1', body: null },
    read: plan,
  },
  {
    name: 'subscribe sends the request codes and reads the answer names',
    call: (r: SubscriptionRepository) => r.subscribe(lead),
    answer: { businessId: 'b1', status: 'PENDING', reason: 'BANNER', createdAt: 1700000000001 },
    want: { method: 'POST', path: '/v3/subscriptions/history', body: lead },
    read: { businessId: 'b1', status: 'PENDING', reason: 'BANNER', createdAt: 1700000000001 },
  },
];

describe('SubscriptionRepository', () => {
  it.each(cases)('$name', async ({ call, answer, want, read }) => {
    const seen = answerAll(server, answer);
    expect(await call(repo)).toEqual(read);
    expect(seen).toEqual([expect.objectContaining({ ...want, query: '' })]);
  });

  it('hands the refusal of a business without a plan to the caller with its numeric code', async () => {
    answerAll(server, { code: 110000, message: 'No subscription' }, 404);
    // The repository lets the HTTP error through, and readErrorBody takes message and code from
    // it.
    const error: unknown = await repo.subscription('b1').catch((e: unknown) => e);
    expect(readErrorBody(error)).toEqual({ message: 'No subscription', code: 110000 });
  });

  it('sends a repeated lead twice, unchanged', async () => {
    const seen = answerAll(server, {
      businessId: 'b1',
      status: 'PENDING',
      reason: 'BANNER',
      createdAt: 1,
    });
    await repo.subscribe(lead);
    await repo.subscribe(lead);
    // Comparing the raw text also fixes the order of the keys, and two entries show that the
    // second call was not swallowed.
    expect(seen.map((s) => s.bodyText)).toEqual([JSON.stringify(lead), JSON.stringify(lead)]);
  });

  it.each(['businessId', 'planName', 'status', 'startAt'])(
    'a plan without "%s" fails to read',
    async (key) => {
      // A copy, since plan is shared by the other cases.
      const broken: Record<string, unknown> = { ...plan };
      delete broken[key];
      answerAll(server, broken);
      await expect(repo.subscription('b1')).rejects.toThrow(`RetrieveSubscriptionResponse.${key}`);
    },
  );
});
