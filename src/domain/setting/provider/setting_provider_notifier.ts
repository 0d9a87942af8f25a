/*
 * Loads, changes and resets the app-wide settings, keeping memory, device storage and the service
 * in step. At start-up init obtains the settings from the service or the device, then stores the
 * language and adds version and build. Later changes are sent first and reach the state only once
 * the service has accepted them. Request failures come back as a failed SubmitResult with a
 * displayable text.
 */
import type { ProviderSettingDto } from '@/apis/model/setting/provider_setting_dto';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import {
  settingRepositoryProvider,
  type SettingRepository,
} from '@/apis/repositories/setting_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { AppInfo } from '@/infra/http/app_info';
import { tr } from '@/infra/i18n/i18n';
import { globalProvider, Notifier } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import { logger } from '@zelvo-ui/utils/logger';
import { Setting } from '../model/setting';

const failureMessage = (error: unknown) =>
  failureText(error, tr('tx.common.serverec.badrequest.value'));

export class SettingProviderNotifier extends Notifier<Setting> {
  constructor(
    private readonly repository: SettingRepository,
    private readonly storage: StorageService,
  ) {
    super(new Setting());
  }

  /**
   * Copies only the three service fields, so version and build already in the state survive a
   * reload.
   */
  private take(dto: ProviderSettingDto): void {
    this.state = this.state.copyWith({
      isAppPushNotification: dto.appPushNotification,
      isOwnerPermissionsPushNotification: dto.ownerPermissionsPushNotification,
      languageCode: dto.languageCode,
    });
  }

  /** The start-up load: the service's settings when signed in, settings of our own otherwise. */
  async init(isLoggedIn: boolean): Promise<SubmitResult<unknown>> {
    try {
      let result: SubmitResult<unknown>;
      if (isLoggedIn) {
        result = await this.getSetting();
      } else {
        const local: ProviderSettingDto = {
          appPushNotification: false,
          ownerPermissionsPushNotification: false,
          languageCode: this.storage.getDeviceLanguageCode(),
        };
        this.take(local);
        result = SubmitResult.ok(local, '');
      }
      // Returning here keeps a failed load from touching the stored language; the state also stays
      // as it was, since getSetting takes over values only after a reply.
      if (!result.isOk) return result;
      const settings = result.data as ProviderSettingDto;
      await this.storage.setLanguageCode(settings.languageCode);
      const info = AppInfo.instance;
      this.state = this.state.copyWith({
        versionName: info.version,
        buildNumber: info.buildNumber === undefined ? undefined : String(info.buildNumber),
      });
      return SubmitResult.ok(settings, '');
    } catch (error) {
      logger.e('settings load failed', error);
      return SubmitResult.fail(failureMessage(error));
    }
  }

  async getSetting(): Promise<SubmitResult<unknown>> {
    try {
      const answer = await this.repository.getSetting();
      this.take(answer);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Only HTTP errors become a result here. Others are thrown on: init catches and logs them,
      // while a direct caller has to handle the rejection.
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureMessage(error));
    }
  }

  async handleChangeAppPushNotification(value: boolean): Promise<SubmitResult<unknown>> {
    try {
      // The changed copy exists just for the request; this.state is untouched until the reply, so
      // a refusal needs no rollback.
      const answer = await this.repository.updateSetting(
        this.state.copyWith({ isAppPushNotification: value }).toRequest(),
      );
      // Copies from the state as it is now, not from the one sent, so a change made while the
      // request was open is kept.
      this.state = this.state.copyWith({ isAppPushNotification: value });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return SubmitResult.fail(failureMessage(error));
    }
  }

  async handleChangeLanguage(languageCode: string): Promise<SubmitResult<unknown>> {
    try {
      const answer = await this.repository.updateSetting(
        this.state.copyWith({ languageCode }).toRequest(),
      );
      // Not awaited: the language switches at once, and a failed write is logged without turning
      // the accepted change into a failure.
      this.storage
        .setLanguageCode(languageCode)
        .catch((error: unknown) => logger.e('language not stored', error));
      this.state = this.state.copyWith({ languageCode });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return SubmitResult.fail(failureMessage(error));
    }
  }

  /**
   * Sign-out: the signed-out defaults (both push flags off); the display language and the
   * version stay, as the sign-in screens keep showing them.
   */
  reset(): void {
    // Starts from a new Setting so that both push flags drop to false; a field not listed here
    // falls back to its default.
    this.state = new Setting({
      languageCode: this.state.languageCode,
      versionName: this.state.versionName,
      buildNumber: this.state.buildNumber,
    });
  }

  /** The wipe after an accepted withdrawal; the settings in memory stay. */
  async clearAll(): Promise<void> {
    await this.storage.clearAll();
  }
}

export const settingProvider = globalProvider(
  'settingProvider',
  (ref) =>
    new SettingProviderNotifier(ref.read(settingRepositoryProvider), StorageService.instance),
);
