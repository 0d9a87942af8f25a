/*
 * Lists the managers of the selected business and lets its owner invite, re-invite or cancel. The
 * merchant provider supplies the selected business and the management provider the two lists,
 * which load again whenever the business id changes. Rows only report presses; the screen does the
 * work. Two guards kept in refs drop repeated presses: one for opening pages, one for requests on
 * a single invitation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconGarbage, IconInvite } from '@zelvo-ui/icons/icons';
import type { BusinessManager, InvitedUser } from '@/domain/management/model/business_management';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { BusinessStatus } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { InviteManagerRoute, ManagerDetailRoute, type AnyRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { CustomButton } from '@/ui/components/custom_button';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { logEvent } from '@/utils/ga_util';
import styles from './manage_screen.module.css';

/** The header gives the full count; only this many rows are drawn. */
export const kManagerRowCap = 5;

/**
 * In these states the invite button opens a popup instead of the invite page. The array is typed
 * as plain strings, so includes accepts a status outside the three.
 */
const kFirstReviewStatuses: readonly string[] = [
  BusinessStatus.rejectedFirst,
  BusinessStatus.underReviewFromRejectedFirst,
  BusinessStatus.underReviewFirst,
];

function showMessage(title: string, confirmTitle = tr('tx.common.btn.confirm.value')) {
  ZVDialog.show({ title, confirmTitle });
}

/**
 * One manager's row. An empty name falls back to the phone number, as || is used and not ??. The
 * avatar stands outside the button, so onPressed is tied to the text part only.
 */
export function ManagerRow({
  manager,
  onPressed,
}: {
  manager: BusinessManager;
  onPressed: () => void;
}) {
  return (
    <li className={styles.row} data-testid="manager-row" data-manager-id={manager.businessManagerId}>
      <ZVProfile
        profileType={ZVProfileType.small32}
        isTappable
        imageUrl={manager.profileImageUrlValue}
        testId="manager-row-avatar"
      />
      <button type="button" className={styles.rowButton} onClick={onPressed}>
        <span className={styles.name}>{manager.name || manager.phoneNumber}</span>
        <span className={styles.role}>
          {tr(manager.isOwner ? 'tx.home.manage.ownertitle.value' : 'tx.home.manage.storetitle.value')}
        </span>
      </button>
    </li>
  );
}

/**
 * One open invitation. A missing name or phone number is drawn as an empty line, and both buttons
 * leave the request to the parent.
 */
export function InvitedUserRow({
  invited,
  onReinvite,
  onDelete,
}: {
  invited: InvitedUser;
  onReinvite: () => void;
  onDelete: () => void;
}) {
  return (
    <li
      className={styles.row}
      data-testid="invited-row"
      data-invite-id={invited.businessManagerInviteId}
    >
      <span className={styles.inviteCircle} aria-hidden="true">
        {new IconInvite({ width: 14, height: 16, color: ZVColors.white }).build()}
      </span>
      <span className={styles.texts}>
        <span className={`${styles.name} ${styles.line}`}>{invited.name ?? ''}</span>
        <span className={`${styles.phone} ${styles.line}`}>{invited.phoneNumber ?? ''}</span>
      </span>
      <button
        type="button"
        className={styles.reinvite}
        data-testid="invited-row-reinvite"
        onClick={onReinvite}
      >
        {tr('tx.home.manage.reinvite.value')}
      </button>
      <ZVIconButton
        icon={new IconGarbage({ width: 20, height: 20 }).build()}
        label={tr('tx.manage.a11y.cancel.invite.value')}
        testId="invited-row-delete"
        onPressed={onDelete}
      />
    </li>
  );
}

/** Who runs the selected business: its managers and, for the owner, the open invitations. */
export function ManageScreen() {
  const router = useRouter();
  const screen = usePageRouteName();
  const management = useProvider(managementProvider);
  const merchant = useProvider(merchantProvider);
  const state = useWatch(managementProvider);
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);
  const [controller] = useState(() => new RefreshController());
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const opened = useRef(false);
  // Holds a key for each invitation request still running; changing it needs no render.
  const inFlight = useRef(new Set<string>());
  const businessId = business?.businessId;

  const load = useCallback(async () => {
    // Reads the id at call time, so load keeps its identity across business changes and a retry or
    // refresh asks for the business selected at that moment.
    const id = merchant.state.selectedBusiness?.businessId;
    if (id === undefined) return;
    const managers = await management.getManagers(id);
    // Runs after the managers request even when that one failed, so both lists get their chance to
    // load.
    const invited = await management.getInvitedManagers(id);
    // One dialog at most for the pair of requests. Confirming it asks the merchant side for the
    // businesses again.
    if (managers.isOk && invited.isOk) return;
    ZVDialog.show({
      title: managers.isOk ? '' : managers.message,
      confirmTitle: tr('tx.common.btn.confirm.value'),
      onConfirmPressed: () => void merchant.getBusinesses(),
    });
  }, [management, merchant]);

  // A change of business loads that business's lists: the last business's invitations must
  // never be shown, cancelled or re-sent under the new one.
  useEffect(() => {
    // Waits until a business is selected. The dependency is the id, so a fresh object for the same
    // business does not load the lists again.
    if (businessId !== undefined) void load();
  }, [businessId, load]);

  // Pushes one page at a time: a press made before the push has settled is dropped, so a double
  // tap opens a single page.
  const open = async (route: AnyRoute) => {
    if (opened.current) return;
    opened.current = true;
    try {
      await router.push(route);
    } finally {
      // Placed in finally, so a failed push does not leave the rows and the invite button dead.
      opened.current = false;
    }
  };

  const onInvitePressed = () => {
    void logEvent(screen, 'inviteManager');
    if (!business) return;
    // Checked after the event is logged, so a press that ends in the popup is recorded as well.
    if (kFirstReviewStatuses.includes(business.status)) {
      ZVDialog.show({
        title: tr('tx.popup.rejected.title.value'),
        message: tr('tx.popup.reject.des.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
      });
      return;
    }
    void open(new InviteManagerRoute({ businessId: business.businessId }));
  };

  const onItemPressed = (m: BusinessManager) => {
    if (!business) return;
    void logEvent(screen, 'managerCard');
    void open(
      new ManagerDetailRoute({
        businessId: business.businessId,
        businessManagerId: m.businessManagerId,
        providerId: m.providerId,
      }),
    );
  };

  // Runs one request per key and ignores further presses until it ends. For an invitation with id
  // 7 the keys are "re 7" and "del 7": a second press on the same button is dropped, while the
  // other button and other rows still work.
  const once = async (key: string, run: () => Promise<void>) => {
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    try {
      await run();
    } finally {
      // Removes the key on failure too, otherwise that button would do nothing until the screen is
      // mounted again.
      inFlight.current.delete(key);
    }
  };

  const onReinvitePressed = (i: InvitedUser) =>
    once(`re ${i.businessManagerInviteId}`, async () => {
      void logEvent(screen, 'managerReinvite');
      // Takes the business id from the invitation itself, not from the current selection, so the
      // request matches the row that was pressed.
      const result = await management.reInviteManager(i.businessId, i.businessManagerInviteId);
      if (result.isOk) {
        ZVDialog.show({
          title: tr('tx.popup.invitestaff.title.value'),
          message: tr('tx.popup.invitestaff.des.value'),
          confirmTitle: tr('tx.common.btn.ok.value'),
        });
      } else showMessage(result.message);
    });

  const onDeletePressed = (i: InvitedUser) =>
    once(`del ${i.businessManagerInviteId}`, async () => {
      void logEvent(screen, 'managerDelete');
      const result = await management.cancelInvitedManagerInvitation(
        i.businessId,
        i.businessManagerInviteId,
      );
      // The list is read again from the notifier, as the row is not removed here.
      if (result.isOk) void management.getInvitedManagers(i.businessId);
      else showMessage(result.message);
    });

  // Without a selected business this is false, which hides the invitations and the invite button.
  const isOwner = business?.isOwner === true;
  // A list not loaded yet counts as empty. With 8 managers the header says 8, while the slice
  // below draws the first 5.
  const managers = state.managers ?? [];
  // Invitations of a business switched away from stay out until the new list arrives.
  const invited = state.invitedUsers.filter((i) => i.businessId === businessId);

  // Retry and pull-to-refresh share load. The header and both lists depend on hasOwnerOrManagers,
  // but the invite button stands outside that check, so an owner sees it even when there is nobody
  // to list. Invitations are not capped as the manager rows are.
  return (
    <div data-testid="manage-screen" className={styles.page}>
      <NetworkDataStateView
        state={state.dataState}
        onRetry={() => void load()}
        child={
          <ZVScrollView
            controller={controller}
            enableLoadMore={false}
            onRefresh={load}
            child={
              <div className={styles.content} data-business-id={businessId}>
                {state.hasOwnerOrManagers && (
                  <>
                    <h2 className={styles.header} data-testid="manage-header">
                      {`${managers.length} ${tr('tx.home.manage.storetitle.value', { count: managers.length })}`}
                    </h2>
                    <ul className={styles.list}>
                      {managers.slice(0, kManagerRowCap).map((m) => (
                        <ManagerRow
                          key={m.businessManagerId}
                          manager={m}
                          onPressed={() => onItemPressed(m)}
                        />
                      ))}
                    </ul>
                    {isOwner && invited.length > 0 && (
                      <ul className={styles.list}>
                        {invited.map((i) => (
                          <InvitedUserRow
                            key={i.businessManagerInviteId}
                            invited={i}
                            onReinvite={() => void onReinvitePressed(i)}
                            onDelete={() => void onDeletePressed(i)}
                          />
                        ))}
                      </ul>
                    )}
                  </>
                )}
                {isOwner && (
                  <div className={styles.invite}>
                    <CustomButton
                      backgroundColor={ZVColors.green}
                      textStyle={ZVTextStyle.bold16px(ZVColors.white)}
                      text={`+ ${tr('tx.common.btn.invitestore.value')}`}
                      height={52}
                      width={Infinity}
                      testId="manage-invite"
                      onPressed={onInvitePressed}
                    />
                  </div>
                )}
              </div>
            }
          />
        }
      />
    </div>
  );
}
