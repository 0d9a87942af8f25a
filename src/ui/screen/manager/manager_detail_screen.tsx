/*
 * Shows one manager of a business and offers a handover of ownership, removal or leaving,
 * depending on who is looking. Loading fetches the manager into its notifier and compares the
 * stored user id with providerId; that answer and the role in the selected business decide the
 * buttons. Handover and removal first ask in a dialog and then go through run, which admits one
 * action at a time and turns exceptions into a message. After success the affected lists are
 * reloaded before the screen is left. The phone row opens a chat link outside that path.
 */
import { useCallback, useRef, useState } from 'react';
import { ZVProfileCard } from '@zelvo-ui/components/cards/zv_profile_card';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVIconText } from '@zelvo-ui/components/surfaces/zv_icon_text';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { cx } from '@zelvo-ui/utils/cx';
import { IconWhatsApp } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText } from '@/apis/repositories/error_body';
import { ServerDataState } from '@/domain/common/model/request_state';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { managerProvider } from '@/domain/management/provider/manager_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { urlLauncher } from '@/infra/platform/url_launcher';
import { AppRouter } from '@/infra/router/app_router';
import { HomeNavigationRoute, HomeRoute, MainTabRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { StorageService } from '@/infra/storage/storage_service';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVToast } from '@/ui/components/zv_toast';
import { logEvent } from '@/utils/ga_util';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { offeredActions, viewerRole, whatsAppLink } from './manager_detail_roles';
import styles from './manager_detail_screen.module.css';

/**
 * For refusals and errors alike; it has a single button and no callback, so closing it leaves the
 * screen as it was.
 */
function showMessage(title: string) {
  ZVDialog.show({ title, confirmTitle: tr('tx.common.btn.confirm.value') });
}

/**
 * Returns at once. The action runs only from the confirm button, and cancelling has no callback.
 */
function confirmDialog(title: string, onConfirmPressed: () => void) {
  ZVDialog.show({
    title,
    confirmTitle: tr('tx.common.btn.ok.value'),
    cancelTitle: tr('tx.common.btn.cancel.value'),
    onConfirmPressed,
  });
}

/** One person who runs the selected business, with what the viewer's role allows on him. */
export function ManagerDetailScreen({
  businessManagerId,
  providerId,
  businessId,
}: {
  /**
   * Identifies the manager for loading, removal and handover. It is a different id from providerId
   * and must not be swapped with it.
   */
  businessManagerId: string;
  /**
   * Used only to tell whether the person shown is the signed-in user, by comparison with the
   * stored user id.
   */
  providerId: string;
  businessId: string;
}) {
  const router = useRouter();
  const screen = usePageRouteName();
  const managerNotifier = useProvider(managerProvider);
  const management = useProvider(managementProvider);
  const merchant = useProvider(merchantProvider);
  const manager = useWatch(managerProvider);
  const selected = useWatch(merchantProvider, (m) => m.selectedBusiness);
  const [isMe, setIsMe] = useState(false);
  const [loadState, setLoadState] = useState(ServerDataState.loading);
  // Held in a ref so that a second action started before a render already finds it set.
  const busy = useRef(false);

  // Serves both the first load and the retry button. Its identity changes with the ids, and the
  // first-load hook lists it as a dependency.
  const load = useCallback(async () => {
    setLoadState(ServerDataState.loading);
    const result = await managerNotifier.getManger(businessId, businessManagerId);
    const userId = await StorageService.instance.getUserId();
    // Settled before the load state leaves loading, so the buttons are not chosen from the initial
    // false. For an owner looking at himself, that false would mean handover and removal.
    setIsMe(userId === providerId);
    // A refused load keeps its message in the failure state, for the state view to use beside its
    // retry.
    setLoadState(result.isOk ? ServerDataState.succeed : ServerDataState.failure(result.message));
  }, [managerNotifier, businessId, businessManagerId, providerId]);

  useFirstLoad(load, [load]);

  const run = async (action: () => Promise<void>) => {
    // A second action is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      // Awaiting the whole action keeps the lock through its follow-up reads and navigation, not
      // just through the first request.
      await action();
    } catch (error) {
      // Only exceptions arrive here. Refusals come back as results with isOk false, and the
      // actions show those themselves.
      logger.e('manager action failed', error);
      showMessage(failureText(error));
    } finally {
      busy.current = false;
    }
  };

  const role = viewerRole(selected);
  const actions = offeredActions(role, isMe);
  // The one case in which a manager is offered removal. It means the viewer loses the business, so
  // the follow-up differs from an owner removing someone else.
  const leaving = role === 'manager' && isMe;

  /** The business left is gone from the list: select one still held, or none is left. */
  const afterLeave = async () => {
    // Has to finish first, since the decisions below rest on the business list as it is after
    // leaving.
    await merchant.getBusinesses();
    const { businessList, selectedBusiness } = merchant.state;
    // With no business left, the stack is replaced by the main tab. The return matters, because
    // the pop at the end belongs to the old stack.
    if (businessList.length === 0) {
      AppRouter.instance.replaceAll([new MainTabRoute()]);
      return;
    }
    // If B1 was left and the list is now B2 and B3, B2 becomes the selection. A selection that is
    // still in the list is kept.
    if (!businessList.some((b) => b.businessId === selectedBusiness?.businessId)) {
      await merchant.handleChangeSelectedBusiness(businessList[0].businessId);
    }
    // The true goes back to whoever opened this screen, as it does after an ordinary removal.
    router.pop(true);
  };

  const onRemovePressed = () => {
    void logEvent(screen, 'M5C_tap_delete');
    confirmDialog(
      tr('tx.popup.deletestaff.des.value'),
      () =>
        void run(async () => {
          const result = await managerNotifier.deleteManager(businessId, businessManagerId);
          // On a refusal the screen stays open with its data, and no list is reloaded.
          if (!result.isOk) return showMessage(result.message);
          // Leaving skips the reload of the manager list below, as the viewer no longer runs that
          // business.
          if (leaving) return afterLeave();
          await management.getManagers(businessId);
          router.pop(true);
        }),
    );
  };

  const onChangeOwnerPressed = () => {
    void logEvent(screen, 'M5C_tap_ownerChange');
    // Taken when the button is pressed and kept by the dialog callback, so the handover goes to
    // this business even if the selection changes while the dialog is open.
    const business = merchant.state.selectedBusiness;
    if (!business) return;
    confirmDialog(
      tr('tx.popup.handover.des.value'),
      () =>
        void run(async () => {
          const id = business.businessId;
          const result = await management.handoverOwner(id, businessManagerId);
          if (!result.isOk) return showMessage(result.message);
          // These steps run one after another. If one throws, run shows the error and the
          // navigation at the end is not reached.
          await merchant.handleChangeSelectedBusinessAndReplaceListByIndex(id);
          // The fresh read carries no plan: without it every plan gate would refuse.
          await merchant.getVerificationAndSubscriptionInfos(id);
          await management.getManagers(id);
          await management.getInvitedManagers(id);
          AppRouter.instance.navigate(new HomeNavigationRoute({ children: [new HomeRoute()] }));
        }),
    );
  };

  const onPhonePressed = async () => {
    void logEvent(screen, 'whatapp');
    try {
      // Without a phone number this opens the bare chat base. The launch does not use run, so it
      // neither waits for nor blocks a removal or handover.
      await urlLauncher.get().launch(whatsAppLink(manager?.phoneNumber), 'externalApplication');
    } catch {
      ZVToast.show(tr('tx.popup.rejected.title.value'));
    }
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          backLabel={tr('tx.common.btn.back.value')}
          hiddenTitle={tr('tx.common.a11y.page.manager.value')}
          onBack={() => {
            void logEvent(screen, 'back');
            router.pop();
          }}
        />
      }
      body={
        <div className={styles.body} data-testid="manager-detail">
          <NetworkDataStateView
            state={loadState}
            onRetry={() => void load()}
            child={
              manager && (
                <>
                  <div className={styles.card}>
                    <ZVProfileCard
                      avatarImgUrl={manager.profileImageUrlValue}
                      title={
                        <span className={styles.title} data-testid="manager-detail-name">
                          {manager.name ?? ''}
                        </span>
                      }
                      iconTextList={[
                        <ZVIconText
                          key="phone"
                          icon={new IconWhatsApp({ width: 20, height: 20, color: ZVColors.green })}
                          iconWidth={20}
                          iconHeight={20}
                          crossAxisAlignment="center"
                          text={manager.phoneNumber ?? ''}
                          testId="manager-detail-phone"
                          onTap={() => void onPhonePressed()}
                        />,
                      ]}
                    />
                  </div>
                  {(actions.changeOwner || actions.remove) && <div className={styles.divider} />}
                  {actions.changeOwner && (
                    <button
                      type="button"
                      className={styles.action}
                      data-testid="manager-detail-change-owner"
                      onClick={onChangeOwnerPressed}
                    >
                      {tr('tx.staffinfo.chgowner.btn.value')}
                    </button>
                  )}
                  {actions.remove && (
                    <button
                      type="button"
                      className={cx(styles.action, styles.remove)}
                      data-testid="manager-detail-remove"
                      onClick={onRemovePressed}
                    >
                      {tr('tx.staffinfo.deletestaffrole.btn.value')}
                    </button>
                  )}
                </>
              )
            }
          />
        </div>
      }
    />
  );
}
