import { buildHostTable } from './hosts';

export enum BuildType {
  dev = 'dev',
  stg = 'stg',
  prd = 'prd',
}

export function buildTypeToString(type: BuildType): string {
  return `BuildType.${type}`;
}

/** Deployment hosts of one environment. Build-time settings; see `hosts.ts`. */
export interface EnvHosts {
  apiURL: string;
  webMsmeURL: string;
  webWorkerURL: string;
  contentURL: string;
}

export interface HostTable {
  staging: EnvHosts;
  production: EnvHosts;
}

let hostTableOverride: HostTable | undefined;
let hostTableFactory: () => HostTable = () => buildHostTable();

/** Installs where the host table comes from (the app wires build settings; tests pass their own). */
export function configureHosts(factory: () => HostTable): void {
  hostTableFactory = factory;
  hostTableOverride = undefined;
}

function hosts(): HostTable {
  hostTableOverride ??= hostTableFactory();
  return hostTableOverride;
}

function bareHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

export class Env {
  private static singleton: Env | undefined;

  private constructor(readonly type: BuildType) {}

  /** The first call wins; later calls hand back the existing instance unchanged. */
  static newInstance(type: BuildType): Env {
    Env.singleton ??= new Env(type);
    return Env.singleton;
  }

  /** Test hook: forgets the singleton so a table of build types can be checked. */
  static resetForTest(): void {
    Env.singleton = undefined;
  }

  static get buildType(): BuildType {
    return Env.singleton?.type ?? BuildType.prd;
  }

  private static get isProduction(): boolean {
    return Env.buildType === BuildType.prd;
  }

  private static get current(): EnvHosts {
    return Env.isProduction ? hosts().production : hosts().staging;
  }

  static get apiURL(): string {
    return Env.current.apiURL;
  }

  static get name(): string {
    switch (Env.buildType) {
      case BuildType.dev:
        return 'Development';
      case BuildType.stg:
        return 'Stage';
      default:
        return 'Production';
    }
  }

  static get webMsmeURL(): string {
    return Env.current.webMsmeURL;
  }

  static get webWorkerURL(): string {
    return Env.current.webWorkerURL;
  }

  static get allowWebHost(): string {
    return bareHost(Env.current.webMsmeURL);
  }

  static get s3Url(): string {
    return `${Env.current.contentURL}/static/manual`;
  }

  /** Minimum remote-configuration fetch interval in seconds. */
  static remoteConfigMinimumFetchIntervalSeconds(type: BuildType | undefined): number {
    return type === BuildType.prd ? 3600 : 600;
  }
}
