/*
 * Reads, completes and changes the provider's own profile. No call takes an id, because the paths
 * address the account as `self`. Requests are written by their model's `toJson` and sent with
 * `send`, and `readObject` turns the answer into the matching response model.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { AccountResponse } from '@/apis/model/profile/account_response';
import {
  CreateProviderProfileRequest,
  CreateProviderProfileResponse,
} from '@/apis/model/profile/create_provider_profile';
import {
  ModifyProviderProfileRequest,
  ModifyProviderProfileResponse,
} from '@/apis/model/profile/modify_provider_profile';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface ProfileRepository {
  getProfile(): Promise<AccountResponse>;
  /** Completes an account in status "INIT". */
  createProfile(request: CreateProviderProfileRequest): Promise<CreateProviderProfileResponse>;
  /**
   * Answers with a model of its own, not with the `AccountResponse` of `getProfile`, so the two
   * results are not interchangeable.
   */
  updateProfile(request: ModifyProviderProfileRequest): Promise<ModifyProviderProfileResponse>;
}

class ProfileRepositoryImpl implements ProfileRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * Reading uses the `account` path, while both writes below use `profile`.
   */
  async getProfile() {
    const data = await send(this, { method: 'GET', path: '/v3/providers/self/account' });
    return readObject(data, AccountResponse);
  }

  async createProfile(request: CreateProviderProfileRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/providers/self/profile',
      body: CreateProviderProfileRequest.toJson(request),
    });
    return readObject(data, CreateProviderProfileResponse);
  }

  /**
   * Shares its path with `createProfile`; only the HTTP method tells a change (PUT) from a
   * creation (POST), so the two must not be swapped.
   */
  async updateProfile(request: ModifyProviderProfileRequest) {
    const data = await send(this, {
      method: 'PUT',
      path: '/v3/providers/self/profile',
      body: ModifyProviderProfileRequest.toJson(request),
    });
    return readObject(data, ModifyProviderProfileResponse);
  }
}

export const profileRepositoryProvider = globalProvider<ProfileRepository>(
  'profileRepositoryProvider',
  (ref) => new ProfileRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
