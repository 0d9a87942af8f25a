/*
 * Turns calls about a business's managers and their invitations into HTTP requests and decoded
 * results. A method builds a path under one business, hands it to send together with the instance
 * itself, which carries the client and the base URL, and passes the returned data to readList or
 * readObject with the type to decode. Nothing is cached or caught here, so a failed request or an
 * undecodable answer rejects the caller's promise. Instances come from the provider at the end,
 * typed as the interface.
 */
import type { HttpClient } from '@/infra/http/http_client';
import {
  BusinessManagerDto,
  DeleteBusinessManagerResponse,
  HandoverBusinessManagerResponse,
} from '@/apis/model/business_manager/business_manager_dto';
import {
  BusinessManagerInviteDto,
  BusinessManagerInviteRequest,
  BusinessManagerInviteResponse,
} from '@/apis/model/business_manager/business_manager_invite';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readList, readObject, send, type RestClient } from './rest';

export interface BusinessManagerRepository {
  /**
   * null for either flag leaves its key out of the query, while false is sent as a value: (false,
   * null) gives isTerminated=false and nothing else.
   */
  getBusinessManagers(
    businessId: string,
    isTerminated: boolean | null,
    inviteBusinessManagers: boolean | null,
  ): Promise<BusinessManagerDto[]>;
  getBusinessManager(businessId: string, businessManagerId: string): Promise<BusinessManagerDto>;
  deleteBusinessManager(
    businessId: string,
    businessManagerId: string,
  ): Promise<DeleteBusinessManagerResponse>;
  handOverBusinessManagerToOwner(
    businessId: string,
    businessManagerId: string,
  ): Promise<HandoverBusinessManagerResponse>;
  /**
   * Takes the request before the business id, unlike the other methods, which start with the
   * business id.
   */
  inviteBusinessManagers(
    request: BusinessManagerInviteRequest,
    businessId: string,
  ): Promise<BusinessManagerInviteResponse[]>;
  /**
   * null for lastViewedAt sends no query at all.
   */
  getBusinessInvitedUsers(
    businessId: string,
    lastViewedAt: number | null,
  ): Promise<BusinessManagerInviteDto[]>;
  cancelInvitedManagerInvitation(
    businessId: string,
    businessManagerInviteId: string,
  ): Promise<BusinessManagerInviteResponse>;
  reInviteBusinessManager(
    businessId: string,
    businessManagerInviteId: string,
  ): Promise<BusinessManagerInviteResponse>;
}

/**
 * base('b1') gives /v3/providers/self/businesses/b1. It ends without a slash, so whatever is
 * appended must start with one.
 */
const base = (businessId: string) => apiPath`/v3/providers/self/businesses/${businessId}`;

/**
 * RestClient is what lets the methods pass this to send, so client and baseUrl have to stay
 * readable from outside the class.
 */
class BusinessManagerRepositoryImpl implements BusinessManagerRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getBusinessManagers(
    businessId: string,
    isTerminated: boolean | null,
    inviteBusinessManagers: boolean | null,
  ) {
    const data = await send(this, {
      method: 'GET',
      path: `${base(businessId)}/managers`,
      query: { isTerminated, inviteBusinessManagers },
    });
    return readList(data, BusinessManagerDto);
  }

  async getBusinessManager(businessId: string, businessManagerId: string) {
    // The second id goes through its own apiPath and is then joined with +. Placing base(...)
    // inside that template would hand the finished prefix to apiPath as if it were one more value.
    const data = await send(this, {
      method: 'GET',
      path: base(businessId) + apiPath`/managers/${businessManagerId}`,
    });
    return readObject(data, BusinessManagerDto);
  }

  async deleteBusinessManager(businessId: string, businessManagerId: string) {
    const data = await send(this, {
      method: 'DELETE',
      path: base(businessId) + apiPath`/managers/${businessManagerId}`,
    });
    return readObject(data, DeleteBusinessManagerResponse);
  }

  async handOverBusinessManagerToOwner(businessId: string, businessManagerId: string) {
    // No body is sent: the path alone names the business and the manager who takes over.
    const data = await send(this, {
      method: 'PUT',
      path: base(businessId) + apiPath`/handoverOwner/${businessManagerId}`,
    });
    return readObject(data, HandoverBusinessManagerResponse);
  }

  async inviteBusinessManagers(request: BusinessManagerInviteRequest, businessId: string) {
    const data = await send(this, {
      method: 'POST',
      path: `${base(businessId)}/inviteBusinessManagers`,
      body: BusinessManagerInviteRequest.toJson(request),
    });
    return readList(data, BusinessManagerInviteResponse);
  }

  async getBusinessInvitedUsers(businessId: string, lastViewedAt: number | null) {
    const data = await send(this, {
      method: 'GET',
      path: `${base(businessId)}/businessInvitedUsers`,
      query: { lastViewedAt },
    });
    return readList(data, BusinessManagerInviteDto);
  }

  async cancelInvitedManagerInvitation(businessId: string, businessManagerInviteId: string) {
    // Shares its path segment with the inviting POST, but one invite id follows it. That id is not
    // a businessManagerId; both are plain strings, so the compiler does not catch a mix-up.
    const data = await send(this, {
      method: 'DELETE',
      path: base(businessId) + apiPath`/inviteBusinessManagers/${businessManagerInviteId}`,
    });
    return readObject(data, BusinessManagerInviteResponse);
  }

  async reInviteBusinessManager(businessId: string, businessManagerInviteId: string) {
    const data = await send(this, {
      method: 'POST',
      path: base(businessId) + apiPath`/reinviteBusinessManagers/${businessManagerInviteId}`,
    });
    // An answer with the invite id alone is enough: name and phoneNumber then read as null.
    return readObject(data, BusinessManagerInviteResponse);
  }
}

/**
 * apiEndPoint() is called when the provider builds the repository, so an instance keeps the base
 * URL it got then.
 */
export const businessManagerRepositoryProvider = globalProvider<BusinessManagerRepository>(
  'businessManagerRepositoryProvider',
  (ref) => new BusinessManagerRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
