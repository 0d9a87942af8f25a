// @vitest-environment node
// jsdom's Blob cannot be read by the request interceptor; Node's FormData and File stand in
// for the browser's.
import { createHttpClient } from '@/infra/http/http_client';
import { http, HttpResponse } from 'msw';
import { apiEndPoint } from '@/constant/config';
import { dioProvider } from '@/infra/http/dio_provider';
import { ProviderContainer } from '@/infra/state';
import { progressPercent } from './rest';
import { resourceRepositoryProvider } from './resource_repository';
import { mockService } from '@/test/msw';

/**
 * The handlers below need the full address, so they are built on the same `apiEndPoint()` that the
 * app's configuration supplies.
 */
const api = apiEndPoint();
const server = mockService();

const stored = {
  fileId: 'f1',
  fileName: 'photo.jpg',
  fileType: 'IMAGE',
  url: 'https://cdn/f1.jpg',
};

/**
 * Overrides `dioProvider` with a newly created client, so the upload runs through a real HTTP
 * client and only the network is mocked.
 */
function repository() {
  const container = new ProviderContainer([[dioProvider, () => createHttpClient()]]);
  return container.read(resourceRepositoryProvider);
}

it('uploads one "file" part with its name and the image type, and reads the stored file', async () => {
  // Filled inside the handler and compared after the call, so a mismatch fails the test directly
  // and is not turned into a failed request.
  let received:
    | { type: string | null; keys: string[]; name?: string; text?: string; imageType: unknown }
    | undefined;
  server.use(
    http.post(`${api}/v3/resource/image`, async ({ request }) => {
      const type = request.headers.get('content-type');
      const form = await request.formData();
      const file = form.get('file') as File;
      received = {
        type,
        keys: [...form.keys()],
        name: file.name,
        text: await file.text(),
        imageType: form.get('imageType'),
      };
      // The additional key must not reach the result, which is compared with `stored` exactly.
      return HttpResponse.json({ ...stored, extra: 1 });
    }),
  );
  const progress: number[] = [];
  const answer = await repository().uploadImage(
    new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' }),
    'BUSINESS_LOGO',
    (sent, total) => progress.push(progressPercent(sent, total)),
  );
  // The boundary is generated, so it is matched by pattern. The key list fixes both the number of
  // form parts and their order.
  expect(received).toEqual({
    type: expect.stringMatching(/^multipart\/form-data; boundary=.+/),
    keys: ['file', 'imageType'],
    name: 'photo.jpg',
    text: 'jpeg bytes',
    imageType: 'BUSINESS_LOGO',
  });
  expect(answer).toEqual(stored);
  // Only the last report is checked, as the number of progress events is not fixed.
  expect(progress.at(-1)).toBe(100);
});

// An answer with just `fileId` must reject, and the message names the missing `fileName`. No
// progress callback is passed here, so it is optional.
it('fails the read when the answer lacks a required key', async () => {
  server.use(http.post(`${api}/v3/resource/image`, () => HttpResponse.json({ fileId: 'f1' })));
  await expect(repository().uploadImage(new File(['x'], 'a.png'), 'IMAGE')).rejects.toThrow(
    'ImageFileDto.fileName',
  );
});

// Percentages are cut, not rounded: 2 of 3 is 66.67 and gives 66. An unknown or zero total gives 0
// instead of a division by zero, and 12 of 10 is held at 100.
it.each([
  { name: 'half sent', sent: 50, total: 100, want: 50 },
  { name: 'fraction dropped', sent: 2, total: 3, want: 66 },
  { name: 'all sent', sent: 10, total: 10, want: 100 },
  { name: 'unknown total', sent: 10, total: undefined, want: 0 },
  { name: 'zero total', sent: 0, total: 0, want: 0 },
  { name: 'more than the total', sent: 12, total: 10, want: 100 },
])('progress: $name', ({ sent, total, want }) => {
  expect(progressPercent(sent, total)).toBe(want);
});
