import type { Plugin } from 'vite';

/**
 * What every start draws first: the app root (loaded beside the start-up steps) and the shell,
 * which then runs the launch decision.
 */
const firstModules = [/\/src\/app_root\.tsx$/, /\/src\/ui\/screen\/home\/main_tab_screen\.tsx$/];

/**
 * Every start lands in the shell first, and the shell's code is a lazy chunk the entry asks for
 * only once it has run. The page head preloads that chunk, its imports and their styles beside
 * the entry, so the shell's code has arrived by the time the entry asks.
 */
export function preloadShellPlugin(): Plugin {
  return {
    name: 'zelvo-preload-shell',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const entry = chunks.find((c) => c.isEntry);
      const first = firstModules.map((m) => chunks.find((c) => m.test(c.facadeModuleId ?? '')));
      if (!entry || first.some((c) => !c)) throw new Error('no shell chunk to preload');
      const withEntry = new Set<string>();
      const reach = (file: string, into: Set<string>) => {
        if (into.has(file)) return;
        into.add(file);
        byFile.get(file)?.imports.forEach((f) => reach(f, into));
      };
      reach(entry.fileName, withEntry);
      const scripts = new Set<string>();
      for (const chunk of first) reach(chunk!.fileName, scripts);
      const files = [...scripts].filter((f) => !withEntry.has(f));
      const styles = files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
      const links = [
        ...files.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
        ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
      ].join('\n    ');
      html.source = String(html.source).replace('</head>', `    ${links}\n  </head>`);
    },
  };
}
