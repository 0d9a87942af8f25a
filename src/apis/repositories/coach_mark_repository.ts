/*
 * Loads and saves the provider's coach-mark state, which the service keeps under a single storage
 * path. Both calls go through send with the instance as the client and decode the answer into the
 * same response type.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { CoachMarkRequest, CoachMarkResponse } from '@/apis/model/coach_mark/coach_mark_storage';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface CoachMarkRepository {
  getCoachMark(): Promise<CoachMarkResponse>;
  updateCoachMark(request: CoachMarkRequest): Promise<CoachMarkResponse>;
}

class CoachMarkRepositoryImpl implements CoachMarkRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getCoachMark() {
    const data = await send(this, { method: 'GET', path: '/v3/providers/self/storage' });
    return readObject(data, CoachMarkResponse);
  }

  /**
   * The result is decoded from the answer to the PUT, not built from the request, so a caller sees
   * the state the service reports without a second GET.
   */
  async updateCoachMark(request: CoachMarkRequest) {
    const data = await send(this, {
      method: 'PUT',
      path: '/v3/providers/self/storage',
      body: CoachMarkRequest.toJson(request),
    });
    return readObject(data, CoachMarkResponse);
  }
}

export const coachMarkRepositoryProvider = globalProvider<CoachMarkRepository>(
  'coachMarkRepositoryProvider',
  (ref) => new CoachMarkRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
