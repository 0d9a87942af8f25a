import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OutputBundle, OutputChunk, PluginContext } from 'rolldown';
import type { Plugin } from 'vite';
import { startModules } from '../src/infra/i18n/start_screens.ts';
import { keysShownBy, scanKeys, splitTexts } from '../src/infra/i18n/translation_keys.ts';
import type { TextFiles } from '../src/infra/i18n/i18n.ts';

const kLangs = join(import.meta.dirname, '../resources/langs');

/** Where `LocalStoragePreferences` keeps `StorageService`'s "languageCode". */
export const kStoredLanguageEntry = 'zelvo.pref.languageCode';

/**
 * The page head's script: it names the text files for the app and preloads the start part of
 * the language start-up will choose, the stored one or else the device's, as `startLocale`
 * and `StorageService.getDeviceLanguageCode` choose it.
 */
export function headScript(files: TextFiles): string {
  return `(() => {
  const files = ${JSON.stringify(files)};
  window.__zelvoTexts = files;
  let code;
  try {
    const stored = JSON.parse(localStorage.getItem(${JSON.stringify(kStoredLanguageEntry)}));
    if (stored && stored.t === 's') code = stored.v;
  } catch {}
  if (code === undefined) {
    const tags = navigator.languages;
    const tag = (tags && tags[0] !== undefined ? tags[0] : navigator.language) || 'en-US';
    code = /^id([-_]|$)/.test(tag) ? 'id' : 'en';
  }
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = files[code === 'en' ? 'en-US' : 'id-ID'].start;
  document.head.appendChild(link);
})();
`;
}

/**
 * The chunks whose code can run before the rest of the texts has come: the entries and the
 * first screens, everything they import, and what they load lazily, except the pages the
 * route table loads (those wait for the rest).
 */
export function startChunks(ctx: PluginContext, bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const chunkOf = new Map<string, OutputChunk>();
  for (const c of chunks) for (const id of c.moduleIds) chunkOf.set(id, c);
  const routeTable = [...ctx.getModuleIds()].find((id) =>
    id.endsWith('/src/ui/screen/screen_registry.ts'),
  );
  const shown = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || shown.has(chunk)) return;
    shown.add(chunk);
    for (const file of chunk.imports) {
      const target = bundle[file];
      if (target?.type === 'chunk') visit(target);
    }
    for (const id of chunk.moduleIds) {
      if (id === routeTable) continue;
      for (const lazy of ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        visit(chunkOf.get(lazy));
      }
    }
  };
  const isStartModule = (id: string) => startModules.some((m) => id.endsWith(`/${m}`));
  for (const m of startModules) {
    if (!chunks.some((c) => c.moduleIds.some((id) => id.endsWith(`/${m}`)))) {
      ctx.error(`start screen ${m} is in no chunk: update src/infra/i18n/start_screens.ts`);
    }
  }
  for (const c of chunks) if (c.isEntry || c.moduleIds.some(isStartModule)) visit(c);
  return [...shown];
}

/**
 * Splits each language's texts into the part the start-up code can show and the rest, emits
 * both as modules, and adds the head script that names them and preloads the start part of
 * the starting language (the page's security policy allows no inline script, hence a file).
 * The app's build then carries no whole translation file; `precached` gets every emitted file.
 */
export function startTextsPlugin(precached: Set<string>): Plugin {
  // Only the app's page gets the split; another page built with this config (the design
  // gallery) keeps the whole files.
  let appPage = true;
  return {
    name: 'zelvo-start-texts',
    apply: 'build',
    configResolved(config) {
      const input = config.build.rollupOptions.input;
      const pages =
        input === undefined ? [] : typeof input === 'string' ? [input] : Object.values(input);
      appPage =
        pages.length === 0 || pages.some((p) => p.endsWith('/index.html') || p === 'index.html');
    },
    load(id) {
      if (appPage && id.endsWith('/src/infra/i18n/whole_texts.ts')) {
        return 'export const wholeTexts = {};';
      }
      return undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const code = startChunks(this as unknown as PluginContext, bundle).map((c) => c.code);
        const root = join(import.meta.dirname, '..');
        const startSources = startModules.map((m) => readFileSync(join(root, m), 'utf8'));
        const emit = (name: string, source: string) => {
          const file = this.getFileName(this.emitFile({ type: 'asset', name, source }));
          precached.add(file);
          return `/${file}`;
        };
        const files: TextFiles = {};
        for (const name of readdirSync(kLangs).filter((n) => n.endsWith('.json'))) {
          const tag = name.slice(0, -'.json'.length);
          const texts = JSON.parse(readFileSync(join(kLangs, name), 'utf8')) as Record<
            string,
            string
          >;
          const keys = Object.keys(texts);
          const shown = new Set<string>();
          for (const c of code) for (const key of keysShownBy(c, keys)) shown.add(key);
          // The built code must still name every key its first screens' sources write out.
          const missed = startSources
            .flatMap((source) => scanKeys(source))
            .filter((key) => key in texts && !shown.has(key));
          if (missed.length > 0) this.error(`start texts miss ${[...new Set(missed)].join(', ')}`);
          const split = splitTexts(texts, shown);
          const module = (part: Record<string, string>) =>
            `export default JSON.parse(${JSON.stringify(JSON.stringify(part))});\n`;
          files[tag] = {
            start: emit(`texts-${tag}-start.js`, module(split.start)),
            rest: emit(`texts-${tag}-rest.js`, module(split.rest)),
          };
        }
        const script = emit('start_texts.js', headScript(files));
        html.source = String(html.source).replace(
          '<script type="module"',
          `<script defer src="${script}"></script>\n    <script type="module"`,
        );
      },
    },
  };
}
