/*
 * Decides what the home tab shows for a business and its recruitment board: the notices, the
 * sections around the posting cards, and whether the rejection view takes the board's place. The
 * functions keep no state and load nothing, so a caller has to run them again whenever either
 * value changes.
 */
import { BusinessStatus, type Business } from '@/domain/merchant/model/business';
import type { Recruitment } from '@/domain/recruitment/model/recruitment';

export interface HomeNotice {
  id: string;
  title: string;
  body: string;
}

/** The status notices of the home tab, in the order they stack. */
export function homeNotices(business: Business, board: Recruitment): HomeNotice[] {
  const firstReview = business.status === BusinessStatus.underReviewFirst;
  const notices: HomeNotice[] = [];
  // Each check stands alone instead of in an else chain, so several notices can come out together,
  // and none matching gives an empty array.
  if (firstReview && board.hasUnderReviewedJobPosting) {
    notices.push({
      id: 'business-review',
      title: 'tx.home.notice.businesssreview.value',
      body: 'tx.home.notice.firstreview.des.value',
    });
  }
  if (business.isVerifyDocumentBannerShown(board.draftCount)) {
    notices.push({
      id: 'almost-done',
      title: 'tx.jpos.text.almost.done.title.value',
      body: 'tx.jpos.text.almost.done.desc.value',
    });
  }
  if (business.isUIReviewMessageBoxShown) {
    notices.push({
      id: 'being-verified',
      title: 'tx.jpos.text.being.verify.account.title.value',
      body: 'tx.jpos.text.being.verify.account.desc.value',
    });
  }
  if (firstReview && !board.hasJobPostings) {
    notices.push({
      id: 'verify-account',
      title: 'tx.jpos.text.verify.account.title.value',
      body: 'tx.jpos.text.verify.account.desc.value',
    });
  }
  return notices;
}

const kNoFilterRow: readonly string[] = [
  BusinessStatus.underReviewFirst,
  BusinessStatus.rejectedFirst,
  BusinessStatus.underReviewFromRejectedFirst,
];

/** What the board list shows above and instead of its cards. */
export function homeSections(business: Business, board: Recruitment) {
  // The board's total decides, not the length of its loaded list. A normal business with a total
  // of 0 gets the filter row and the empty view together, so another filter stays in reach.
  const noPostings = board.totalCount < 1;
  return {
    todayInterviewCount: board.recruitmentSummary?.todayInterviewCount ?? 0,
    isAddCardShown: business.isAddJobPostingShown(noPostings),
    isFilterRowShown: !kNoFilterRow.includes(business.status),
    isEmptyViewShown: business.isNormal && noPostings,
  };
}

export const isRejectedView = (business: Business): boolean =>
  business.isRejectedFirst || business.isRejected;
