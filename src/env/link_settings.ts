import { BuildType, Env } from './env';

const clean = (value: string | undefined, fallback: string): string =>
  value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;

/** The seeker-facing host a shared job posting opens on, by build type; a build setting. */
export function jobShareURL(env: Record<string, string | undefined> = import.meta.env): string {
  return Env.buildType === BuildType.prd
    ? clean(env.VITE_PRD_JOB_SHARE_URL, 'https://job.zelvo.example')
    : clean(env.VITE_STG_JOB_SHARE_URL, 'https://job.stg.zelvo.example');
}

/** The app's own link scheme with its "://"; a build setting. */
export function appLinkScheme(env: Record<string, string | undefined> = import.meta.env): string {
  const name = env.VITE_APP_SCHEME?.trim();
  return `${name && name !== '' ? name : 'com.zelvo.provider'}://`;
}
