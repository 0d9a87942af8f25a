import { staleModuleTypes } from './css_module_types';

test('every CSS module has its class names declared as the build names them', async () => {
  // A stale declaration: run a build (or `npm run css-types`) and commit the .d.ts files.
  expect(await staleModuleTypes(process.cwd())).toEqual([]);
});
