/*
 * Posts a withdrawal request for the signed-in provider and reads the answer into a
 * `WithdrawResponse`, with the HTTP client and base address supplied by the provider at the end.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { WithdrawRequest, WithdrawResponse } from '@/apis/model/withdraw/withdraw';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface WithdrawRepository {
  withdraw(request: WithdrawRequest): Promise<WithdrawResponse>;
}

class WithdrawRepositoryImpl implements WithdrawRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async withdraw(request: WithdrawRequest) {
    // The request goes through `toJson`, so the model decides the body's keys. A rejected `send`
    // leaves this method at once, and no response is read.
    const data = await send(this, {
      method: 'POST',
      path: '/v3/providers/self/withdraw',
      body: WithdrawRequest.toJson(request),
    });
    return readObject(data, WithdrawResponse);
  }
}

export const withdrawRepositoryProvider = globalProvider<WithdrawRepository>(
  'withdrawRepositoryProvider',
  (ref) => new WithdrawRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
