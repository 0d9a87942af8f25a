/*
 * Converts between the seven flags in memory and the four that are stored. Three applicants guides
 * share one stored flag and the two rapid guides share another, so a round trip forgets which
 * guide of a group was dismissed. With the invite guide false and the skip guide true, false is
 * stored and both come back as false.
 */
import {
  CoachMarkResponse,
  type CoachMarkRequest,
} from '@/apis/model/coach_mark/coach_mark_storage';
import { CoachMark } from './coach_mark';

/** A group is stored as false as soon as one of its guides was dismissed. */
export function coachMarkToRequest(flags: CoachMark): CoachMarkRequest {
  // A rapid entry flag of null is written as true, so the stored value is a boolean in each case.
  return {
    isRecruitmentAppliedShown: flags.isRecruitmentAppliedShown,
    isApplicantsFilterShown:
      flags.isApplicantsFilterShown &&
      flags.isApplicantsBookmarkShown &&
      flags.isApplicantsAttrShown,
    isRecruitmentRapidEntryShown: flags.isRecruitmentRapidEntryShown ?? true,
    isRapidCardShown: flags.isRapidInviteShown && flags.isRapidSkipShown,
  };
}

/** Never fails on the stored text: a broken one hides every guide. */
export function coachMarkFromResponse(response: CoachMarkResponse): CoachMark {
  // Nothing stored yet: the five grouped guides are to be shown, the other two are not.
  if (response.storage === null) {
    return new CoachMark({
      isRecruitmentAppliedShown: false,
      isApplicantsFilterShown: true,
      isApplicantsBookmarkShown: true,
      isApplicantsAttrShown: true,
      isRecruitmentRapidEntryShown: false,
      isRapidInviteShown: true,
      isRapidSkipShown: true,
    });
  }
  const stored = CoachMarkResponse.readStorage(response.storage);
  // Kept apart from the null case above, which shows guides where this one shows none.
  if (!stored) {
    return new CoachMark({
      isRecruitmentAppliedShown: false,
      isApplicantsFilterShown: false,
      isApplicantsBookmarkShown: false,
      isApplicantsAttrShown: false,
      isRecruitmentRapidEntryShown: false,
      isRapidInviteShown: false,
      isRapidSkipShown: false,
    });
  }
  const applicants = stored.is_applicants_filter_shown;
  const rapidCard = stored.is_rapid_card_shown;
  return new CoachMark({
    isRecruitmentAppliedShown: stored.is_recruitment_applied_shown,
    isApplicantsFilterShown: applicants,
    isApplicantsBookmarkShown: applicants,
    isApplicantsAttrShown: applicants,
    isRecruitmentRapidEntryShown: stored.is_recruitment_rapid_entry_shown,
    isRapidInviteShown: rapidCard,
    isRapidSkipShown: rapidCard,
  });
}
