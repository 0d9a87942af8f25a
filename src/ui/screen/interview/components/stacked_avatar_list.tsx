/*
 * Draws up to four invitee photos as overlapping circles around the centre of a row and sums up
 * the rest in a counter. The number of circles picks a row of fixed offsets, which the photos and
 * the counter then share by index. A photo is tappable only when its URL is neither null nor
 * empty.
 */
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './stacked_avatar_list.module.css';

/**
 * Raising this needs a longer entry in kLefts, because the counter takes the offset at this index.
 */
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
  // The counter counts as a circle: 12 URLs show 4 and leave 8, so entry 5 applies and "+8" sits
  // at 45px. An empty list finds no entry and falls back to no offsets, with nothing to place.
  const lefts = kLefts[shown.length + (extra > 0 ? 1 : 0)] ?? [];
  return (
    <div data-testid="stacked-avatar-list" className={styles.list}>
      {shown.map((url, i) => (
        <div
          key={i}
          data-testid="stacked-avatar"
          className={styles.avatar}
          style={{ left: `calc(50% + ${lefts[i]}px)` }}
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
          className={cx(ZVTextStyle.bold16px(ZVColors.white), styles.counter)}
          style={{ left: `calc(50% + ${lefts[kShown]}px)` }}
        >
          {`+${extra}`}
        </div>
      )}
    </div>
  );
}
