/*
 * Finds the npm packages behind the app and offers their names, versions and licence texts as one
 * JSON file. In a build, the module ids of the finished chunks are cut down to package folders,
 * whose package.json and licence file are read into an emitted asset. The development server has
 * no bundle to inspect, so it runs the same reader over the dependencies in package.json. Either
 * way, a folder without a package.json or a name in it is left out.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** One open-source package the build ships. */
export interface ShippedPackage {
  name: string;
  version: string;
  /**
   * Empty when package.json states no licence.
   */
  license: string;
  text: string;
}

export const kLicenseListFile = 'licenses.json';

const kLicenseFile = /^(licen[cs]e|copying|notice)(\.(md|txt|markdown))?$/i;

/** The package a module of node_modules belongs to: its folder and its package.json. */
function packageRootOf(id: string): string | undefined {
  const marker = `${sep}node_modules${sep}`;
  // The last marker counts: in node_modules/a/node_modules/b/x.js the module belongs to the nested
  // b, not to a.
  const at = id.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = id.slice(at + marker.length).split(sep);
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  return id.slice(0, at + marker.length) + rest.slice(0, depth).join(sep);
}

/**
 * Takes a plain string, an object with a type, or a list of such objects: types MIT and ISC become
 * `MIT OR ISC`.
 */
function licenseField(pkg: Record<string, unknown>): string {
  const value = pkg.license ?? pkg.licenses;
  if (typeof value === 'string') return value;
  if (Array.isArray(value))
    return value
      .map((v) => (v as { type?: string }).type ?? '')
      .filter(Boolean)
      .join(' OR ');
  if (value && typeof value === 'object') return (value as { type?: string }).type ?? '';
  return '';
}

export function readShippedPackage(root: string): ShippedPackage | undefined {
  const file = join(root, 'package.json');
  if (!existsSync(file)) return undefined;
  const pkg = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  if (typeof pkg.name !== 'string') return undefined;
  const licenseFile = readdirSync(root).find((f) => kLicenseFile.test(f));
  // In the text a single line break becomes a space and a blank line stays: `a\nb\n\nc` gives `a
  // b\n\nc`. Windows line ends are converted first, or their blank lines would not be recognised.
  return {
    name: pkg.name,
    version: typeof pkg.version === 'string' ? pkg.version : '',
    license: licenseField(pkg),
    // Lines wrapped for a terminal read as paragraphs on a phone.
    text: licenseFile
      ? readFileSync(join(root, licenseFile), 'utf8')
          .replace(/\r\n/g, '\n')
          .trim()
          .replace(/([^\n])\n(?!\n)/g, '$1 ')
      : '',
  };
}

/** Packages of the given module ids, each once, sorted by name. */
export function shippedPackages(moduleIds: Iterable<string>): ShippedPackage[] {
  const roots = new Set<string>();
  for (const id of moduleIds) {
    const root = packageRootOf(id.split('?')[0].replace(/\0/g, ''));
    if (root) roots.add(root);
  }
  const byName = new Map<string, ShippedPackage>();
  for (const root of roots) {
    const found = readShippedPackage(root);
    // Copies of one version in different folders merge here, while two versions of a package both
    // stay in the list.
    if (found && !byName.has(`${found.name}@${found.version}`))
      byName.set(`${found.name}@${found.version}`, found);
  }
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Writes the list of the packages the app bundle holds, with their licences, beside the build.
 * The development server answers with the direct dependencies instead.
 */
export function licenseListPlugin(): Plugin {
  return {
    name: 'zelvo-license-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      // Assets carry no modules; only chunks do.
      const ids = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk' ? Object.keys(c.modules) : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: kLicenseListFile,
        source: JSON.stringify(shippedPackages(ids)),
      });
    },
    configureServer(server) {
      // The files are read on each request, so a newly installed dependency shows without a
      // restart.
      server.middlewares.use(`/${kLicenseListFile}`, (_req, res) => {
        const root = server.config.root;
        const deps = Object.keys(
          (
            JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
              dependencies?: Record<string, string>;
            }
          ).dependencies ?? {},
        );
        const list = deps
          .map((d) => readShippedPackage(join(root, 'node_modules', d)))
          .filter((p): p is ShippedPackage => p !== undefined);
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(list));
      });
    },
  };
}
