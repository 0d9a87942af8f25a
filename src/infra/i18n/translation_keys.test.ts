import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findMissingTranslations, scanKeys } from './translation_keys';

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
    const missing = findMissingTranslations(used, {
      'en-US': { 'tx.common.btn.confirm.value': 'Confirm', 'tx.prov.new.thing.value': 'Thing' },
      'id-ID': { 'tx.common.btn.confirm.value': ' ' },
    });
    expect(missing).toEqual([
      'id-ID: tx.common.btn.confirm.value',
      'id-ID: tx.prov.new.thing.value',
    ]);
  });
});
