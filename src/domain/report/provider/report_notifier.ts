/*
 * Holds the report being filled in as an immutable Report and sends it for one job application.
 * Toggling ids and typing replace the state through copyWith; submit then checks that something is
 * ticked, posts the current values and turns the outcome into a SubmitResult, so a failed request
 * resolves with a message instead of rejecting.
 */
import {
  reportRepositoryProvider,
  type ReportRepository,
} from '@/apis/repositories/report_repository';
import { failureText } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';
import { Report } from '../model/report';

export class ReportNotifier extends Notifier<Report> {
  constructor(private readonly repository: ReportRepository) {
    super(new Report());
  }

  toggleReportTypes(id: string): void {
    const ticked = this.state.selectedReportTypes;
    // Filtering first tells the two cases apart: an unchanged length means the id was absent and
    // is appended, so taps 3, 1, 3 give ['3'], ['3', '1'], then ['1'].
    const without = ticked.filter((t) => t !== id);
    this.state = this.state.copyWith({
      selectedReportTypes: without.length === ticked.length ? [...ticked, id] : without,
    });
  }

  handleChangeOtherReason(text: string): void {
    this.state = this.state.copyWith({ otherReason: text });
  }

  isNotValidForm(): boolean {
    return this.state.selectedReportTypes.length === 0;
  }

  /** The free text goes with the report whether or not "other" is ticked. */
  async submit(jobApplicationId: string): Promise<SubmitResult<unknown>> {
    if (this.isNotValidForm()) return SubmitResult.fail(tr('tx.common.ec.requiredfield.value'));
    try {
      await this.repository.report({
        reportTypeIdList: [...this.state.selectedReportTypes],
        comment: this.state.otherReason ?? null,
        jobApplicationId,
      });
      return SubmitResult.ok(undefined, tr('tx.popup.report.success.value'));
    } catch (error) {
      // The state is left as it was, so the same report can be submitted again.
      logger.e('report not sent', error);
      return SubmitResult.fail(failureText(error));
    }
  }
}

export const reportProvider = autoDisposeProvider(
  'reportProvider',
  (ref) => new ReportNotifier(ref.read(reportRepositoryProvider)),
);
