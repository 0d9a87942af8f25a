import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { ZVProfile, ZVProfileType } from '../profile/zv_profile';

export interface ZVProfileCardProps {
  title: ReactNode;
  avatarImgUrl?: string;
  description?: string;
  descriptionChild?: ReactNode;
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
  return (
    <div
      data-testid="zv-profile-card"
      // Fills the width in a column that aligns its children to the start: the avatar stays right.
      style={{ padding: paddingSize, display: 'flex', gap: 8, alignSelf: 'stretch' }}
    >
      <div
        data-testid="zv-profile-card-text"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {title}
        {description !== undefined && (
          <span
            className={ZVTextStyle.normal14px(ZVColors.ink)}
            style={{ marginTop: descriptionTopSpacing, maxWidth: '100%', overflowWrap: 'anywhere' }}
          >
            {description}
          </span>
        )}
        {descriptionChild !== undefined && (
          <div style={{ marginTop: descriptionTopSpacing }}>{descriptionChild}</div>
        )}
        {iconTextList !== undefined && (
          <div
            style={{
              marginTop: iconTextListTopSpacing,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            {iconTextList.map((v, i) => (
              <div key={i}>{v}</div>
            ))}
          </div>
        )}
        {leftButton !== undefined && (
          <div style={{ marginTop: leftButtonTopSpacing }}>{leftButton}</div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {avatarImgUrl !== undefined && (
          <ZVProfile profileType={profileSizeType} isTappable imageUrl={avatarImgUrl} />
        )}
      </div>
    </div>
  );
}
