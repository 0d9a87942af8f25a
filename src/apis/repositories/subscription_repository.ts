/*
 * Reads the subscription of a business and posts entries to the subscription history. Each method
 * sends through the shared helper and decodes the body with the codec of its own answer type; HTTP
 * errors pass to the caller uncaught, so a refusal is handled there.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { RetrieveSubscriptionResponse } from '@/apis/model/subscription/retrieve_subscription_response';
import {
  CreateSubscriptionHistoryRequest,
  CreateSubscriptionHistoryResponse,
} from '@/apis/model/subscription/subscription_history';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readObject, send, type RestClient } from './rest';

export interface SubscriptionRepository {
  /** A business without a plan is refused with error code 110000. */
  subscription(businessId: string): Promise<RetrieveSubscriptionResponse>;
  subscribe(request: CreateSubscriptionHistoryRequest): Promise<CreateSubscriptionHistoryResponse>;
}

class SubscriptionRepositoryImpl implements SubscriptionRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async subscription(businessId: string) {
    // An id of "", "." or ".." rejects the promise before any request is made, and "a/b" is sent
    // as "a%2Fb".
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/subscriptions/businesses/${businessId}`,
    });
    return readObject(data, RetrieveSubscriptionResponse);
  }

  async subscribe(request: CreateSubscriptionHistoryRequest) {
    // Repeated calls are not merged: the same request passed twice is posted twice.
    const data = await send(this, {
      method: 'POST',
      path: '/v3/subscriptions/history',
      body: CreateSubscriptionHistoryRequest.toJson(request),
    });
    return readObject(data, CreateSubscriptionHistoryResponse);
  }
}

export const subscriptionRepositoryProvider = globalProvider<SubscriptionRepository>(
  'subscriptionRepositoryProvider',
  (ref) => new SubscriptionRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
