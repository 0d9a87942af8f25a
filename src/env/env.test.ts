/*
 * Checks that each build type selects the right name, hosts and fetch interval, using a host table
 * in which no two URLs are alike, so a mixed-up field fails. The singleton and the host table are
 * module-wide, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildType, Env, buildTypeToString, configureHosts } from './env';
import { buildHostTable } from './hosts';

const table = {
  staging: {
    apiURL: 'https://api.stg.example',
    webMsmeURL: 'https://biz.stg.example',
    webWorkerURL: 'https://work.stg.example',
    contentURL: 'https://cdn.stg.example',
  },
  production: {
    apiURL: 'https://api.example',
    webMsmeURL: 'https://biz.example',
    webWorkerURL: 'https://work.example',
    contentURL: 'https://cdn.example',
  },
};

describe('Env', () => {
  beforeEach(() => {
    Env.resetForTest();
    // Installing a factory also drops the cached table, so the next read uses this one.
    configureHosts(() => table);
  });
  afterEach(() => {
    Env.resetForTest();
    // Puts the build-settings table back for whatever runs next.
    configureHosts(() => buildHostTable());
  });

  it.each([
    { name: 'dev', type: BuildType.dev, env: 'Development', hosts: table.staging, interval: 600 },
    { name: 'stg', type: BuildType.stg, env: 'Stage', hosts: table.staging, interval: 600 },
    {
      name: 'prd',
      type: BuildType.prd,
      env: 'Production',
      hosts: table.production,
      interval: 3600,
    },
    {
      name: 'no singleton',
      type: undefined,
      env: 'Production',
      hosts: table.production,
      interval: 3600,
    },
  ])('$name', ({ type, env, hosts, interval }) => {
    // The last row creates no singleton, which makes `Env` fall back to production.
    if (type) Env.newInstance(type);
    expect(Env.buildType).toBe(type ?? BuildType.prd);
    expect(Env.name).toBe(env);
    expect(Env.apiURL).toBe(hosts.apiURL);
    expect(Env.webMsmeURL).toBe(hosts.webMsmeURL);
    expect(Env.webWorkerURL).toBe(hosts.webWorkerURL);
    expect(Env.allowWebHost).toBe(new URL(hosts.webMsmeURL).host);
    expect(Env.s3Url).toBe(`${hosts.contentURL}/static/manual`);
    expect(Env.remoteConfigMinimumFetchIntervalSeconds(Env.buildType)).toBe(interval);
  });

  it('keeps the first build type on a second newInstance', () => {
    const first = Env.newInstance(BuildType.stg);
    const second = Env.newInstance(BuildType.prd);
    expect(second).toBe(first);
    expect(Env.buildType).toBe(BuildType.stg);
    expect(buildTypeToString(Env.buildType)).toBe('BuildType.stg');
  });

  // The trailing slash of the configured URL is dropped; staging has no setting here, so it takes
  // the page origin.
  it('defaults the API host to the page origin and reads build settings', () => {
    const hosts = buildHostTable({ VITE_PRD_API_URL: 'https://api.example/' });
    expect(hosts.production.apiURL).toBe('https://api.example');
    expect(hosts.staging.apiURL).toBe(window.location.origin);
  });
});
