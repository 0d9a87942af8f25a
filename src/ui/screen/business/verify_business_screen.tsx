/*
 * Lets the user choose a kind of document, pick one file and upload it as proof for the selected
 * business. The chosen file steers the screen: while there is one, the kinds are locked, Reset
 * appears and Next is enabled. Next uploads through the edit notifier, then has the merchant
 * notifier read the document again. The screen closes with true after an upload and with false on
 * leaving, while a failed upload shows a dialog and keeps the file for another try.
 */
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { logger } from '@zelvo-ui/utils/logger';
import { PermissionHandler, usePickContext } from '@zelvo-ui/utils/permission_handler';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import { VerifyBusinessDataType } from '@/domain/merchant/model/verify_business_data_type';
import { editBusinessProvider } from '@/domain/merchant/provider/edit_business_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { ConfirmBottomSheet } from '@/ui/components/confirm_bottom_sheet';
import { CustomButton } from '@/ui/components/custom_button';
import { RadioGroup2 } from '@/ui/components/radio_group2';
import { RoundContainer } from '@/ui/components/round_container';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent, LogEventType } from '@/utils/ga_util';
import addDocument from './assets/ic_add_document.svg';
import verifyDocument from './assets/ic_verify_document.svg';
import { VerifyBusinessExampleBottomSheet } from './verify_business_example_bottom_sheet';
import styles from './verify_business_screen.module.css';

/**
 * Pairs a kind with its translated label, as the radio group works on whole objects while the
 * screen's state keeps just the kind.
 */
interface KindOption {
  readonly kind: VerifyBusinessDataType;
  readonly radioText: string;
}

/**
 * A missing or empty message becomes kNoMessage, so it can be called with undefined when there is
 * no text to give.
 */
function showFailure(message: string | undefined): void {
  ZVDialog.show({
    title: message || kNoMessage,
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}

/**
 * Gives the upload area, a div, the keys a native button answers to. It takes the action first and
 * returns the handler, so it can be built in the JSX.
 */
const onKey = (open: () => void) => (e: KeyboardEvent) => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  // Keeps the space bar from scrolling the page while it opens the picker.
  e.preventDefault();
  open();
};

/** Sends one document that proves the selected business; closes with true once it is stored. */
export function VerifyBusinessScreen() {
  // Only the language is taken from it, as the key that rebuilds the radio labels.
  const { i18n } = useTranslation();
  const router = useRouter();
  const screen = usePageRouteName();
  const form = useProvider(editBusinessProvider);
  const merchant = useProvider(merchantProvider);
  const pickContext = usePickContext();
  // A kind is selected from the start, so Next depends on the file alone.
  const [kind, setKind] = useState(VerifyBusinessDataType.nib);
  // Undefined means that no file is chosen; most of the form's appearance follows from this one
  // value.
  const [file, setFile] = useState<File | undefined>(undefined);
  // Drives the spinner on Next and blocks picking a file and going back during the upload.
  const [isLoading, setLoading] = useState(false);
  // Guards against a second upload. A ref changes at once, while isLoading would still read false
  // in a second press handled before the next render.
  const running = useRef(false);

  // One option per kind, in the order of VerifyBusinessDataType.values. The array keeps its
  // identity until the language changes, and then holds new objects.
  const options = useMemo<KindOption[]>(
    () => VerifyBusinessDataType.values.map((k) => ({ kind: k, radioText: tr(k.radioTextKey) })),
    // The labels follow the app language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n.language],
  );

  // Serves the first choice as well as the Edit button. During an upload it does nothing, so the
  // file shown stays the one being sent.
  const pickFile = () => {
    if (isLoading) return;
    new PermissionHandler(
      pickContext,
      (picked) => {
        // The picker may hand over one file or several, and only the first counts. An empty array
        // gives undefined, so the file chosen before is kept.
        const one = Array.isArray(picked) ? picked[0] : picked;
        if (one) setFile(one);
      },
      undefined,
      {
        wrongDocumentType: tr('tx.business.text.file.type.refused.value'),
        confirm: tr('tx.common.btn.confirm.value'),
      },
    ).openStorage();
  };

  // Cannot follow a file choice, as the radios are disabled while a file is set: to change the
  // kind, the user has to reset first. The event carries the kind's code and not its label, so it
  // is the same in every language.
  const onKindChanged = (option: KindOption) => {
    setKind(option.kind);
    void logEvent(screen, 'verifyBusinessTypeChanged', {
      eventType: LogEventType.tap,
      parameters: { type: option.kind.code },
    });
  };

  // Asks first, and the file is dropped only in the confirm callback. The selected kind is kept.
  const onReset = () =>
    ConfirmBottomSheet.show(
      tr('tx.business.text.confirmation.reset.desc.value'),
      () => {
        // Also unlocks the radios and brings back the empty upload area.
        setFile(undefined);
        setLoading(false);
      },
      tr('tx.business.text.confirmation.value'),
    );

  // Shared by the app bar's arrow and the Back button in the bottom bar, so both follow the same
  // rules. It is ignored while an upload runs.
  const onBack = () => {
    if (isLoading) return;
    // Leaves without a question if there is no chosen file to lose, or if the form state already
    // has a verification file url. With a file chosen and no url, the user must confirm. The state
    // is read at the press, not watched, so the newest value decides.
    if (form.state.verificationFileUrl !== undefined || file === undefined) {
      router.pop(false);
      return;
    }
    ConfirmBottomSheet.show(
      tr('tx.business.text.confirmation.desc.value'),
      () => router.pop(false),
      tr('tx.business.text.confirmation.value'),
    );
  };

  // Uploads the file, reads the document again and closes. Each path clears the loading state
  // itself before it shows a dialog or leaves, while the finally only releases the lock.
  const onNext = async () => {
    // Both conditions are checked before the lock is taken, so a refused press changes nothing.
    if (file === undefined || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      // Read when Next is pressed, so the document goes to the business that is selected at that
      // moment.
      const businessId = merchant.state.selectedBusiness?.businessId;
      // Without a selected business there is nothing to attach the file to, so nothing is sent and
      // the general message is shown.
      if (businessId === undefined) {
        setLoading(false);
        showFailure(undefined);
        return;
      }
      // The kind goes along with the file. It is the value from this render, which the locked
      // radios keep in step with what the user sees.
      const result = await form.uploadVerificationFile(businessId, file, kind);
      // The file stays in state, so the user can press Next again without picking it once more.
      if (!result.isOk) {
        setLoading(false);
        showFailure(result.message);
        return;
      }
      // The publish gate reads the selected business's document: it must not ask again.
      await merchant
        .getVerificationFile(businessId)
        .catch((error: unknown) => logger.w('verification document not read again', error));
      // Reached even if reading the document again failed: that is only logged, because the upload
      // itself succeeded and must not be reported as a failure.
      setLoading(false);
      // True tells the opener that the document was uploaded; Back gives false instead.
      router.pop(true);
    } catch (error) {
      // For errors that were thrown, such as a rejected upload call; a refusal reported in the
      // result was handled above.
      logger.e('verification upload failed', error);
      setLoading(false);
      showFailure(failureText(error));
    } finally {
      // Runs on success, on the early returns and after an error, so a later press can upload
      // again.
      running.current = false;
    }
  };

  // Looks the option up by kind and not by a kept object. After a language change the options are
  // new objects, and one stored earlier would no longer be among the group's values.
  const selected = options.find((o) => o.kind === kind);
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px()}>
              {tr('tx.business.text.business.verification.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={onBack}
        />
      }
      body={
        <div className={styles.body} data-testid="verify-business-screen">
          <h2 className={styles.heading}>{tr('tx.business.text.business.verification.value')}</h2>
          <RoundContainer
            child={
              <div className={styles.documentForm}>
                <div className={styles.selectRow}>
                  <span className={styles.selectTitle}>
                    {tr('tx.business.text.select.verification.data.value')}
                  </span>
                  {file !== undefined && (
                    <button
                      type="button"
                      className={styles.link}
                      data-testid="verify-reset"
                      onClick={onReset}
                    >
                      {tr('tx.common.btn.reset.value')}
                    </button>
                  )}
                </div>
                <RadioGroup2
                  testId="verify-kinds"
                  values={options}
                  selectedValue={selected}
                  disabled={file !== undefined}
                  // Room for each radio's 40-px tap area, clear of its neighbours'.
                  spacing={20}
                  onChanged={onKindChanged}
                />
                <button
                  type="button"
                  className={`${styles.link} ${styles.centred}`}
                  data-testid="verify-see-example"
                  onClick={() => void VerifyBusinessExampleBottomSheet.show()}
                >
                  {tr('tx.business.text.see.example.document.value')}
                </button>
                {/* With a file, its Edit button is the control keyboards and readers reach. */}
                <div
                  role={file === undefined ? 'button' : undefined}
                  tabIndex={file === undefined ? 0 : undefined}
                  className={styles.upload}
                  data-testid="verify-upload"
                  data-has-file={file !== undefined}
                  onClick={pickFile}
                  onKeyDown={file === undefined ? onKey(pickFile) : undefined}
                >
                  {file === undefined ? (
                    <>
                      <img src={addDocument} alt="" width={48} height={48} />
                      <span className={styles.uploadTitle}>
                        {tr('tx.business.text.upload.document.value')}
                      </span>
                      <span className={styles.uploadNote}>
                        {tr('tx.business.text.upload.document.notice.value')}
                      </span>
                    </>
                  ) : (
                    <>
                      <img src={verifyDocument} alt="" width={48} height={48} />
                      <span className={styles.fileName} data-testid="verify-file-name">
                        {file.name}
                      </span>
                      <button
                        type="button"
                        className={styles.editFile}
                        data-testid="verify-edit-file"
                        onClick={(e) => {
                          // The button lies inside the upload area, whose own onClick is pickFile
                          // as well. Without this the click would bubble up and open the picker
                          // twice.
                          e.stopPropagation();
                          pickFile();
                        }}
                      >
                        {tr('tx.common.btn.edit.value')}
                      </button>
                    </>
                  )}
                </div>
              </div>
            }
          />
          <section className={styles.notice} data-testid="verify-notice">
            <h2 className={styles.noticeTitle}>{tr('tx.business.text.important.notice.value')}</h2>
            <p className={styles.noticeSubtitle}>
              {tr('tx.business.text.important.subtitle1.value')}
            </p>
            <p className={styles.noticeDesc}>{tr('tx.business.text.important.desc1.value')}</p>
            <p className={styles.noticeSubtitle}>
              {tr('tx.business.text.important.subtitle2.value')}
            </p>
            <p className={styles.noticeDesc}>{tr('tx.business.text.important.desc2.value')}</p>
            <p className={styles.warning}>
              {tr('tx.business.text.important.warning.value')}
              <b>{tr('tx.business.text.important.warning.bold.value')}</b>
            </p>
          </section>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <CustomButton
              key="back"
              backgroundColor={ZVColors.white}
              borderColor={ZVColors.hintGrey}
              textStyle={ZVTextStyle.normal14px(ZVColors.ink)}
              height={48}
              width={Infinity}
              testId="verify-back"
              text={tr('tx.common.btn.back.value')}
              onPressed={onBack}
            />,
            <CustomButton
              key="next"
              backgroundColor={ZVColors.green}
              textStyle={ZVTextStyle.bold14px(ZVColors.white)}
              height={48}
              width={Infinity}
              isDisabled={file === undefined}
              isLoading={isLoading}
              testId="verify-next"
              text={tr('tx.common.btn.next.value')}
              onPressed={() => void onNext()}
            />,
          ]}
        />
      }
    />
  );
}
