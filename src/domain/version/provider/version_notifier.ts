import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  versionRepositoryProvider,
  type VersionRepository,
} from '@/apis/repositories/version_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { AppInfo } from '@/infra/http/app_info';
import { globalProvider, Notifier, type ProviderContainer } from '@/infra/state';
import { AppUpdateType } from '../model/app_update_type';
import { Version } from '../model/version';
import { forceUpdateDialogProvider } from './force_update_dialog';

export class VersionNotifier extends Notifier<Version | undefined> {
  constructor(private readonly repository: VersionRepository) {
    super(undefined);
  }

  async getVersion(): Promise<SubmitResult<unknown>> {
    try {
      const version = Version.fromResponse(await this.repository.getVersion());
      this.state = version;
      return SubmitResult.ok(version, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      return SubmitResult.fail(failureText(error), body.code ?? undefined, error);
    }
  }
}

export const versionProvider = globalProvider(
  'versionProvider',
  (ref) => new VersionNotifier(ref.read(versionRepositoryProvider)),
);

/**
 * The check on each return to the foreground: a forced update shows the update dialog; every
 * other answer, and any failure, is silent.
 */
export async function appVersionCheck(container: ProviderContainer): Promise<void> {
  const buildNumber = AppInfo.instance.buildNumber;
  if (buildNumber === undefined) return;
  try {
    const result = await container.read(versionProvider).getVersion();
    if (!result.isOk || !(result.data instanceof Version)) return;
    if (result.data.appUpdateType(buildNumber) !== AppUpdateType.FORCE) return;
    container.read(forceUpdateDialogProvider).show();
  } catch {
    // A version answer that cannot be read decides nothing either.
  }
}

export interface ForegroundEvents {
  /** Calls back each time the page becomes visible again; answers the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

export const documentForegroundEvents: ForegroundEvents = {
  onForeground(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/**
 * What the main shell starts when it comes on screen: the version check on every return to
 * the foreground. The answer stops it, and the forced-update dialog with it.
 */
export function startForegroundVersionCheck(
  container: ProviderContainer,
  events: ForegroundEvents = documentForegroundEvents,
): () => void {
  const unsubscribe = events.onForeground(() => void appVersionCheck(container));
  return () => {
    unsubscribe();
    container.read(forceUpdateDialogProvider).stop();
  };
}
