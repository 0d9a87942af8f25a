#!/usr/bin/env node
// Adds translation texts to both language files, keys kept sorted.
// Usage: flock /tmp/zelvo-tx.lock node scripts/tx_add.mjs new_texts.json
//   new_texts.json: { "tx.some.key.value": { "en": "English", "id": "Indonesia" }, ... }
import { readFileSync, writeFileSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [file, lang] of [
  ['resources/langs/en-US.json', 'en'],
  ['resources/langs/id-ID.json', 'id'],
]) {
  const texts = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, value] of Object.entries(input)) {
    const text = value[lang];
    if (typeof text !== 'string' || text.trim() === '') throw new Error(`${key}: no ${lang} text`);
    texts[key] = text;
  }
  const sorted = Object.fromEntries(
    Object.keys(texts)
      .sort()
      .map((k) => [k, texts[k]]),
  );
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(input).length} texts`);
