/*
 * Lets the user search contacts or type a number, gathers the choices in a list and sends manager
 * invitations for the selected business. A keyword is matched against the contact list; the result
 * feeds the rows under the field and, unless the keyword is empty, also goes to the invite
 * notifier. Picking a row adds it on the invite side, clears the search and drops focus. Focus
 * drives the layout: while the field has it, results and a dimmer can show and the bottom bar is
 * hidden. Confirming sends the invitations, reloads both manager lists and then shows the success
 * dialog.
 */
import { useRef, useState, type RefObject } from 'react';
import { ZVBottomButton } from '@zelvo-ui/components/buttons/zv_bottom_button';
import { denyPattern } from '@zelvo-ui/components/forms/input_filters';
import { ZVTextField2 } from '@zelvo-ui/components/forms/zv_text_field_2';
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { logger } from '@zelvo-ui/utils/logger';
import { firstPhone, kAnonymousName, strippedNumber } from '@/domain/management/model/contact_list';
import { businessManagerProvider } from '@/domain/management/provider/business_manager_notifier';
import {
  contactListProvider,
  matchContacts,
} from '@/domain/management/provider/contact_list_notifier';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { contactsPlatform } from '@/infra/platform/contacts';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import styles from './invite_manager_screen.module.css';

/**
 * Kept at module level so the field gets the same array on every render. Whitespace matters
 * further down too: "0812 345" would fail the digits-only test that offers a typed number.
 */
const noWhiteSpace = [denyPattern(/\s/g)];

/** One contact line; ticked unless told otherwise, and its check box only when it reports. */
export function PhoneNumberRow({
  name,
  number,
  isShowCheckBox = false,
  onChanged,
  initialValue,
}: {
  name: string;
  number: string;
  isShowCheckBox?: boolean;
  onChanged?: (value: boolean) => void;
  /**
   * Leaving this out means ticked, but also means no check box; pass false explicitly for an
   * unticked row that has one.
   */
  initialValue?: boolean;
}) {
  // useState reads the initial value only when the row mounts. After that the tick belongs to the
  // row, and a different initialValue on a later render does not move it.
  const [ticked, setTicked] = useState(initialValue ?? true);
  // The comparison is with undefined, so an initialValue of false still counts as given. Search
  // results pass neither a handler nor a value and therefore show plain text inside their button.
  const showBox = isShowCheckBox && onChanged !== undefined && initialValue !== undefined;
  return (
    <div className={styles.row} data-testid="phone-number-row">
      <span className={styles.rowTexts}>
        <span className={styles.rowName}>{name}</span>
        <span className={styles.rowNumber}>{number}</span>
      </span>
      {showBox && (
        <ZelvoCheckboxSquare
          value={ticked}
          ariaLabel={`${name} ${number}`}
          testId="phone-number-row-check"
          onChanged={(v) => {
            setTicked(v);
            onChanged(v);
          }}
        />
      )}
    </div>
  );
}

/** The search field and, while it has focus, its matches right below it. */
export function KeywordSearchInputAndResultField({
  focusNode,
  hasFocus,
  onKeywordChanged,
  onContactPicked,
  onNumberPicked,
}: {
  /**
   * Owned by the screen, which needs the same element to blur it and to recognise its focus
   * events.
   */
  focusNode: RefObject<HTMLInputElement | null>;
  hasFocus: boolean;
  onKeywordChanged: (text: string) => void;
  /**
   * The index is the position in matchedContactList as rendered. The number is '' for a contact
   * without a phone, and the name falls back to kAnonymousName.
   */
  onContactPicked: (index: number, number: string, name: string) => void;
  /**
   * Receives the searched text unchanged; it is digits only, because the row that calls this is
   * shown for nothing else.
   */
  onNumberPicked: (text: string) => void;
}) {
  const { searchedText, matchedContactList } = useWatch(contactListProvider);
  // Offers the typed text as a number of its own when it is all digits and no matched contact has
  // it as first phone. Typing 0812 shows the extra row until a match strips to exactly 0812; an
  // empty field or "08a" never shows it, since the pattern needs one or more digits and nothing
  // else.
  const typedOnly =
    /^[0-9]+$/.test(searchedText) &&
    !matchedContactList.some((c) => strippedNumber(firstPhone(c) ?? '') === searchedText);
  // A tap in the list must not take the focus away first: that would close the list.
  const keepFocus = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();
  return (
    <div className={styles.search}>
      <ZVTextField2
        hint={tr('tx.invitestorestaff.ph.value')}
        initialText={searchedText}
        inputFormatters={noWhiteSpace}
        focusNode={focusNode}
        testId="invite-search"
        onChanged={onKeywordChanged}
      />
      {hasFocus && (typedOnly || matchedContactList.length > 0) && (
        <ul className={styles.overlay} data-testid="invite-results">
          {typedOnly && (
            <li>
              <button
                type="button"
                className={styles.overlayRow}
                data-testid="invite-typed-number"
                onPointerDown={keepFocus}
                onMouseDown={keepFocus}
                onClick={() => onNumberPicked(searchedText)}
              >
                <span className={styles.typed}>{searchedText}</span>
                <span className={styles.inviteLabel}>{tr('tx.inviteworker.invite.value')}</span>
              </button>
            </li>
          )}
          {matchedContactList.map((c, i) => (
            <li key={i}>
              <button
                type="button"
                className={styles.overlayRow}
                data-testid="invite-match"
                onPointerDown={keepFocus}
                onMouseDown={keepFocus}
                onClick={() =>
                  onContactPicked(i, firstPhone(c) ?? '', c.displayName ?? kAnonymousName)
                }
              >
                <PhoneNumberRow
                  name={c.displayName ?? kAnonymousName}
                  number={firstPhone(c) ?? ''}
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Invites people as managers of the selected business: picked contacts or typed numbers. */
export function InviteManagerScreen() {
  const router = useRouter();
  const screen = usePageRouteName();
  // The handlers below read state through these notifiers when they run, so they see changes made
  // earlier in the same handler. The values from useWatch are those of the last render.
  const contacts = useProvider(contactListProvider);
  const invite = useProvider(businessManagerProvider);
  const management = useProvider(managementProvider);
  const merchant = useProvider(merchantProvider);
  const { isLoading, willInviteContactList, selectedContactList } =
    useWatch(businessManagerProvider);
  const focusNode = useRef<HTMLInputElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  // A ref instead of state, because the lock has to be visible to a second tap that comes before
  // the next render.
  const sending = useRef(false);
  const platform = contactsPlatform.get();

  const dropFocus = () => {
    // Blurring a focused field already reaches onBlur on the body. The flag is set as well so that
    // the list also closes when the ref is empty or the field did not hold focus.
    focusNode.current?.blur();
    setHasFocus(false);
  };

  const match = (keyword: string) => {
    // One result serves both notifiers, so the row index handed on by a pick is counted in the
    // same list that the invite side was given.
    const result = matchContacts(contacts.state.allContactList, keyword);
    // With an empty keyword only the contact notifier is updated. Clearing the field thus adds
    // nothing to the invite side.
    if (keyword !== '') invite.addItemContactList(result);
    contacts.handleChangeMatchedContactList(result);
  };

  const onKeywordChanged = (keyword: string) => {
    // The text is stored before matching, so the searched text and the matches that are rendered
    // belong to the same keyword.
    contacts.handleChangeSearchedText(keyword);
    match(keyword);
  };

  const onPickContactsPressed = async () => {
    try {
      const picked = await platform.pickContacts();
      // An empty pick leaves the contact list and the current matches untouched.
      if (picked.length === 0) return;
      // New picks go behind the contacts already held, in a new array. With two contacts held and
      // three picked, the list has five and the first two keep their positions.
      contacts.handleChangeAllContactList([...contacts.state.allContactList, ...picked]);
      // Runs after the list is replaced, because match reads allContactList from the notifier. A
      // keyword typed before the pick then finds the new contacts without being typed again.
      match(contacts.state.searchedText);
    } catch (error) {
      // Closing the picker in some browsers rejects; nothing was picked then.
      logger.w('contact pick ended', error);
    }
  };

  const onContactPicked = (index: number, number: string, name: string) => {
    // The index refers to the matches on display, so it is used before the search is cleared.
    invite.addContactsIsNotYetContainedInContact(index, number, name);
    contacts.handleMatchedSearchClear();
    dropFocus();
  };

  const onNumberPicked = (number: string) => {
    void logEvent(screen, 'M5B_tap_noNumItem');
    // A typed number has no contact behind it, hence no index or name. From here on the steps
    // equal those for a picked contact.
    invite.addContactsIsNotYetContainedInNoContact(number);
    contacts.handleMatchedSearchClear();
    dropFocus();
  };

  const onConfirmPressed = async () => {
    void logEvent(screen, 'confirm');
    // Reads the notifier and the ref at tap time, so an empty list or a send in progress ends here
    // even if the button was rendered as enabled.
    if (invite.state.willInviteContactList.length === 0 || sending.current) return;
    const id = merchant.state.selectedBusiness?.businessId;
    // Without a selected business there is nothing to invite to, and the tap ends with no request
    // and no dialog.
    if (id === undefined) return;
    // Set with no await between the check and this line, so two quick taps cannot both get
    // through.
    sending.current = true;
    try {
      const result = await invite.inviteBusinessManagers(id);
      // A refused invitation comes back as a result, not as an exception. Its message becomes the
      // dialog title and the manager lists are not reloaded.
      if (!result.isOk) {
        ZVDialog.show({ title: result.message, confirmTitle: tr('tx.common.btn.confirm.value') });
        return;
      }
      // Both lists are read again before the success dialog opens, so the managers and the open
      // invitations are refreshed by the time the user confirms it.
      await management.getManagers(id);
      await management.getInvitedManagers(id);
      ZVDialog.show({
        title: tr('tx.popup.invitestaff.title.value'),
        message: tr('tx.popup.invitestaff.des.value'),
        confirmTitle: tr('tx.common.btn.confirm.value'),
        // Only the success dialog carries this callback; the failure dialog above closes without
        // calling the notifier.
        onConfirmPressed: () => invite.handleChangeIsLoading(),
      });
    } finally {
      // Runs on the early return after a refusal and on a throw as well, so the user can send
      // again.
      sending.current = false;
    }
  };

  const isTicked = (name: string | undefined) =>
    willInviteContactList.some((c) => (c.displayName ?? '').includes(name ?? ''));

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px()}>{tr('tx.inviteworker.title.value')}</span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => {
            void logEvent(screen, 'back');
            router.pop();
          }}
        />
      }
      body={
        <div
          className={styles.body}
          data-testid="invite-manager-screen"
          onFocus={(e) => {
            // React focus events bubble, so the body also hears its buttons gain focus. Comparing
            // the target keeps the flag tied to the search field alone.
            if (e.target === focusNode.current) setHasFocus(true);
          }}
          onBlur={(e) => {
            // This closes the result list, which is why the buttons in it cancel pointer and mouse
            // down: the list would otherwise be gone before the click arrived.
            if (e.target === focusNode.current) setHasFocus(false);
          }}
        >
          <KeywordSearchInputAndResultField
            focusNode={focusNode}
            hasFocus={hasFocus}
            onKeywordChanged={onKeywordChanged}
            onContactPicked={onContactPicked}
            onNumberPicked={onNumberPicked}
          />
          <div className={styles.rest}>
            <p className={styles.description}>{tr('tx.invitestorestaff.des.value')}</p>
            {platform.isSupported && (
              <div className={styles.pick}>
                <button
                  type="button"
                  className={styles.pickButton}
                  data-testid="invite-pick-contacts"
                  onClick={() => void onPickContactsPressed()}
                >
                  {tr('tx.invitestorestaff.pick.value')}
                </button>
              </div>
            )}
            {selectedContactList.length > 0 && (
              <>
                <h2 className={styles.pickedHeader}>{tr('tx.invitestorestaff.phonenum.value')}</h2>
                <ul className={styles.picked} data-testid="invite-picked">
                  {selectedContactList.map((c, i) => {
                    // Name and number are worked out once, so the row shows exactly the pair that
                    // the add and remove calls receive.
                    const name = c.displayName ?? kAnonymousName;
                    const number = firstPhone(c) ?? '';
                    return (
                      <li key={i}>
                        <PhoneNumberRow
                          name={name}
                          number={number}
                          isShowCheckBox
                          initialValue={isTicked(c.displayName)}
                          onChanged={(v) =>
                            v
                              ? invite.addItemWillInviteContactList(number, name)
                              : invite.removeItemWillInviteContactList(number, name)
                          }
                        />
                      </li>
                    );
                  })}
                </ul>
              </>
            )}
            {hasFocus && (
              <button
                type="button"
                className={styles.dim}
                aria-label={tr('tx.common.a11y.close.value')}
                data-testid="invite-dim"
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  // This button exists only while the field has focus. Cancelling pointer and
                  // mouse down keeps it mounted until the click, which then does the closing
                  // itself.
                  contacts.handleMatchedSearchClear();
                  dropFocus();
                }}
              />
            )}
          </div>
        </div>
      }
      bottomBar={
        hasFocus ? undefined : (
          <div className={styles.bottom}>
            <ZVBottomButton
              leftText={tr('tx.common.btn.cancel.value')}
              rightText={tr('tx.manage.btn.send.value')}
              isRightDisabled={willInviteContactList.length === 0}
              isRightLoading={isLoading}
              onLeftPressed={() => {
                void logEvent(screen, 'M5B_tap_cancel');
                router.pop();
              }}
              onRightPressed={() => void onConfirmPressed()}
            />
          </div>
        )
      }
    />
  );
}
