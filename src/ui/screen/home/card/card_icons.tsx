/*
 * Draws the card's small inline SVGs: two single-colour icons that follow the surrounding text
 * colour, and a larger picture that uses fixed palette colours. All are hidden from screen readers
 * and kept out of the focus order, so the control or dialog around them has to carry the text.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
/** The bottom bar's two pictograms; they take the button's text colour. */
export function MegaphoneIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 3.5v17l-6.2-3.7H9.5l1 4.2H7.4L6.3 16.8H4.5A2.5 2.5 0 0 1 2 14.3V9.7a2.5 2.5 0 0 1 2.5-2.5h7.3L18 3.5zm2 5.3a3.5 3.5 0 0 1 0 6.4V8.8z"
      />
    </svg>
  );
}

/**
 * The second subpath is the bar under the crown, 15 units wide, or 11.25 px once the 24-unit box
 * is drawn at 18 px.
 */
export function CrownIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M2.5 7.5 7.5 11 12 4l4.5 7 5-3.5L19.5 18h-15L2.5 7.5zM4.5 19.5h15V21h-15v-1.5z"
      />
    </svg>
  );
}

/** The picture above the stand-out offer. */
export function StandOutPicture() {
  // Later shapes cover earlier ones, so the badge and its star must stay last to sit over the
  // card's top right corner.
  return (
    <svg width="160" height="100" viewBox="0 0 160 100" aria-hidden="true" focusable="false">
      <rect x="18" y="22" width="124" height="64" rx="8" fill="var(--zv-color-mist)" />
      <rect x="30" y="34" width="64" height="8" rx="4" fill="var(--zv-color-line-grey)" />
      <rect x="30" y="50" width="100" height="6" rx="3" fill="var(--zv-color-line-grey)" />
      <rect x="30" y="62" width="84" height="6" rx="3" fill="var(--zv-color-line-grey)" />
      <circle cx="128" cy="22" r="16" fill="var(--zv-color-green)" />
      <path
        d="m128 12 3 6.4 7 .9-5.1 4.8 1.3 6.9-6.2-3.4-6.2 3.4 1.3-6.9-5.1-4.8 7-.9z"
        fill={ZVColors.white}
      />
    </svg>
  );
}
