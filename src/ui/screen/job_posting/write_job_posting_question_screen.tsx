/*
 * Shows the last step of the form, the questions for applicants, and saves the whole posting. Next
 * picks one of two paths by mode: add and copy create a posting, edit updates the existing one.
 * Both paths validate first, show a dialog and stay on the page when something fails, and
 * otherwise close the page with the ids of the stored posting. A flag held for the whole run lets
 * only one save go on at a time.
 */
import { focusFirstInvalidAfterClose } from '@zelvo-ui/components/portal/modal_focus';
import { useRef } from 'react';
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { logger } from '@zelvo-ui/utils/logger';
import type { CreateJobPostingResponse } from '@/apis/model/job_posting/job_posting_answers';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import { writeJobPostingProvider } from '@/domain/job_posting/write/provider/write_job_posting_provider';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName } from '@/infra/router/router_view';
import type { JPResult } from '@/ui/screen/routes';
import { rootContainer } from '@/infra/state/container';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVToast } from '@/ui/components/zv_toast';
import { logEvent } from '@/utils/ga_util';
import {
  useWriteJobPostingSteps,
  WriteJobPostingFrame,
  writeJobPostingModeOf,
  type WriteJobPostingPageArgs,
} from './write/write_job_posting_frame';
import styles from './write/write_job_posting.module.css';

/** The form's result: the ids of the posting the service stored. */
export function jpResultOf(answer: CreateJobPostingResponse): JPResult {
  return { businessId: answer.business.businessId, jobPostingId: answer.jobPosting.jobPostingId };
}

/**
 * Closing the dialog moves the focus to the first invalid field. The edit path passes another
 * button label for failures of the save itself.
 */
const showDialog = (title: string, confirmKey = 'tx.common.btn.confirm.value') =>
  ZVDialog.show({
    title,
    confirmTitle: tr(confirmKey),
    onConfirmPressed: focusFirstInvalidAfterClose,
  });

/**
 * Read at the moment of the call and outside of rendering, so a save uses the business selected
 * then. Without a selection it gives an empty string.
 */
const selectedBusinessId = () =>
  rootContainer().read(merchantProvider).state.selectedBusiness?.businessId ?? '';

/** The last page of the form: the questions for applicants, then the save. */
export function WriteJobPostingQuestionScreen({
  businessId = null,
  jobPostingId = null,
  isCopy = false,
}: WriteJobPostingPageArgs) {
  const notifier = useProvider(writeJobPostingProvider);
  const form = useWatch(writeJobPostingProvider);
  const { onCancelPressed, router } = useWriteJobPostingSteps();
  const screen = usePageRouteName();
  // A second tap while the save runs must not store a second posting.
  const saving = useRef(false);
  const args = { businessId, jobPostingId, isCopy };

  // Serves add and copy alike; the two differ only in the event name that is logged.
  const onAddNextPressed = async (eventName: string) => {
    void logEvent(screen, eventName);
    // Despite its name this returns the error text, or undefined when step three is in order.
    const stepError = notifier.isThreeStepValid();
    if (stepError !== undefined) return void showDialog(stepError);
    notifier.handleChangeHasSubmitted();
    if (notifier.isNotFormValid()) return void showDialog(tr('tx.common.ec.requiredfield.value'));
    let result;
    try {
      // The posting is created under the currently selected business, not under the businessId in
      // the page's arguments, which for a copy names the source posting's business.
      result = await notifier.createJobPosting(selectedBusinessId());
    } catch (error) {
      // No answer at all (offline, time-out): the form stays for another try.
      logger.e('job posting create failed without an answer', error);
      return void showDialog(failureText(error));
    }
    // The fallback text also replaces an empty message, so the dialog is not shown without a
    // title.
    if (!result.isOk) return void showDialog(result.message || kNoMessage);
    ZVToast.show(tr('tx.jpos.toast.save.draft.noti.value'));
    router.pop(jpResultOf(result.data as CreateJobPostingResponse));
  };

  const onEditNextPressed = async (business: string, posting: string) => {
    // Taken before the update so that the branch after it goes by the status the posting had when
    // the save began.
    const status = notifier.state.status;
    notifier.handleChangeHasSubmitted();
    if (notifier.isNotFormValid()) return void showDialog(tr('tx.common.ec.requiredfield.value'));
    let result;
    try {
      result = await notifier.updateJobPosting(business, posting);
    } catch (error) {
      logger.e('job posting update failed', error);
      return void showDialog(failureText(error), 'tx.common.btn.ok.value');
    }
    // Data is required as well as an ok answer, because the ids for the result are read from it.
    if (!result.isOk || !result.data) {
      return void showDialog(result.message || kNoMessage, 'tx.common.btn.ok.value');
    }
    const jpResult = jpResultOf(result.data);
    // A draft closes the page at once. For any other status a dialog confirms the change first,
    // and the page closes when it is confirmed.
    if (status === JobPostingStatus.draft) return void router.pop(jpResult);
    ZVDialog.show({
      title: tr('tx.popup.editcomplete.value'),
      confirmTitle: tr('tx.common.btn.ok.value'),
      onConfirmPressed: () => {
        // The list is refreshed without waiting, so the page closes immediately and the list
        // catches up afterwards.
        void rootContainer().read(recruitmentProvider).refreshJobPostings(selectedBusinessId());
        router.pop(jpResult);
      },
    });
  };

  // The flag is a ref and not state because a second tap may come before the next render, and a
  // ref is already changed by then.
  const onNextPressed = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Copy wins over edit: with both ids and isCopy set, a new posting is created and the source
      // is not updated.
      const mode = writeJobPostingModeOf(args);
      if (mode === 'copy') await onAddNextPressed('copyNext');
      else if (mode === 'edit') await onEditNextPressed(businessId!, jobPostingId!);
      else await onAddNextPressed('next');
    } finally {
      // Runs after failed validation and errors too, so the user can correct the form and press
      // Next again.
      saving.current = false;
    }
  };

  return (
    <WriteJobPostingFrame
      args={args}
      stepIndex={3}
      dataState={form.dataState}
      onCancel={onCancelPressed}
      onNext={() => void onNextPressed()}
    >
      <div>
        <h2 className={styles.questionTitle}>{tr('tx.question.text.question.title.value')}</h2>
        <p className={`${styles.description} ${styles.questionDescription}`}>
          {tr('tx.question.text.question.desc.value')}
        </p>
      </div>
      <ul className={styles.questions} data-testid="job-posting-questions">
        {form.questions.map((question, index) => (
          <li key={question.name} className={styles.question} data-testid="job-posting-question">
            <ZelvoCheckboxSquare
              testId="job-posting-question-check"
              ariaLabel={question.value}
              value={form.selectedQuestions.includes(question.name)}
              onChanged={(checked) => notifier.handleCheckQuestion(index, checked)}
            />
            <p className={styles.questionText}>{question.value}</p>
          </li>
        ))}
      </ul>
    </WriteJobPostingFrame>
  );
}
