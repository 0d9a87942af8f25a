/*
 * Draws a bookmark as a toggle button and keeps no state of its own. Both exported components hand
 * their props to one shared toggle and differ in test id, in whether the padding can be chosen and
 * in whether a tap handler is required. A tap only reports the wanted flag; the icon and the
 * pressed state change when the caller renders again with it.
 */
import type { CSSProperties } from 'react';
import { tr } from '@/infra/i18n/i18n';
import selectedIcon from './assets/ic_bookmark_selected.svg';
import normalIcon from './assets/ic_bookmark_normal.svg';
import styles from './bookmark.module.css';

/**
 * Reports the opposite of the flag it was drawn with: drawn with `bookmarked` true, a tap calls
 * `onTap(false)`. Without `onTap` it is still a button, but a click does nothing and the
 * `tappable` class is left off.
 */
function BookmarkToggle({
  bookmarked,
  padding,
  onTap,
  testId,
}: {
  bookmarked: boolean;
  padding: CSSProperties['padding'];
  onTap?: (bookmarked: boolean) => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={bookmarked}
      aria-label={tr('tx.home.tab.bookmark.value')}
      data-testid={testId}
      onClick={() => onTap?.(!bookmarked)}
      className={onTap ? `${styles.toggle} ${styles.tappable}` : styles.toggle}
      style={{ padding }}
    >
      <img
        src={bookmarked ? selectedIcon : normalIcon}
        alt=""
        width={20}
        height={20}
        className={styles.icon}
      />
    </button>
  );
}

/** The bookmark of an applicant; the caller draws it again with the new flag. */
export function ApplicantBookmark({
  bookmarked,
  onTap,
}: {
  bookmarked: boolean;
  onTap: (bookmarked: boolean) => void;
}) {
  return (
    <BookmarkToggle
      bookmarked={bookmarked}
      padding={10}
      onTap={onTap}
      testId="applicant-bookmark"
    />
  );
}

/** The bookmark toggle; without `onTap` it only shows the flag. */
export function Bookmark({
  bookmarked,
  padding = 10,
  onTap,
}: {
  bookmarked: boolean;
  padding?: CSSProperties['padding'];
  onTap?: (bookmarked: boolean) => void;
}) {
  return (
    <BookmarkToggle bookmarked={bookmarked} padding={padding} onTap={onTap} testId="bookmark" />
  );
}
