import { memo, useMemo } from 'react';
import type { ApplicantScreeningApplicantListItem } from '@/domain/applicant/screening/model/applicant_screening_applicant_list_item';
import { Distance } from '@/utils/distance';
import { ApplicantCard } from './applicant_card';
import { CheckableApplicantCard } from './checkable_applicant_card';
import { DroppedApplicantCard } from './dropped_applicant_card';

type Entry = ApplicantScreeningApplicantListItem;

/*
 * The rows of the applicant lists, memoised on the entry: the notifier keeps unchanged entries as
 * the same objects, so a tick, a bookmark or a new page draws only the rows it changed. Handlers
 * must keep their identity (useStableHandler) and take the entry.
 */

/** A row's key in the windowed lists. */
export const entryKey = (entry: Entry) => entry.applicant.jobApplicationId;

const common = (businessId: string, entry: Entry, onBookmark: (entry: Entry) => void) => ({
  businessId,
  jobApplicationId: entry.applicant.jobApplicationId,
  name: entry.seeker.name ?? '',
  gender: entry.seeker.gender ?? '',
  age: entry.seeker.age,
  tags: entry.tags,
  bookmarked: entry.isFavorite,
  onBookmark: () => onBookmark(entry),
});

/** An applied-list row: checkable, or read-only with the status line. */
export const AppliedApplicantRow = memo(function AppliedApplicantRow({
  entry,
  businessId,
  isReadOnly,
  origin,
  onBookmark,
  onChecked,
}: {
  entry: Entry;
  businessId: string;
  isReadOnly: boolean;
  /** The business's place, from which the distance is told. */
  origin: Distance;
  onBookmark: (entry: Entry) => void;
  onChecked: (entry: Entry, checked: boolean) => void;
}) {
  const { lat, lng } = entry.applicant.address;
  const distance = useMemo(() => origin.getDistanceStr(new Distance(lat, lng)), [origin, lat, lng]);
  if (isReadOnly)
    return (
      <ApplicantCard
        {...common(businessId, entry, onBookmark)}
        photoUrl={entry.seeker.profileImageUrl}
        statusText={entry.applicant.statusText}
        interviewTime={undefined}
        isReadOnly
      />
    );
  return (
    <CheckableApplicantCard
      {...common(businessId, entry, onBookmark)}
      photoUrl={entry.applicant.profileImage.url}
      isChecked={entry.isSelected}
      onChecked={(checked) => onChecked(entry, checked)}
      distance={distance}
      answerTags={entry.answerTags}
    />
  );
});

/** A row of the interview tabs. */
export const InterviewApplicantRow = memo(function InterviewApplicantRow({
  entry,
  businessId,
  statusText,
  interviewTime,
  isReadOnly,
  onBookmark,
}: {
  entry: Entry;
  businessId: string;
  statusText: string;
  interviewTime: string;
  isReadOnly: boolean;
  onBookmark: (entry: Entry) => void;
}) {
  return (
    <ApplicantCard
      {...common(businessId, entry, onBookmark)}
      photoUrl={entry.seeker.profileImageUrl}
      statusText={statusText}
      interviewTime={interviewTime}
      isReadOnly={isReadOnly}
    />
  );
});

/** A row of the dropped list. */
export const DroppedApplicantRow = memo(function DroppedApplicantRow({
  entry,
  businessId,
  onBookmark,
}: {
  entry: Entry;
  businessId: string;
  onBookmark: (entry: Entry) => void;
}) {
  return (
    <DroppedApplicantCard
      {...common(businessId, entry, onBookmark)}
      photoUrl={entry.seeker.profileImageUrl}
      declineReason={entry.declineReason}
    />
  );
});
