/*
 * Fetches the version data with one GET and reads the answer into a `VersionResponse`; callers
 * reach it through the provider, which supplies the HTTP client and the host.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { VersionResponse } from '@/apis/model/version/version_response';
import { Env } from '@/env/env';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface VersionRepository {
  getVersion(): Promise<VersionResponse>;
}

/**
 * `client` and `baseUrl` are public because `send` receives the repository itself as its
 * `RestClient`; making them private would break that contract.
 */
class VersionRepositoryImpl implements VersionRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getVersion() {
    const data = await send(this, { method: 'GET', path: '/v3/version' });
    return readObject(data, VersionResponse);
  }
}

/** The version check picks its host from the build type when first read, not from `apiEndPoint`. */
export const versionRepositoryProvider = globalProvider<VersionRepository>(
  'versionRepositoryProvider',
  (ref) => new VersionRepositoryImpl(ref.read(dioProvider), Env.apiURL),
);
