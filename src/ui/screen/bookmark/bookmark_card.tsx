/*
 * Draws one bookmarked seeker from plain props and reports taps through callbacks; it keeps no
 * state and reads no provider. The button that opens the card is a sibling of the contents, not
 * their parent, so the bookmark control is not nested inside another button.
 */
import { ZVPhotoContainer } from '@zelvo-ui/components/photo/zv_photo_container';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconProfile } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import { Bookmark } from '@/ui/components/bookmark';
import { shownTags, ZVTag } from '@/ui/components/tag';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import styles from './bookmark_card.module.css';

/**
 * Missing values are settled before they get here: the bookmark list passes an empty string for an
 * absent name, gender or image address.
 */
export interface BookmarkCardProps {
  seekerId: string;
  jobApplicationIds: readonly string[];
  name: string;
  gender: string;
  profileImageUrl: string;
  age: number;
  tags: readonly string[];
  jobPostingTitle: string;
  /**
   * Order matters: the first manager is named in the text and the others are only counted.
   */
  managers: readonly string[];
  isMine: boolean;
  onTap: () => void;
  /**
   * Called without arguments; the list's row binds it to its own item.
   */
  onRemove: () => void;
}

/** "Saved by Rina", or "Saved by Rina & 2 others" for three managers. */
export function savedByText(managers: readonly string[]): string | undefined {
  // Undefined rather than an empty text, so the card leaves out the whole line.
  if (managers.length === 0) return undefined;
  if (managers.length === 1) return tr('tx.bookmark.text.saved.by.args.value', [managers[0]]);
  // Name and count go in as a single argument: three managers starting with Rina give "Rina & 2",
  // and the translation supplies the words around it.
  return tr('tx.bookmark.text.saved.by.others.args.value', [
    `${managers[0]} & ${managers.length - 1}`,
  ]);
}

/** One bookmarked seeker; only my own bookmarks can be taken away here. */
export function BookmarkCard(p: BookmarkCardProps) {
  const savedBy = savedByText(p.managers);
  // The layout below counts these, not `p.tags`, so the two-row style depends on the tags really
  // drawn: one tag or none keeps the single row.
  const tags = shownTags(p.tags);
  // The opening button has no text of its own, so its label carries the seeker's name. Tags are
  // keyed by position, which stays unique even when two tags have the same text.
  return (
    <div className={styles.card} data-testid="bookmark-card" data-seeker-id={p.seekerId}>
      <button
        type="button"
        className={styles.cover}
        aria-label={p.name}
        data-testid="bookmark-card-open"
        onClick={p.onTap}
      />
      <div className={styles.photo}>
        <ZVPhotoContainer
          url={p.profileImageUrl}
          width={128}
          height={174}
          isRounded
          borderRadius={{ topLeft: 8, topRight: 0, bottomRight: 0, bottomLeft: 8 }}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{p.name}</div>
        <div className={styles.profile}>
          {new IconProfile({ width: 14, height: 14, color: ZVColors.secondaryGrey }).build()}
          <span>{`${DomainConverter.convertGenderEnumToI18n(p.gender)} / ${p.age}`}</span>
        </div>
        <div
          className={tags.length > 1 ? `${styles.tags} ${styles.twoRows}` : styles.tags}
          data-testid="bookmark-card-tags"
        >
          {tags.map((t, i) => (
            <ZVTag
              key={i}
              text={t}
              radius={4}
              color={ZVColors.mist}
              padding="3px 6px"
              textStyle={ZVTextStyle.normal10px(ZVColors.ink)}
            />
          ))}
        </div>
        <div className={styles.label}>{tr('tx.bookmark.text.saved.from.value')}</div>
        <div className={styles.title} data-testid="bookmark-card-title">
          {p.jobPostingTitle}
        </div>
        {savedBy !== undefined && (
          <div className={styles.savedBy} data-testid="bookmark-card-saved-by">
            {savedBy}
          </div>
        )}
      </div>
      {p.isMine && (
        <div className={styles.bookmark}>
          <Bookmark bookmarked onTap={() => p.onRemove()} />
        </div>
      )}
    </div>
  );
}
