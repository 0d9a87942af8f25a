/*
 * Fetches the app's start-up data with one GET and decodes it into an InitResponse. The call takes
 * no arguments and keeps no copy, so each call sends a new request.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { InitResponse } from '@/apis/model/init/init_response';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface InitRepository {
  /** Reference lists, plan constants and a copy of the version fields. */
  init(): Promise<InitResponse>;
}

class InitRepositoryImpl implements InitRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async init() {
    const data = await send(this, { method: 'GET', path: '/v3/init' });
    return readObject(data, InitResponse);
  }
}

/**
 * Callers get the interface type, so the client and base URL of the instance stay out of their
 * sight.
 */
export const initRepositoryProvider = globalProvider<InitRepository>(
  'initRepositoryProvider',
  (ref) => new InitRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
