import type { ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import type { RetrieveSubscriptionResponse } from '@/apis/model/subscription/retrieve_subscription_response';
import {
  businessRepositoryProvider,
  type BusinessRepository,
} from '@/apis/repositories/business_repository';
import { isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  subscriptionRepositoryProvider,
  type SubscriptionRepository,
} from '@/apis/repositories/subscription_repository';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { planConstant } from '@/domain/init/model/plan_constant';
import type { PlanRule } from '@/domain/init/model/plan_rule';
import { initProvider, type InitNotifier } from '@/domain/init/provider/init_notifier';
import {
  kBasicPlanName,
  Subscription,
  UnknownSubscriptionStatus,
} from '@/domain/subscription/model/subscription';
import { kBusinessIdPlaceholder } from '@/infra/router/route_args';
import { globalProvider, Notifier } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';
import { Business } from '../model/business';
import { Merchant } from '../model/merchant';

export { kBusinessIdPlaceholder };

/** The service's answer to a plan request for a business without a plan. */
export const kNoPlanCode = 110000;

/** The list (or the business to select) could not be read: not the same as having none. */
export class BusinessLoadError extends Error {
  override readonly name = 'BusinessLoadError';
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
  }
}

function failure<T>(error: unknown): SubmitResult<T> {
  const body = readErrorBody(error);
  return SubmitResult.fail<T>(body.message, body.code ?? undefined, error as T);
}

/** The provider's businesses, the one selected, and the selection's plan and verification. */
export class MerchantNotifier extends Notifier<Merchant> {
  constructor(
    private readonly repository: BusinessRepository,
    private readonly init: InitNotifier,
    private readonly subscriptions: SubscriptionRepository,
  ) {
    super(new Merchant());
  }

  async getBusinesses(): Promise<SubmitResult<ProviderBusinessResponse[]>> {
    this.state = this.state.copyWith({ dataState: ServerDataState.loading });
    try {
      const items = await this.repository.getBusinesses();
      const list = items.map((i) => Business.fromResponse(i));
      this.state =
        list.length > 0
          ? this.state.copyWith({ dataState: ServerDataState.succeed, businessList: list })
          : new Merchant({ dataState: ServerDataState.succeed });
      return SubmitResult.ok(items, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const body = readErrorBody(error);
      this.state = this.state.copyWith({
        dataState: ServerDataState.failure(body.message ?? undefined, body.code ?? undefined),
      });
      return failure(error);
    }
  }

  /**
   * A fresh read of the selected business keeps the plan and verification url it had: the
   * business answer carries neither, and dropping them would show the free plan and ask for
   * verification again until the next lookup.
   */
  async getBusiness(businessId: string): Promise<SubmitResult<ProviderBusinessResponse>> {
    try {
      const item = await this.repository.getBusiness(businessId);
      let business = Business.fromResponse(item);
      const before = this.state.selectedBusiness;
      if (before?.businessId === business.businessId) {
        business = business.copyWith({
          subscription: before.subscription,
          verificationFileUrl: before.verificationFileUrl,
        });
      }
      this.state = this.state.copyWith({ selectedBusiness: business });
      return SubmitResult.ok(item, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return failure(error);
    }
  }

  async getFirstBusiness(): Promise<string | undefined> {
    const items = await this.repository.getBusinesses();
    return items[0]?.business.businessId;
  }

  getSelectedBusiness(): Business | undefined {
    return this.state.selectedBusiness;
  }

  /** Gives the id it selected. */
  async initSelectedBusiness(businessId: string): Promise<string> {
    const list = this.state.businessList;
    if (list.length === 0) throw new Error('Businesses is empty');
    const id = businessId === kBusinessIdPlaceholder ? list[0].businessId : businessId;
    await this.replaceAndSelect(id);
    return id;
  }

  async handleChangeSelectedBusiness(businessId: string): Promise<void> {
    const id = await this.initSelectedBusiness(businessId);
    await this.getVerificationAndSubscriptionInfos(id);
  }

  async handleChangeSelectedBusinessAndReplaceListByIndex(businessId: string): Promise<void> {
    await this.replaceAndSelect(businessId);
  }

  private async replaceAndSelect(businessId: string): Promise<void> {
    const index = this.state.businessList.findIndex((b) => b.businessId === businessId);
    const business = Business.fromResponse(await this.repository.getBusiness(businessId));
    const list = this.state.businessList;
    if (index < 0 || index >= list.length) {
      throw new Error(`Business ${businessId} is not among the businesses`);
    }
    this.state = this.state.copyWith({
      businessList: list.map((b, i) => (i === index ? business : b)),
      selectedBusiness: business,
    });
  }

  /**
   * Loads the list and selects the given business (the first for the placeholder or an id not
   * in the list). False only when the provider has no business; a list or business that cannot
   * be read throws `BusinessLoadError`, and errors of the plan lookup reach the caller.
   */
  async initBusiness(businessId: string): Promise<boolean> {
    const listed = await this.getBusinesses();
    if (!listed.isOk)
      throw new BusinessLoadError('The businesses could not be loaded', listed.data);
    const list = this.state.businessList;
    if (list.length === 0) return false;
    const wanted = list.some((b) => b.businessId === businessId)
      ? businessId
      : kBusinessIdPlaceholder;
    let selectedId: string;
    try {
      selectedId = await this.initSelectedBusiness(wanted);
    } catch (error) {
      throw new BusinessLoadError('The business could not be loaded', error);
    }
    await this.getVerificationAndSubscriptionInfos(selectedId);
    return true;
  }

  private basicRule(): PlanRule {
    return this.init.planConstant(kBasicPlanName) ?? (planConstant([], kBasicPlanName) as PlanRule);
  }

  /** An unknown status or unreadable limits give the free plan rather than no plan at all. */
  private planOf(answer: RetrieveSubscriptionResponse): Subscription {
    const rule = this.init.planConstant(answer.planName);
    if (!rule) {
      logger.w(`unreadable plan constants of ${answer.planName}: the basic plan applies`);
      return Subscription.freeUser(this.basicRule());
    }
    try {
      return Subscription.fromDTO(answer, rule);
    } catch (error) {
      if (!(error instanceof UnknownSubscriptionStatus)) throw error;
      logger.w(`unknown plan status ${answer.status}: the basic plan applies`);
      return Subscription.freeUser(this.basicRule());
    }
  }

  /**
   * Writes onto the list entry with the id and, only when it is that business, the selection:
   * an answer for a business switched away from must not land on the next one.
   */
  private writeOnto(
    businessId: string,
    change: (b: Business) => Business,
    where: { list: boolean; selection: boolean },
  ): void {
    const s = this.state;
    const selected = s.selectedBusiness;
    const onSelection = where.selection && selected?.businessId === businessId;
    if (!where.list && !onSelection) return;
    this.state = s.copyWith({
      ...(where.list
        ? { businessList: s.businessList.map((b) => (b.businessId === businessId ? change(b) : b)) }
        : {}),
      ...(onSelection ? { selectedBusiness: change(selected) } : {}),
    });
  }

  async getVerificationAndSubscriptionInfos(businessId: string): Promise<void> {
    await this.init.refreshPlanConstantList();
    let plan: Subscription | undefined;
    try {
      plan = this.planOf(await this.subscriptions.subscription(businessId));
    } catch (error) {
      if (!isHttpError(error)) throw error;
      if (readErrorBody(error).code === kNoPlanCode) plan = Subscription.freeUser(this.basicRule());
      else logger.w(`plan of ${businessId} not loaded`, error);
    }
    if (plan) {
      const subscription = plan;
      this.writeOnto(businessId, (b) => b.copyWith({ subscription }), {
        list: true,
        selection: true,
      });
    }
    await this.getVerificationFile(businessId);
  }

  /** Reads the url of the business's verification document into its entry and the selection. */
  async getVerificationFile(businessId: string): Promise<void> {
    const verification = await this.repository.getVerificationBusiness(businessId);
    const verificationFileUrl = verification.verificationFile?.url ?? undefined;
    const withUrl = (b: Business) => b.copyWith({ verificationFileUrl });
    this.writeOnto(businessId, withUrl, { list: true, selection: false });
    this.writeOnto(businessId, withUrl, { list: false, selection: true });
  }

  logout(): void {
    this.state = new Merchant();
  }
}

export const merchantProvider = globalProvider(
  'merchantProvider',
  (ref) =>
    new MerchantNotifier(
      ref.read(businessRepositoryProvider),
      ref.read(initProvider),
      ref.read(subscriptionRepositoryProvider),
    ),
);
