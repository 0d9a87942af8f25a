import { createHttpClient, type HttpClient } from '@/infra/http/http_client';
import { globalProvider } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import { CustomInterceptor } from './custom_interceptor';
import { RequestHeader } from './request_header';

/** A client with the library's defaults and `CustomInterceptor` as its only hook. */
export function createServiceClient(
  interceptor = new CustomInterceptor(StorageService.instance, RequestHeader.instance),
): HttpClient {
  return interceptor.attach(createHttpClient());
}

/** The one shared client for every request to the service. */
export const dioProvider = globalProvider<HttpClient>('dioProvider', () => createServiceClient());
