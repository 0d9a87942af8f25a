import { Env } from '@/env/env';
import { envFile } from '@/env/env_file';

const once = <T>(compute: () => T): (() => T) => {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
};

/** Base address of every repository: staging for dev and stg, production otherwise. */
export const apiEndPoint = once(() => Env.apiURL);
/** Crash reporter address; empty disables crash reports. */
export const kSentryDSN = once(() => envFile.get('SENTRY_DSN'));
export const kGoogleEmbedMapsKey = once(() => envFile.get('GOOGLE_EMBED_MAPS_KEY'));
export const googlePlaceApiKey = once(() => envFile.get('GOOGLE_MAPS_API_KEY_ANDROID'));
