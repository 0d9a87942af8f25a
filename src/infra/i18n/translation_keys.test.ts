/*
 * Checks the key helpers in two ways: against the real source tree and language files, and against
 * small strings written here. The first test walks `src` and `packages`, gathers keys with
 * `scanKeys` and fails with a list of those whose text is absent or blank in either language. The
 * other tests pass fixed input to the helpers, so their results don't depend on what is on disk.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findMissingTranslations, keysShownBy, scanKeys, splitTexts } from './translation_keys';

/**
 * Three levels up from `src/infra/i18n`; the source and language paths below depend on this file's
 * depth.
 */
const root = join(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const load = (file: string) =>
  JSON.parse(readFileSync(join(root, 'resources/langs', file), 'utf8')) as Record<string, string>;

describe('translations', () => {
  it('every key used in the source has an English and an Indonesian text', () => {
    const used = new Set<string>();
    for (const file of [
      ...sourceFiles(join(root, 'src')),
      ...sourceFiles(join(root, 'packages')),
    ]) {
      // Tests may hold made-up keys, such as `tx.prov.new.thing.value` below, which need no real
      // text.
      if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
      for (const key of scanKeys(readFileSync(file, 'utf8'))) used.add(key);
    }
    expect(
      findMissingTranslations(used, { 'en-US': load('en-US.json'), 'id-ID': load('id-ID.json') }),
    ).toEqual([]);
  });

  it('fails on a missing or empty Indonesian text', () => {
    const used = scanKeys('tr("tx.common.btn.confirm.value"); t(`tx.prov.new.thing.value`)');
    expect(used).toEqual(['tx.common.btn.confirm.value', 'tx.prov.new.thing.value']);
    // The Indonesian table fails in both ways: one text is a single space, which trims to nothing,
    // and the other key is absent.
    const missing = findMissingTranslations(used, {
      'en-US': { 'tx.common.btn.confirm.value': 'Confirm', 'tx.prov.new.thing.value': 'Thing' },
      'id-ID': { 'tx.common.btn.confirm.value': ' ' },
    });
    expect(missing).toEqual([
      'id-ID: tx.common.btn.confirm.value',
      'id-ID: tx.prov.new.thing.value',
    ]);
  });

  // The cases below name their expected keys by index, so a new key belongs at the end. No case
  // expects the last one, which shows up matches that reach too far.
  const keys = [
    'tx.common.btn.confirm.value',
    'tx.common.serverec.badrequest.value',
    'tx.common.serverec.timeout.value',
    'tx.report.spam.title.value',
    'tx.report.spam.des.value',
    'tx.home.manage.storetitle.value_other',
    'tx.prov.other.value',
  ];

  // A cut piece matches by its beginning alone. In `tx.common.serverec.${e}.value` the scan stops
  // at `$`, so `tx.common.serverec.` brings in indexes 1 and 2. For the same reason "tx.report."
  // also brings in the `des` key, although the code goes on with ".title.value".
  it.each([
    { shape: 'a literal', code: 'x=t("tx.common.btn.confirm.value")', shown: [keys[0]] },
    {
      shape: 'a literal in backquotes',
      code: 'x=t(`tx.common.btn.confirm.value`)',
      shown: [keys[0]],
    },
    {
      shape: 'a literal with plural forms',
      code: "t('tx.home.manage.storetitle.value',{count:n})",
      shown: [keys[5]],
    },
    {
      shape: 'a piece ending in a dot',
      code: 'o("tx.report."+e+".title.value")',
      shown: [keys[3], keys[4]],
    },
    { shape: 'a template', code: 'o(`tx.common.serverec.${e}.value`)', shown: [keys[1], keys[2]] },
    { shape: 'a piece cut mid-word', code: "o('tx.common.server'+e)", shown: [keys[1], keys[2]] },
    { shape: 'an unknown key', code: 'o("tx.gone.value")', shown: [] },
    {
      shape: 'an identifier named tx',
      code: 'tx(e,n);throw new tx(`accessToken`);tx.value=1',
      shown: [],
    },
    { shape: 'nothing', code: 'console.log("value")', shown: [] },
  ])('finds the keys code can show in $shape', ({ code, shown }) => {
    expect([...keysShownBy(code, keys)].sort()).toEqual([...shown].sort());
  });

  it('splits texts into the keys given and the rest, losing none', () => {
    const texts = { 'tx.a.value': 'A', 'tx.b.value': 'B', 'tx.c.value': 'C' };
    // `tx.gone.value` has no text, so it must turn up in neither half.
    const { start, rest } = splitTexts(texts, new Set(['tx.b.value', 'tx.gone.value']));
    expect(start).toEqual({ 'tx.b.value': 'B' });
    expect(rest).toEqual({ 'tx.a.value': 'A', 'tx.c.value': 'C' });
  });
});
