/*
 * Reads, creates and updates the businesses of the signed-in provider and uploads a verification
 * file for one of them. The JSON calls go through send and the upload through sendUpload; both
 * take the instance for its client and base URL, and the returned data is then decoded by readList
 * or readObject. Errors of either step pass on to the caller.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { ProviderBusinessResponse, BusinessDto } from '@/apis/model/business/business_dto';
import { CreateBusinessRequest } from '@/apis/model/business/create_business_request';
import { ProviderBusinessVerificationResponse } from '@/apis/model/business/provider_business_verification_response';
import type { VerificationFileType } from '@/apis/model/business/verification_file_type';
import { FileDto } from '@/apis/model/common/file_dto';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { apiPath, readList, readObject, send, sendUpload, type RestClient } from './rest';

export interface BusinessRepository {
  getBusinesses(): Promise<ProviderBusinessResponse[]>;
  getBusiness(businessId: string): Promise<ProviderBusinessResponse>;
  getVerificationBusiness(businessId: string): Promise<ProviderBusinessVerificationResponse>;
  createBusiness(request: CreateBusinessRequest): Promise<BusinessDto>;
  /**
   * Takes the same request type as creation. A social field left out is written as null in the
   * body, not omitted.
   */
  updateBusiness(businessId: string, request: CreateBusinessRequest): Promise<BusinessDto>;
  /**
   * total may be undefined, so a progress callback cannot divide by it without a check.
   */
  uploadVerificationFile(
    businessId: string,
    file: File,
    fileType: VerificationFileType,
    onProgress?: (sent: number, total: number | undefined) => void,
  ): Promise<FileDto>;
}

class BusinessRepositoryImpl implements BusinessRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async getBusinesses() {
    const data = await send(this, { method: 'GET', path: '/v3/providers/self/businesses' });
    // One entry that cannot be decoded rejects the whole call; callers do not get a shortened
    // list.
    return readList(data, ProviderBusinessResponse);
  }

  async getBusiness(businessId: string) {
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/businesses/${businessId}`,
    });
    return readObject(data, ProviderBusinessResponse);
  }

  async getVerificationBusiness(businessId: string) {
    const data = await send(this, {
      method: 'GET',
      path: apiPath`/v3/providers/self/businesses/${businessId}/verify`,
    });
    // A business without an uploaded file is a normal answer here: verificationFile is then null.
    return readObject(data, ProviderBusinessVerificationResponse);
  }

  async createBusiness(request: CreateBusinessRequest) {
    // Creation alone uses the singular "business".
    const data = await send(this, {
      method: 'POST',
      path: '/v3/providers/self/business',
      body: CreateBusinessRequest.toJson(request),
    });
    // Creation and update give the business alone, while the two reads above wrap it together with
    // managerType and hasRapidAssessmentUnderSubscription.
    return readObject(data, BusinessDto);
  }

  async updateBusiness(businessId: string, request: CreateBusinessRequest) {
    const data = await send(this, {
      method: 'PUT',
      path: apiPath`/v3/providers/self/businesses/${businessId}`,
      body: CreateBusinessRequest.toJson(request),
    });
    return readObject(data, BusinessDto);
  }

  async uploadVerificationFile(
    businessId: string,
    file: File,
    fileType: VerificationFileType,
    onProgress?: (sent: number, total: number | undefined) => void,
  ) {
    // This path lies under /v3/resource, not /v3/providers/self. The request goes out as multipart
    // form data, with the document in the part "file" followed by the field "fileType".
    const data = await sendUpload(this, {
      path: apiPath`/v3/resource/businesses/${businessId}/verify`,
      file,
      field: { name: 'fileType', value: fileType },
      onProgress,
    });
    return readObject(data, FileDto);
  }
}

export const businessRepositoryProvider = globalProvider<BusinessRepository>(
  'businessRepositoryProvider',
  (ref) => new BusinessRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
