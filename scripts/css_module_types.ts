import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DtsCreator } from 'typed-css-modules/lib/dts-creator.js';
import type { Plugin } from 'vite';

// The class names a module exports, as the build names them (camelCaseOnly in vite.config.ts):
// a class a component asks for that its stylesheet lacks is then a type error.
const roots = ['src', 'packages'];

function moduleFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) moduleFiles(path, out);
    else if (entry.name.endsWith('.module.css')) out.push(path);
  }
  return out;
}

const creator = (rootDir: string) => new DtsCreator({ rootDir, camelCase: true, EOL: '\n' });

/** The stylesheets whose declaration is missing or out of date (none when all are current). */
export async function staleModuleTypes(rootDir: string): Promise<string[]> {
  const dts = creator(rootDir);
  const stale: string[] = [];
  for (const file of roots.flatMap((r) => moduleFiles(join(rootDir, r)))) {
    const content = await dts.create(relative(rootDir, file), undefined, true);
    const path = content.outputFilePath;
    if (!existsSync(path) || readFileSync(path, 'utf8') !== content.formatted) {
      stale.push(relative(rootDir, file));
    }
  }
  return stale;
}

/** Writes `x.module.css.d.ts` beside every CSS module whose classes changed. */
export async function writeModuleTypes(rootDir: string, files?: string[]): Promise<void> {
  const dts = creator(rootDir);
  for (const file of files ?? roots.flatMap((r) => moduleFiles(join(rootDir, r)))) {
    const content = await dts.create(relative(rootDir, file), undefined, true);
    await content.writeFile(); // only when it differs
  }
}

/** Keeps the declarations current on every build and on every change of a stylesheet in dev. */
export function cssModuleTypesPlugin(rootDir: string): Plugin {
  return {
    name: 'zelvo-css-module-types',
    // Unit tests check the committed declarations instead of writing them.
    apply: () => !process.env.VITEST,
    async buildStart() {
      await writeModuleTypes(rootDir);
    },
    async watchChange(id) {
      if (id.endsWith('.module.css')) await writeModuleTypes(rootDir, [id]);
    },
  };
}
