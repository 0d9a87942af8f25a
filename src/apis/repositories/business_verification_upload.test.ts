// @vitest-environment node
// jsdom hands its own Blob to the client, which cannot send it as a form part.
import { http, HttpResponse } from 'msw';
import { apiEndPoint } from '@/constant/config';
import { serviceContainer } from './business_area_test_client';
import { businessRepositoryProvider } from './business_repository';
import { progressPercent } from './rest';
import { mockService } from '@/test/msw';

const server = mockService();

const stored = {
  fileId: 'v1',
  fileName: 'nib.pdf',
  fileType: 'BIZ_VERIFY_NIB',
  url: 'https://cdn.example.test/nib.pdf',
};

it('sends the document as the part "file" with its "fileType" and reads the stored file', async () => {
  // Filled inside the handler and compared after the call, so a mismatch fails the test itself and
  // does not turn into an error answer of the mock.
  let received: unknown;
  server.use(
    http.post(`${apiEndPoint()}/v3/resource/businesses/:businessId/verify`, async ({ request }) => {
      // Reading the form consumes the request body, so the parts below are all taken from this one
      // result.
      const form = await request.formData();
      const file = form.get('file') as File;
      received = {
        path: new URL(request.url).pathname,
        query: new URL(request.url).search,
        type: request.headers.get('content-type'),
        auth: request.headers.get('authorization'),
        keys: [...form.keys()],
        name: file.name,
        text: await file.text(),
        fileType: form.get('fileType'),
      };
      // The additional key must not reach the caller: the result is compared with stored alone.
      return HttpResponse.json({ ...stored, extra: true });
    }),
  );
  const repo = (await serviceContainer()).read(businessRepositoryProvider);
  const progress: number[] = [];
  const answer = await repo.uploadVerificationFile(
    'b1',
    new File(['%PDF'], 'nib.pdf', { type: 'application/pdf' }),
    'BIZ_VERIFY_NIB',
    (sent, total) => progress.push(progressPercent(sent, total)),
  );
  // The boundary is generated, so the content type is matched by a pattern. The keys are compared
  // as a list, which requires file to come before fileType.
  expect(received).toEqual({
    path: '/v3/resource/businesses/b1/verify',
    query: '',
    type: expect.stringMatching(/^multipart\/form-data; boundary=.+/),
    auth: 'Bearer access-1',
    keys: ['file', 'fileType'],
    name: 'nib.pdf',
    text: '%PDF',
    fileType: 'BIZ_VERIFY_NIB',
  });
  expect(answer).toEqual(stored);
  // Only the last report is fixed, at 100 percent; the number of reports before it is left open.
  expect(progress.at(-1)).toBe(100);
});
