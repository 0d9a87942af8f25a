import type { ReactNode, SyntheticEvent } from 'react';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import styles from './applicant_card.module.css';

export interface ApplicantCardCommonProps {
  businessId: string;
  jobApplicationId: string;
  name: string;
  gender: string;
  age: number;
  photoUrl: string | null | undefined;
  tags: readonly string[];
  bookmarked: boolean;
  onBookmark: () => void;
}

export { shownTags } from '@/ui/components/tag';

/** A photo that fails shows the default picture beneath it. */
const hideFailed = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/**
 * The card's photo over the default picture, which shows while it loads and when it fails: one
 * image and no state, so a row scrolled into a long list mounts and draws once.
 */
function CardPhoto({ url }: { url: string | null | undefined }) {
  return (
    <div className={styles.photoBox} data-testid="applicant-card-photo">
      {url ? (
        <img
          className={styles.photoImage}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onError={hideFailed}
        />
      ) : null}
    </div>
  );
}

/** A tag of a card's line of tags. */
export function CardTag({ text, kind }: { text: string; kind: 'grey' | 'round' | 'answer' }) {
  return (
    <div
      data-testid="zv-tag"
      className={styles[kind === 'grey' ? 'tag' : kind === 'round' ? 'roundTag' : 'answerTag']}
    >
      <span className={styles.tagText}>{text}</span>
    </div>
  );
}

/** The frame the three applicant cards share: photo, name, gender and age, and their parts. */
export function ApplicantCardFrame({
  testId,
  name,
  gender,
  age,
  photoUrl,
  height,
  nameClassName,
  onOpen,
  children,
  overlays,
}: {
  testId: string;
  name: string;
  gender: string;
  age: number;
  photoUrl: string | null | undefined;
  height?: number;
  nameClassName?: string;
  onOpen: () => void;
  children: ReactNode;
  overlays: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={testId} style={{ minHeight: height }}>
      <button
        type="button"
        className={styles.cover}
        aria-label={name}
        data-testid="applicant-card-open"
        onClick={onOpen}
      />
      <div className={styles.photo}>
        <CardPhoto url={photoUrl} />
      </div>
      <div className={styles.body}>
        <div className={[styles.name, nameClassName].filter(Boolean).join(' ')}>{name}</div>
        <div className={styles.profile}>
          <span className={styles.profileIcon} aria-hidden="true" data-icon="" />
          <span data-testid="applicant-card-profile">
            {`${DomainConverter.convertGenderEnumToI18n(gender)} / ${age}`}
          </span>
        </div>
        {children}
      </div>
      {overlays}
    </div>
  );
}
