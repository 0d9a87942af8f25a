/*
 * Sends sales leads through a notifier read from a test container while msw answers the history
 * endpoint, then checks the posted body, the returned result and the state left behind. A new
 * notifier is read from a new container before each test. A test calls `answerLeads` before it
 * sends, because that call installs the handler and hands back the array in which posted bodies
 * collect.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { SubscriptionLabel } from '../model/subscription_label';
import { subscriptionProvider, type SubscribeNotifier } from './subscribe_notifier';
import { mockService } from '@/test/msw';

const server = mockService();

let leads: SubscribeNotifier;
beforeEach(async () => {
  leads = (await serviceContainer()).read(subscriptionProvider);
});

const history = `${apiEndPoint()}/v3/subscriptions/history`;

/**
 * The returned array starts empty and fills as requests arrive, so it is read after the send has
 * been awaited. With status 200 the handler echoes the lead and ignores `body`; with another
 * status it answers `body` as the error.
 */
function answerLeads(status = 200, body: object = {}): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(history, async ({ request }) => {
      const lead = (await request.json()) as Record<string, string>;
      sent.push(lead);
      return status === 200
        ? HttpResponse.json({
            businessId: lead.businessId,
            status: lead.subscriptionStatus,
            reason: lead.subscriptionReason,
            createdAt: 1700000000000,
          })
        : HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

describe('sales leads', () => {
  // `as const` keeps `send` a literal method name, which lets `leads[send]` type-check.
  it.each([
    {
      name: 'learnMore with banner',
      send: 'learnMore',
      label: SubscriptionLabel.banner,
      status: 'INTERESTED',
      reason: 'BANNER',
    },
    {
      name: 'getOffer with promoteYourBusiness',
      send: 'getOffer',
      label: SubscriptionLabel.promoteYourBusiness,
      status: 'PENDING',
      reason: 'BUSINESS_PHOTO_DISPLAY',
    },
    {
      name: 'getOffer with veltraPick',
      send: 'getOffer',
      label: SubscriptionLabel.veltraPick,
      status: 'PENDING',
      reason: 'VELTRA_PICK',
    },
  ] as const)('$name', async ({ send, label, status, reason }) => {
    const sent = answerLeads();
    const result = await leads[send]('BIZ_1', label);
    // Comparing the whole array also proves that one call posts exactly one lead.
    expect(sent).toEqual([
      { businessId: 'BIZ_1', subscriptionStatus: status, subscriptionReason: reason },
    ]);
    expect(result).toMatchObject({ isOk: true, message: '' });
    expect(result.data).toMatchObject({ reason });
    expect(leads.state.requestState).toBe(RequestStateEnum.succeed);
  });

  it('a refused lead leaves the state failed with the message; the next starts from loading', async () => {
    answerLeads(400, { message: 'Business is not yours', code: 4030 });
    const result = await leads.learnMore('BIZ_1', SubscriptionLabel.urgentHiring);
    expect(result).toMatchObject({ isOk: false, message: 'Business is not yours' });
    expect(leads.state).toMatchObject({
      requestState: RequestStateEnum.failed,
      message: 'Business is not yours',
    });

    // msw tries the handler added last first, so this one takes over from the 400 answer.
    answerLeads();
    const seen: RequestStateEnum[] = [];
    // Subscribed only after the failure, so the list holds just the second send's changes. The old
    // failed state must not appear in it.
    leads.subscribe((s) => seen.push(s.requestState));
    await leads.getOffer('BIZ_1', SubscriptionLabel.urgentHiring);
    expect(seen).toEqual([RequestStateEnum.loading, RequestStateEnum.succeed]);
  });
});
