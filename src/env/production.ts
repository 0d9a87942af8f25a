import { BuildType, Env } from './env';
import { showStartupError, start } from '@/main';

export function main(): void {
  Env.newInstance(BuildType.prd);
  start().catch(showStartupError);
}

main();
