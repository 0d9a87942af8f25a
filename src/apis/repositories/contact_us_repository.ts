/*
 * Posts a contact request for the signed-in provider and decodes the answer; the provider at the
 * end builds the repository from the shared HTTP client and the configured endpoint.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { ContactUsRequest, ContactUsResponse } from '@/apis/model/contact_us/contact_us';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, send, type RestClient } from './rest';

export interface ContactUsRepository {
  contactUs(request: ContactUsRequest): Promise<ContactUsResponse>;
}

class ContactUsRepositoryImpl implements ContactUsRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * toJson turns the request into the body before anything is sent. A failed request or an
   * unreadable answer rejects the promise, as nothing is caught here.
   */
  async contactUs(request: ContactUsRequest) {
    const data = await send(this, {
      method: 'POST',
      path: '/v3/providers/self/contactUs',
      body: ContactUsRequest.toJson(request),
    });
    return readObject(data, ContactUsResponse);
  }
}

export const contactUsRepositoryProvider = globalProvider<ContactUsRepository>(
  'contactUsRepositoryProvider',
  (ref) => new ContactUsRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
