import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVColors, ZVOtherColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';

const kSize = 50;
const kShown = 4;

/** Left edges from the row's centre, by the number of circles drawn (counter included). */
const kLefts: Readonly<Record<number, readonly number[]>> = {
  1: [-25],
  2: [-42, -8],
  3: [-60, -25, 10],
  4: [-76, -42, -8, 26],
  5: [-95, -60, -25, 10, 45],
};

/** The invitees' photos overlapping in a centred row; beyond four a "+N" counter. */
export function StackedAvatarList({ urls }: { urls: readonly (string | null)[] }) {
  const shown = urls.slice(0, kShown);
  const extra = urls.length - shown.length;
  const lefts = kLefts[shown.length + (extra > 0 ? 1 : 0)] ?? [];
  return (
    <div
      data-testid="stacked-avatar-list"
      style={{ position: 'relative', height: kSize, width: '100%' }}
    >
      {shown.map((url, i) => (
        <div
          key={i}
          data-testid="stacked-avatar"
          style={{ position: 'absolute', top: 0, left: `calc(50% + ${lefts[i]}px)` }}
        >
          <ZVProfile
            profileType={ZVProfileType.medium50}
            imageUrl={url ?? undefined}
            isTappable={url !== null && url !== ''}
          />
        </div>
      ))}
      {extra > 0 && (
        <div
          data-testid="stacked-avatar-counter"
          role="img"
          aria-label={tr('tx.common.a11y.more.invitees.value', [String(extra)])}
          className={ZVTextStyle.bold16px(ZVColors.white)}
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(50% + ${lefts[kShown]}px)`,
            width: kSize,
            height: kSize,
            borderRadius: '50%',
            background: ZVOtherColors.avatarMoreFill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`+${extra}`}
        </div>
      )}
    </div>
  );
}
