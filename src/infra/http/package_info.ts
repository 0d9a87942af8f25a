import { version as packageVersion } from '../../../package.json';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Build-time values: the version from the package, the build number from the build. */
function buildPackageInfo(): PackageInfo {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    version: env.VITE_APP_VERSION || packageVersion,
    buildNumber: env.VITE_APP_BUILD_NUMBER || '1',
  };
}

let source: () => Promise<PackageInfo> = async () => buildPackageInfo();

export const packageInfo = {
  read: () => source(),
  /** Tests give their own values. */
  use(next: PackageInfo) {
    source = async () => next;
  },
};
