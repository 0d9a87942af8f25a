/*
 * Shows the third step of the form: the end date for recruiting and four sections that can be
 * switched on. Most values are drawn directly from the watched state and changed through the
 * notifier. The custom fields are different, because their inputs need text controllers, which
 * this page keeps in a list of its own beside the notifier's texts. Adding, deleting and switching
 * must therefore change both lists, and an index has to mean the same entry in each.
 */
import { useEffect, useState } from 'react';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { writeJobPostingProvider } from '@/domain/job_posting/write/provider/write_job_posting_provider';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName } from '@/infra/router/router_view';
import { WriteJobPostingQuestionRoute } from '@/ui/screen/routes';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { logEvent } from '@/utils/ga_util';
import {
  JobPostingCustomFieldForm,
  JobPostingDrivingLicenseForm,
  JobPostingMaritalStatusForm,
  JobPostingRecruitEndDateForm,
  JobPostingReligionForm,
} from './write/job_posting_step_three_forms';
import {
  useWriteJobPostingSteps,
  WriteJobPostingFrame,
  type WriteJobPostingPageArgs,
} from './write/write_job_posting_frame';
import styles from './write/write_job_posting.module.css';

/**
 * Takes only the text, so it can be handed to map directly; the index that map also passes is
 * ignored.
 */
const controllerOf = (text: string) => {
  const c = new TextController();
  c.text = text;
  return c;
};

/** Step 3 of the job-posting form: the end date and the four optional requirement sections. */
export function WriteJobPostingThreeScreen({
  businessId = null,
  jobPostingId = null,
  isCopy = false,
}: WriteJobPostingPageArgs) {
  const notifier = useProvider(writeJobPostingProvider);
  const form = useWatch(writeJobPostingProvider);
  const { onCancelPressed, onNextPressed } = useWriteJobPostingSteps();
  const screen = usePageRouteName();
  // One controller per custom field, in the order of the notifier's customFields.
  const [documents, setDocuments] = useState<readonly TextController[]>([]);

  // Fills the list from the texts the form already holds, for instance those of a loaded posting.
  // It depends on the notifier alone: running it on each text change would replace the controllers
  // while the user types.
  useEffect(() => {
    setDocuments(notifier.state.customFields.map(controllerOf));
  }, [notifier]);

  // Switching on starts with one empty field, and switching off drops the controllers together
  // with their texts.
  const onDocumentsSwitched = (on: boolean) => {
    setDocuments(on ? [new TextController()] : []);
    notifier.handleChangeCustomFieldToggle(on);
  };

  const onDocumentAdded = (text: string) => {
    void logEvent(screen, 'addCustom');
    // Built from the current list rather than the rendered one, so two additions in quick
    // succession are both kept.
    setDocuments((current) => [...current, controllerOf(text)]);
    notifier.handleAddCustomField(text);
  };

  const onDocumentDeleted = (index: number) => {
    // Removes by position and not by text, so of two equal entries only the chosen one goes.
    // Deleting index 1 of A, B, C leaves A, C, and C is addressed as 1 from then on.
    setDocuments((current) => current.filter((_, i) => i !== index));
    notifier.handleDeleteCustomField(index);
  };

  const args = { businessId, jobPostingId, isCopy };
  // Next passes on the text from isThreeStepValid, where undefined means the step is complete. The
  // question page runs the same check again before it creates a posting.
  return (
    <WriteJobPostingFrame
      args={args}
      stepIndex={2}
      dataState={form.dataState}
      onCancel={onCancelPressed}
      onNext={() =>
        void onNextPressed(
          notifier.isThreeStepValid(),
          () => new WriteJobPostingQuestionRoute(args),
        )
      }
    >
      <h2 className={styles.heading}>{tr('tx.jpos.text.additional.information.value')}</h2>
      <JobPostingRecruitEndDateForm
        recruitEndDate={form.recruitEndDate}
        onChanged={(date) => notifier.handleChangeRecruitEndDate(date)}
        isMessageShown={form.isRecruitEndDateMessageShown}
      />
      <hr className={styles.dottedDivider} />
      <JobPostingMaritalStatusForm
        isOn={form.isMaritalStatusOn}
        isMessageShown={form.isMaritalMessageShown}
        maritalStatus={form.maritalStatus}
        onChanged={(code) => notifier.handleChangeMaritalStatus(code)}
        onSwitched={(on) => notifier.handleChangeMaritalStatusToggle(on)}
      />
      <JobPostingReligionForm
        isOn={form.isReligionOn}
        isMessageShown={form.isReligionMessageShown}
        onSwitched={(on) => notifier.handleChangeReligionToggle(on)}
        selected={form.religionList}
        onChanged={(code, isSelected) => notifier.handleChangeReligionList(code, { isSelected })}
      />
      <JobPostingDrivingLicenseForm
        isOn={form.isDrivingLicenseOn}
        isMessageShown={form.isDrivingLicenseMessageShown}
        selected={form.driverLicenses}
        onChanged={(code, isSelected) => notifier.handleChangeDriverLicenses(code, { isSelected })}
        onSwitched={(on) => notifier.handleChangeDrivingLicenseToggle(on)}
      />
      <JobPostingCustomFieldForm
        controllers={documents}
        onSwitched={onDocumentsSwitched}
        onDeleted={onDocumentDeleted}
        onTextChanged={(text, index) => notifier.handleChangeCustomFields(text, index)}
        onAdded={onDocumentAdded}
        isMessageShown={form.isCustomFieldMessageShown}
        isOn={form.isCustomFieldOn}
        isDeleteShown={form.isCustomFieldDeleteShown}
      />
    </WriteJobPostingFrame>
  );
}
