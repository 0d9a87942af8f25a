/*
 * Uploads one picture as a multipart form and reads the answer into an ImageFileDto. The provider
 * builds the implementation from the client of dioProvider and the base URL of apiEndPoint.
 * uploadImage hands the instance itself to sendUpload, which takes both from it, and the raw body
 * then goes through readObject.
 */
import type { HttpClient } from '@/infra/http/http_client';
import { ImageFileDto } from '@/apis/model/common/image_file_dto';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { globalProvider } from '@/infra/state';
import { readObject, sendUpload, type RestClient } from './rest';

/** "IMAGE" (profile picture), "BUSINESS_LOGO", "BUSINESS_IMAGE". */
export type ImageType = 'IMAGE' | 'BUSINESS_LOGO' | 'BUSINESS_IMAGE';

export interface ResourceRepository {
  /** The File's name stands for the last segment of a local path. */
  uploadImage(
    file: File,
    imageType: ImageType,
    onProgress?: (sent: number, total: number | undefined) => void,
  ): Promise<ImageFileDto>;
}

class ResourceRepositoryImpl implements ResourceRepository, RestClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async uploadImage(
    file: File,
    imageType: ImageType,
    onProgress?: (sent: number, total: number | undefined) => void,
  ): Promise<ImageFileDto> {
    // With no onProgress given, sendUpload attaches no progress listener at all.
    const data = await sendUpload(this, {
      path: '/v3/resource/image',
      file,
      field: { name: 'imageType', value: imageType },
      onProgress,
    });
    // An empty answer throws a DecodeError here, although the upload has already been sent.
    return readObject(data, ImageFileDto);
  }
}

export const resourceRepositoryProvider = globalProvider<ResourceRepository>(
  'resourceRepositoryProvider',
  (ref) => new ResourceRepositoryImpl(ref.read(dioProvider), apiEndPoint()),
);
