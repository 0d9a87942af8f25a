/*
 * Checks the parsing and loading of the key=value file with fake fetch functions that return a
 * fixed answer or throw. The load tests share the one exported `envFile`, whose values outlive a
 * test, so a test that reads a value loads its own file first. The offline test passes in a copy
 * backed by a Map instead of the browser cache.
 */
import { describe, expect, it } from 'vitest';
import { envFile, parseEnvFile } from './env_file';

const answer = (status: number, text: string) =>
  (async () => new Response(text, { status })) as unknown as typeof fetch;

describe('environment file', () => {
  it('parses key=value lines, comments and quotes', () => {
    const values = parseEnvFile(
      '# note\nSENTRY_DSN=https://x@y/1\nEMPTY=\nQUOTED="a=b"\n\nbad line\n',
    );
    // "QUOTED" is split at its first "=", so the second one stays in the value, and "bad line" is
    // skipped for having none.
    expect(Object.fromEntries(values)).toEqual({
      SENTRY_DSN: 'https://x@y/1',
      EMPTY: '',
      QUOTED: 'a=b',
    });
  });

  it.each([
    { name: 'missing', res: answer(404, 'not found') },
    { name: 'empty', res: answer(200, '   \n') },
    { name: 'an HTML fallback page', res: answer(200, '<!doctype html><html></html>') },
  ])('stops start-up when the file is $name', async ({ res }) => {
    await expect(envFile.load('/.env.prod', res)).rejects.toThrow(/environment file/);
  });

  it('without network uses the copy of the last load, and fails when there is none', async () => {
    const kept = new Map<string, string>();
    const copy = {
      read: async (path: string) => kept.get(path),
      write: async (path: string, text: string) => void kept.set(path, text),
    };
    const offline = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // Nothing is kept yet, so the fetch error itself comes through.
    await expect(envFile.load('/.env.prod', offline, copy)).rejects.toThrow('Failed to fetch');
    await envFile.load('/.env.prod', answer(200, 'SENTRY_DSN=kept\n'), copy);
    // This load blanks the value in memory while its write keeps nothing, so "kept" can then come
    // only from the copy.
    await envFile.load('/.env.prod', answer(200, 'SENTRY_DSN=\n'), {
      read: copy.read,
      write: async () => undefined,
    });
    await envFile.load('/.env.prod', offline, copy);
    expect(envFile.get('SENTRY_DSN')).toBe('kept');
  });

  it('gives the loaded values and the empty text for an absent key', async () => {
    await envFile.load('/.env.prod', answer(200, 'SENTRY_DSN=abc\n'));
    expect(envFile.get('SENTRY_DSN')).toBe('abc');
    expect(envFile.get('GOOGLE_EMBED_MAPS_KEY')).toBe('');
  });
});
