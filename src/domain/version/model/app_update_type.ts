export enum AppUpdateType {
  NONE = 'NONE',
  FORCE = 'FORCE',
  OPTIONAL = 'OPTIONAL',
}

export function appUpdateTypeToString(type: AppUpdateType): string {
  return `AppUpdateType.${type}`;
}

/** What the service's answer means for the running build; an unknown kind asks for nothing. */
export function appUpdateTypeFor(
  runningBuildNumber: number,
  appLatestVersion: number,
  forceUpdateType: string,
): AppUpdateType {
  if (runningBuildNumber >= appLatestVersion) return AppUpdateType.NONE;
  switch (forceUpdateType) {
    case 'FORCE':
      return AppUpdateType.FORCE;
    case 'OPTIONAL':
      return AppUpdateType.OPTIONAL;
    default:
      return AppUpdateType.NONE;
  }
}
