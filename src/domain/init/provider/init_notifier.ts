/*
 * Loads what the app needs at launch and publishes it as one state. init awaits its steps one
 * after another, publishing its progress, and stores the start-up answer only once the sign-in,
 * settings and profile steps are through; an error ends it with a failed result. Plan limits and
 * the chat link are then read from that state. refreshPlanConstantList renews the plan constants
 * alone and shares a flag with init, so that the first refresh after a load sends no request.
 */
import type { InitResponse } from '@/apis/model/init/init_response';
import type { JobCategoryDto } from '@/apis/model/init/job_category_dto';
import type { AccountResponse } from '@/apis/model/profile/account_response';
import type { ProviderSettingDto } from '@/apis/model/setting/provider_setting_dto';
import { initRepositoryProvider, type InitRepository } from '@/apis/repositories/init_repository';
import {
  appConfigProvider,
  type AppConfigNotifier,
} from '@/domain/app_config/provider/app_config_notifier';
import {
  authProvider,
  type AuthProviderNotifier,
} from '@/domain/auth/provider/auth_provider_notifier';
import { SubmitResult } from '@/domain/common/model/submit_result';
import {
  settingProvider,
  type SettingProviderNotifier,
} from '@/domain/setting/provider/setting_provider_notifier';
import { ServiceMaintenance, Version } from '@/domain/version/model/version';
import { AppInfo } from '@/infra/http/app_info';
import { RequestHeader } from '@/infra/http/request_header';
import { globalProvider, Notifier } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import { setGAUserId } from '@/utils/ga_util';
import { logger } from '@zelvo-ui/utils/logger';
import { kBuiltInWhatsAppCSUrl, setWhatsAppCSUrl } from '../model/cs_link';
import {
  IndustryModel,
  Init,
  InitState,
  JobCategory,
  KeyValue,
  LocationModel,
  PlanFeature,
} from '../model/init';
import { planConstant, planConstantValue } from '../model/plan_constant';
import type { PlanRule } from '../model/plan_rule';

const kCSLinkConstant = 'ZELVO_CS_WA_LINK_AOS';

/** What the launch decision reads from a start-up load. */
export interface InitResultData {
  isLoggedIn: boolean;
  /**
   * Absent when the load failed, as are setting and profile. The profile is also absent when
   * signed out or when the account request brought no data.
   */
  version?: Version;
  setting?: ProviderSettingDto;
  profile?: AccountResponse;
}

/**
 * Turns a failed settings result into a throw, so that it takes the same catch path as a rejected
 * request.
 */
class SettingsNotLoaded extends Error {}

/**
 * Keeps two levels at most: the top call passes withSubs as true, and its children are converted
 * with false and lose their own lists. A missing list becomes undefined.
 */
const toCategory = (dto: JobCategoryDto, withSubs: boolean): JobCategory =>
  new JobCategory({
    jobCategoryId: dto.categoryId,
    categoryName: dto.categoryName,
    displayOrder: dto.displayOrder,
    categoryList:
      withSubs && dto.categoryList ? dto.categoryList.map((c) => toCategory(c, false)) : undefined,
  });

const toPlanFeatures = (answer: InitResponse): PlanFeature[] =>
  answer.planConstantList.map((f) => new PlanFeature(f));

export class InitNotifier extends Notifier<Init> {
  constructor(
    private readonly appConfig: AppConfigNotifier,
    private readonly auth: AuthProviderNotifier,
    private readonly setting: SettingProviderNotifier,
    private readonly repository: InitRepository,
    private readonly storage: StorageService = StorageService.instance,
  ) {
    super(new Init());
  }

  /** Plan constants that the start-up load just brought and nobody has refreshed yet. */
  private planConstantsOfThisLoad = false;

  /**
   * Changes only the step; lists from an earlier load stay in place while a new one runs.
   */
  private publish(state: InitState): void {
    this.state = this.state.copyWith({ state });
  }

  /**
   * Reports failure through the result rather than by rejecting, and leaves the published step
   * where the load stopped.
   */
  async init(): Promise<SubmitResult<InitResultData>> {
    try {
      this.publish(InitState.remoteConfig);
      await this.appConfig.getAppConfig();
      await AppInfo.instance.init();
      this.publish(InitState.httpHeader);
      await RequestHeader.instance.init();
      this.publish(InitState.appInit);
      // The answer is held in a local until the later steps are through, so a load that fails in
      // between does not replace the lists already published.
      const answer = await this.repository.init();
      this.publish(InitState.login);
      const signedIn = await this.auth.isLoggedInUser();
      this.publish(InitState.setting);
      const settingResult = await this.setting.init(signedIn);
      if (!settingResult.isOk) throw new SettingsNotLoaded(settingResult.message);
      const setting = settingResult.data as ProviderSettingDto;
      let profile: AccountResponse | undefined;
      if (signedIn) {
        this.publish(InitState.profile);
        // Unlike the settings, a profile without data does not fail the load; it makes isLoggedIn
        // false further down.
        profile = (await this.auth.getProfile()).data;
      }
      const version = new Version({
        appInfo: answer.appInfo ?? '',
        appLatestVersion: answer.appLatestVersion ?? 0,
        appLatestVersionName: answer.appLatestVersionName ?? '',
        forceUpdateType: answer.forceUpdateType ?? 'NONE',
        serviceMaintenance: new ServiceMaintenance({ isBlocked: false, message: '' }),
      });
      this.state = this.state.copyWith({
        state: InitState.done,
        industryList: answer.industryList.map((i) => new IndustryModel(i)),
        jobCategoryList: answer.jobCategoryList.map((c) => toCategory(c, true)),
        constantList: answer.constantList.map((c) => new KeyValue(c)),
        planConstantList: toPlanFeatures(answer),
        appInfo: answer.appInfo ?? undefined,
        appLatestVersionName: answer.appLatestVersionName ?? undefined,
        defaultTimeZone: answer.defaultTimeZone ?? undefined,
        defaultCountry: answer.defaultCountry ?? undefined,
        defaultDistrict: answer.defaultDistrict ?? undefined,
        appLatestVersion: answer.appLatestVersion ?? undefined,
        defaultLocation: answer.defaultLocation
          ? new LocationModel(answer.defaultLocation)
          : undefined,
        appMarketUrl: answer.appMarketUrl ?? undefined,
        forceUpdate: answer.isForceUpdate ?? undefined,
      });
      // Set only once the constants are in the state, since the next refresh relies on them and
      // skips its request.
      this.planConstantsOfThisLoad = true;
      // Must follow the state change, because whatsAppCSLink reads the constant list from the
      // state.
      setWhatsAppCSUrl(this.whatsAppCSLink());
      const isLoggedIn = signedIn && profile !== undefined;
      // Null clears the analytics id when signed out or without a profile.
      await setGAUserId(isLoggedIn ? await this.storage.getUserId() : null);
      return SubmitResult.ok<InitResultData>({ isLoggedIn, version, setting, profile }, '');
    } catch (error) {
      logger.e('start-up load failed', error);
      return SubmitResult.fail<InitResultData>('', undefined, { isLoggedIn: false });
    }
  }

  planConstant(planName: string): PlanRule | undefined {
    try {
      // The bare name is the imported function, not this method, so there is no recursion.
      return planConstant(this.state.planConstantList, planName);
    } catch {
      return undefined;
    }
  }

  planConstantValue(list: readonly PlanFeature[], featureName: string): string | undefined {
    return planConstantValue(list, featureName);
  }

  /**
   * Errors reach the caller. The first refresh after a start-up load takes that load's plan
   * constants: the business step runs right after it, and asking again would bring the same.
   */
  async refreshPlanConstantList(): Promise<void> {
    if (this.planConstantsOfThisLoad) {
      this.planConstantsOfThisLoad = false;
      return;
    }
    // If the request rejects, the assignment below is not reached and the old constants stay.
    const answer = await this.repository.init();
    this.state = this.state.copyWith({ planConstantList: toPlanFeatures(answer) });
  }

  constantValue(): string | undefined {
    return this.state.constantList.find((c) => c.name === kCSLinkConstant)?.value;
  }

  /**
   * Only a missing constant falls back; an empty value would be returned as it is.
   */
  whatsAppCSLink(): string {
    return this.constantValue() ?? kBuiltInWhatsAppCSUrl;
  }
}

/**
 * No storage is passed, so the constructor takes StorageService.instance at the moment the
 * notifier is created; a test has to swap the store before the first read.
 */
export const initProvider = globalProvider(
  'initProvider',
  (ref) =>
    new InitNotifier(
      ref.read(appConfigProvider),
      ref.read(authProvider),
      ref.read(settingProvider),
      ref.read(initRepositoryProvider),
    ),
);
