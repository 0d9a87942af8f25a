/*
 * Builds the first step's fields: title, category, description and vacancy count. Each wraps its
 * input in a RequiredGroup, which gets the label and the flag for the error message. The values
 * live with the caller: text fields work on a controller passed in and report edits through
 * onChanged, while the category comes in as an id and leaves as one. Only the category form reads
 * shared state, the category list from initProvider.
 */
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { digitsOnly } from '@zelvo-ui/components/forms/input_filters';
import type { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { initProvider } from '@/domain/init/provider/init_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useWatch } from '@/infra/state/hooks';
import { RequiredGroup } from '@/ui/components/form/required_group';
import { shownCategoryId } from './category_choice';
import styles from './write_job_posting.module.css';

const kTitleMaxLength = 50;
/**
 * Two digits, so the largest number that fits is 99.
 */
const kVacancyMaxLength = 2;

/**
 * Shared by the three text forms. The caller owns the controller and should pass the same one on
 * each render, not create it while rendering.
 */
interface TextFormProps {
  isMessageShown: boolean;
  controller: TextController;
  onChanged: (text: string) => void;
}

export function JobPostingTitleForm({ isMessageShown, controller, onChanged }: TextFormProps) {
  return (
    <RequiredGroup
      testId="job-posting-title"
      label={tr('tx.prov.jpos.jobtitle.value')}
      isMessageShown={isMessageShown}
      child={
        <ZVTextField
          testId="job-posting-title-field"
          hint={tr('tx.prov.jpos.jobtitle.ph.value')}
          maxLength={kTitleMaxLength}
          controller={controller}
          onChanged={onChanged}
        />
      }
    />
  );
}

/** The top-level categories of the start-up data; sub-categories are not offered. */
export function JobPostingCategoriesForm({
  isMessageShown,
  selectedId,
  onChanged,
}: {
  isMessageShown: boolean;
  /**
   * The stored id, which may belong to a sub-category; undefined when nothing is stored.
   */
  selectedId: string | undefined;
  onChanged: (id: string) => void;
}) {
  const categories = useWatch(initProvider, (s) => s.jobCategoryList);
  // Only the top level is mapped, so the dropdown can hand back nothing but a top-level id.
  const items = categories.map((c) => new DropdownParams(c.jobCategoryId, c.categoryName));
  // Postings store a sub-category, which is not offered: the category holding it shows as
  // chosen, and the stored id stays until another category is picked.
  const shown = shownCategoryId(categories, selectedId);
  return (
    <RequiredGroup
      testId="job-posting-category"
      label={tr('tx.prov.jpos.jobcategory.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.jobcategory1.value')}
      child={
        <ZVDropdown
          testId="job-posting-category-field"
          hintText={tr('tx.prov.jpos.jobcategory1.value')}
          items={items}
          selectedValue={shown}
          onChanged={(id) => {
            // Picking the shown category again must not overwrite the finer stored id: with
            // FNB_BARISTA stored and FNB shown, picking FNB is ignored, while RETAIL is reported.
            // If the stored id is unknown, shown is undefined and any pick goes through.
            if (id !== shown) onChanged(id);
          }}
        />
      }
    />
  );
}

/**
 * Passes no length limit, unlike the title and the vacancy.
 */
export function JobPostingDescriptionForm({
  isMessageShown,
  controller,
  onChanged,
}: TextFormProps) {
  return (
    <RequiredGroup
      testId="job-posting-description"
      label={tr('tx.prov.jpos.jobdes.value')}
      isMessageShown={isMessageShown}
      child={
        <ZVTextArea
          testId="job-posting-description-field"
          hint={tr('tx.prov.jpos.jobdes.ph.value')}
          controller={controller}
          onChanged={onChanged}
        />
      }
    />
  );
}

/**
 * The number keyboard is only a hint to the device, so digitsOnly is passed as well to filter what
 * is entered. The count reaches onChanged as text and is not parsed here.
 */
export function JobPostingVacancyForm({ isMessageShown, controller, onChanged }: TextFormProps) {
  return (
    <RequiredGroup
      testId="job-posting-vacancy"
      label={tr('tx.jpos.text.job.vacancy.value')}
      isMessageShown={isMessageShown}
      child={
        <ZVTextField
          testId="job-posting-vacancy-field"
          hint="1"
          keyboardType={ZVKeyboardType.number}
          inputFormatters={[digitsOnly]}
          maxLength={kVacancyMaxLength}
          suffix={<span className={styles.suffix}>{tr('tx.prov.jpos.jobvacancy.ph.value')}</span>}
          controller={controller}
          onChanged={onChanged}
        />
      }
    />
  );
}
