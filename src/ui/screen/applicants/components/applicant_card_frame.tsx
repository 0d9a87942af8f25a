import type { ReactNode } from 'react';
import { ZVPhotoContainer } from '@zelvo-ui/components/photo/zv_photo_container';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { IconProfile } from '@zelvo-ui/icons/icons';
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
        <ZVPhotoContainer
          url={photoUrl ?? ''}
          width={128}
          height="100%"
          isRounded
          borderRadius={{ topLeft: 8, topRight: 0, bottomRight: 0, bottomLeft: 8 }}
        />
      </div>
      <div className={styles.body}>
        <div className={[styles.name, nameClassName].filter(Boolean).join(' ')}>{name}</div>
        <div className={styles.profile}>
          {new IconProfile({ width: 14, height: 14, color: ZVColors.secondaryGrey }).build()}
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
