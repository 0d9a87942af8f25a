/*
 * Registers the provider's push token with the service: the request model is written to JSON, sent
 * as a POST, and the answer is read into its response model.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { PushTokenRequest, PushTokenResponse } from '@/apis/model/push_token/push_token';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface PushTokenRepository {
  registerPushToken(request: PushTokenRequest): Promise<PushTokenResponse>;
}

class PushTokenRepositoryImpl implements PushTokenRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * Nothing is remembered here about earlier registrations, so each call sends a request, even for
   * a token that was sent before. Deciding when to register is up to the caller.
   */
  async registerPushToken(request: PushTokenRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/providers/self/pushToken',
      body: PushTokenRequest.toJson(request),
    });
    return readObject(data, PushTokenResponse);
  }
}

export const pushTokenRepositoryProvider = globalProvider<PushTokenRepository>(
  'pushTokenRepositoryProvider',
  (ref) => new PushTokenRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
