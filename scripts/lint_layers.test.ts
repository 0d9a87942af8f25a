// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all the tests, with the configuration found from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer and cycle errors the lint gives `code` written at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The code is linted as text, so the planted files need not exist. The path still matters: it
  // decides which layer the code belongs to and where relative imports lead.
  const [result] = await eslint.lintText(code, { filePath });
  // Keeps only the import rules, so a complaint of another rule about the planted code cannot fail
  // a test.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId?.startsWith('import-x/'))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the lint keeps the layers', () => {
  it.each([
    {
      name: 'infra importing a ui component',
      file: 'src/infra/router/planted.ts',
      from: '@/ui/components/zv_toast',
      says: 'infra (src/infra, src/service_worker) may import only itself, the design system, env/constant, npm packages',
    },
    {
      name: 'domain importing a screen',
      file: 'src/domain/main_tab/model/planted.ts',
      from: '@/ui/screen/screen_registry',
      says: 'domain (src/domain) may import only itself',
    },
    {
      name: 'apis importing a domain model, relatively',
      file: 'src/apis/model/version/planted.ts',
      from: '../../../domain/version/model/version',
      says: 'apis (src/apis) may import only itself',
    },
    {
      name: 'ui importing the app root',
      file: 'src/ui/components/planted.ts',
      from: '@/my_app',
      says: 'ui (src/ui) may import only itself',
    },
    {
      name: 'the design system importing the app',
      file: 'packages/zelvo-ui/utils/planted.ts',
      from: '../../../src/infra/i18n/i18n',
      says: 'the design system (packages/zelvo-ui) may import only itself, npm packages',
    },
  ])(
    'refuses $name and says what it may import',
    async ({ file, from, says }) => {
      // `export * from` makes a dependency in one line, with no imported name left unused.
      const errors = await layerErrors(file, `export * from '${from}';\n`);
      // The array holds one matcher, so exactly one error must come back; a second would fail the
      // test.
      expect(errors).toEqual([expect.stringContaining(says)]);
      expect(errors[0]).toMatch(/^import-x\/no-restricted-paths: /);
      // The first lint reads the whole import graph.
    },
    60_000,
  );

  it.each([
    { name: 'a lower layer importing a higher one', from: '@/ui/components/zv_toast' },
    { name: 'a layer importing one beneath', from: '@/env/env' },
  ])('lets a test file import any layer: $name', async ({ from }) => {
    expect(
      await layerErrors('src/infra/router/planted.test.ts', `export * from '${from}';\n`),
    ).toEqual([]);
  });

  // A real file is used because a cycle needs other modules on disk that lead back to this path.
  it('reports a cycle: the router view taking the screens from the registry again', async () => {
    const file = 'src/infra/router/router_view.tsx';
    const today = readFileSync(file, 'utf8');
    // The file as it stands must have no import errors, so what the next lint reports comes from
    // the planted lines.
    expect(await layerErrors(file, today)).toEqual([]);
    const planted = `import { pages as planted } from '@/ui/screen/screen_registry';\nexport const again = planted;\n${today}`;
    const errors = await layerErrors(file, planted);
    // Looks for the cycle among the errors, since the same planted import may break a layer rule
    // as well.
    expect(errors).toContainEqual(expect.stringMatching(/^import-x\/no-cycle: Dependency cycle/));
  }, 60_000);
});
