/*
 * Checks which text a failed request gives the user. The first table lets a real client fail
 * against a mocked service and asks for the text in both languages; the second passes hand-made
 * errors straight to failureText. Together they separate failures with an answer, which use its
 * message or the caller's fallback, from those without one, which use the translated general
 * error.
 */
import { createHttpClient, HttpError } from '@/infra/http/http_client';
import { http, HttpResponse } from 'msw';
import { DecodeError } from '@/apis/codec/codec';
import { setLocale } from '@/infra/i18n/i18n';
import { failureText } from './error_body';
import { send, type RestClient } from './rest';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const host = 'https://api.example.test';
const server = mockService();
// The translations have to be loaded before failureText can give the general error in either
// language.
loadTexts();

const repo: RestClient = { client: createHttpClient(), baseUrl: host };

const kGeneral = {
  en_US: 'Something went wrong. Please try again later.',
  id_ID: 'Terjadi kesalahan. Silakan coba lagi nanti.',
};

/**
 * Returns the error as a value so that a test can examine it. A request that succeeds fails the
 * test, as the rejection handler beside expect.fail does not catch what that one throws.
 */
async function failureOf(answer: Parameters<typeof http.get>[1]): Promise<unknown> {
  server.use(http.get(`${host}/v3/x`, answer));
  return send(repo, { method: 'GET', path: '/v3/x' }).then(
    () => expect.fail('the request succeeded'),
    (error: unknown) => error,
  );
}

describe('failureText', () => {
  it.each([
    {
      name: 'offline',
      // A network error has no response, so the caller's fallback is ignored and the general text
      // is wanted.
      answer: () => HttpResponse.error(),
      withoutMessage: 'Unexpected error occured.',
      en_US: kGeneral.en_US,
      id_ID: kGeneral.id_ID,
    },
    {
      name: 'a refusal with a message',
      answer: () => HttpResponse.json({ message: 'Usaha tidak ditemukan' }, { status: 404 }),
      withoutMessage: 'Unexpected error occured.',
      en_US: 'Usaha tidak ditemukan',
      id_ID: 'Usaha tidak ditemukan',
    },
    {
      name: 'a refusal without a message, with the fallback of its caller',
      answer: () => HttpResponse.json({ code: 1 }, { status: 500 }),
      withoutMessage: 'Unexpected error occured.',
      en_US: 'Unexpected error occured.',
      id_ID: 'Unexpected error occured.',
    },
    {
      name: 'a refusal with an empty message and no fallback',
      // undefined selects the default fallback, the empty string, so an empty message ends as an
      // empty text.
      answer: () => HttpResponse.json({ message: '' }, { status: 400 }),
      withoutMessage: undefined,
      en_US: '',
      id_ID: '',
    },
    {
      name: 'a refusal as an HTML page',
      // The page does not parse as JSON, so no message is found and the fallback stands in.
      answer: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      withoutMessage: 'no message',
      en_US: 'no message',
      id_ID: 'no message',
    },
  ])('$name', async ({ answer, withoutMessage, en_US, id_ID }) => {
    const error = await failureOf(answer);
    // One error is worded twice: the language is looked up when failureText runs, not when the
    // request failed.
    await setLocale('en_US');
    expect(failureText(error, withoutMessage)).toBe(en_US);
    await setLocale('id_ID');
    expect(failureText(error, withoutMessage)).toBe(id_ID);
  });

  it.each([
    {
      name: 'a time-out',
      error: new HttpError('timeout of 15000ms exceeded', 'ECONNABORTED'),
    },
    { name: 'an answer that cannot be read', error: new DecodeError('Item.id', 'not a string') },
    { name: 'a fault of our own', error: new TypeError('x is undefined') },
    { name: 'something that is not an error', error: 'boom' },
  ])('$name gives the general error in the app language, never its own text', async ({ error }) => {
    await setLocale('id_ID');
    expect(failureText(error, 'Unexpected error occured.')).toBe(kGeneral.id_ID);
  });
});
