/*
 * Lays out a text column beside an avatar slot. The title comes first, and the optional parts
 * follow in a fixed order: description, custom description, icon texts, button. Each optional part
 * carries its own top margin, so a part left out takes its spacing with it.
 */
import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { ZVProfile, ZVProfileType } from '../profile/zv_profile';
import styles from './zv_profile_card.module.css';

export interface ZVProfileCardProps {
  title: ReactNode;
  avatarImgUrl?: string;
  /**
   * Only undefined leaves the text out; an empty string still draws the span with its margin.
   */
  description?: string;
  descriptionChild?: ReactNode;
  /**
   * Used above both `description` and `descriptionChild`: with the default 8 and both given, each
   * gets a top margin of 8.
   */
  descriptionTopSpacing?: number;
  iconTextList?: readonly ReactNode[];
  iconTextListTopSpacing?: number;
  leftButton?: ReactNode;
  leftButtonTopSpacing?: number;
  paddingSize?: number;
  profileSizeType?: ZVProfileType;
}

/** Title, description, icon texts and a button on the left; a tappable picture on the right. */
export function ZVProfileCard({
  title,
  avatarImgUrl,
  description,
  descriptionChild,
  descriptionTopSpacing = 8,
  iconTextList,
  iconTextListTopSpacing = 16,
  leftButton,
  leftButtonTopSpacing = 12,
  paddingSize = 0,
  profileSizeType = ZVProfileType.large60,
}: ZVProfileCardProps) {
  // The avatar slot is drawn even without an image URL, so the outer box keeps its two children;
  // only the picture inside depends on `avatarImgUrl`.
  return (
    <div
      data-testid="zv-profile-card"
      // Fills the width in a column that aligns its children to the start: the avatar stays right.
      className={styles.profileCard}
      style={{ padding: paddingSize }}
    >
      <div data-testid="zv-profile-card-text" className={styles.profileCardText}>
        {title}
        {description !== undefined && (
          <span
            className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.description)}
            style={{ marginTop: descriptionTopSpacing }}
          >
            {description}
          </span>
        )}
        {descriptionChild !== undefined && (
          <div style={{ marginTop: descriptionTopSpacing }}>{descriptionChild}</div>
        )}
        {iconTextList !== undefined && (
          <div className={styles.iconTextList} style={{ marginTop: iconTextListTopSpacing }}>
            {iconTextList.map((v, i) => (
              <div key={i}>{v}</div>
            ))}
          </div>
        )}
        {leftButton !== undefined && (
          <div style={{ marginTop: leftButtonTopSpacing }}>{leftButton}</div>
        )}
      </div>
      <div className={styles.avatarSlot}>
        {avatarImgUrl !== undefined && (
          <ZVProfile profileType={profileSizeType} isTappable imageUrl={avatarImgUrl} />
        )}
      </div>
    </div>
  );
}
