import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { BusinessStatus } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { JobPostingDetailRoute, WriteJobPostingOneRoute } from '@/ui/screen/routes';
import type { Ref } from '@/infra/state';

/** The postings of the home board as loaded for its filter; empty until the board is built. */
export type BoardPostings = (ref: Pick<Ref, 'read'>) => readonly unknown[];

let boardPostings: BoardPostings = () => [];

export function setBoardPostings(read: BoardPostings): void {
  boardPostings = read;
}

export interface JPDialogs {
  show(args: { title: string; message: string; confirmTitle: string }): void;
}

const zvDialogs: JPDialogs = { show: (args) => void ZVDialog.show(args) };

/** One press of "add a job posting": the review gate, then the form and the new posting's preview. */
export class JPController {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly router: () => Pick<AppRouter, 'push'> = () => AppRouter.instance,
    private readonly dialogs: JPDialogs = zvDialogs,
  ) {}

  private dialog(title: string, message: string, confirmTitle: string): void {
    this.dialogs.show({ title: tr(title), message: tr(message), confirmTitle: tr(confirmTitle) });
  }

  async onAddJPPressed(): Promise<void> {
    const business = this.ref.read(merchantProvider).state.selectedBusiness;
    if (!business) return;
    const isEmpty = boardPostings(this.ref).length === 0;
    const status = business.status;
    if (status === BusinessStatus.underReviewFirst && !isEmpty) {
      return this.dialog(
        'tx.popup.jobpostingreview.title.value',
        'tx.popup.jobpostingreview.des.value',
        'tx.common.btn.confirm.value',
      );
    }
    if (status === BusinessStatus.rejectedFirst) {
      return this.dialog(
        'tx.home.notice.businessreject.value',
        'tx.home.notice.businessreject.desc1.value',
        'tx.common.btn.ok.value',
      );
    }
    // Re-reviewed after a first rejection: no new posting until the review ends, board or not.
    if (business.isStatusRejected) {
      return this.dialog(
        'tx.popup.businesereview.title.value',
        'tx.popup.busineseblock.des.value',
        'tx.common.btn.ok.value',
      );
    }
    const result = await this.router().push(new WriteJobPostingOneRoute());
    if (!result) return;
    await this.router().push(
      new JobPostingDetailRoute({
        businessId: result.businessId,
        jobPostingId: result.jobPostingId,
        isPreview: true,
      }),
    );
  }
}
