import { BuildType, Env } from './env';

/** The environment of the deployed app; the entry sets it before anything else runs. */
export function productionEnv(): Env {
  return Env.newInstance(BuildType.prd);
}
