/*
 * Turns the rows of a bookmark answer into the items that the bookmark state keeps. Each row
 * becomes one item, in the order of the answer, and its job titles are joined into a single line
 * of text on the way. Nothing is kept between calls.
 */
import type { BookmarkedJobApplicationResponse } from '@/apis/model/bookmark/bookmarked_job_application_response';
import { CommonViewingFile } from '@/domain/common/model/common_file';
import { experienceTagOf } from '@/domain/common/model/experience_tag';
import { BookmarkItem, BookmarkSimpleSeeker } from '../model/bookmark_item';

const kTitleLength = 20;

/** A title longer than 20 characters is marked with "..." after it, never cut. */
export function jobPostingTitleOf(titles: readonly string[]): string {
  // Exactly 20 characters stays unmarked; ['Cook', a title of 21] gives "Cook | " and that title
  // followed by "...". An empty list gives ''.
  return titles.map((t) => (t.length > kTitleLength ? `${t}...` : t)).join(' | ');
}

/** The answer's seekers as cards; only the others' bookmarks name who saved them. */
export function toBookmarkItems(
  answer: readonly BookmarkedJobApplicationResponse[],
  isMine: boolean,
): BookmarkItem[] {
  return answer.map((r) => {
    const image = r.seeker.profileImage;
    // For the others' rows, a manager whose name is null is listed by phone number.
    return new BookmarkItem({
      jobApplicationIds: r.jobApplicationIdList,
      simpleSeeker: new BookmarkSimpleSeeker(
        r.seeker.age,
        r.seeker.gender ?? undefined,
        r.seeker.seekerId,
        r.seeker.name ?? undefined,
        image ? new CommonViewingFile(image.fileId, image.url) : undefined,
      ),
      jobPostingTitle: jobPostingTitleOf(r.jobTitleList),
      managers: isMine ? [] : r.providerList.map((p) => p.name ?? p.phoneNumber),
      schoolNameTag: r.tag.schoolName,
      workExperienceTag: experienceTagOf(r.tag),
    });
  });
}
