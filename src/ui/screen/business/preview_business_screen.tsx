/*
 * Shows how the user's card looks and asks whether to write a job posting now or later. It holds
 * no state and loads nothing: the card is drawn from the props, and the answer goes back as the
 * result of router.pop, which the opener has to read.
 */
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { tr } from '@/infra/i18n/i18n';
import { useRouter } from '@/infra/router/router_view';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import preview from './assets/signup_preview.svg';
import styles from './preview_business_screen.module.css';

/**
 * All fields are optional. The texts default to empty strings, so a missing one leaves its place
 * blank and never prints "undefined".
 */
export interface PreviewBusinessScreenProps {
  /**
   * Null and an empty string are both turned into undefined before they reach ZVProfile, so it
   * sees a single form of "no picture".
   */
  imageUrl?: string | null;
  name?: string;
  /**
   * Shares a line with storeName, joined by a space and trimmed: "Manager" and "Kopi" give
   * "Manager Kopi", while an empty position gives "Kopi" with no leading space.
   */
  position?: string;
  storeName?: string;
}

/** Shown once after the first business: write a job posting now (true) or later (false). */
export function PreviewBusinessScreen({
  imageUrl,
  name = '',
  position = '',
  storeName = '',
}: PreviewBusinessScreenProps) {
  // Used only to close the screen, with true from the green button and false from the plain one.
  const router = useRouter();
  return (
    <main data-testid="preview-business-screen" className={styles.page}>
      <h1 className="zv-visually-hidden">{tr('tx.common.a11y.page.preview.value')}</h1>
      <div className={styles.content}>
        <div data-testid="preview-business-card" className={styles.card}>
          <ZVProfile profileType={ZVProfileType.large60} imageUrl={imageUrl || undefined} />
          <div className={styles.who}>
            <span data-testid="preview-business-name" className={styles.name}>
              {name}
            </span>
            <span data-testid="preview-business-position" className={styles.position}>
              {`${position} ${storeName}`.trim()}
            </span>
          </div>
        </div>
        <img className={styles.picture} src={preview} alt="" aria-hidden="true" />
        <h2 className={styles.title}>{tr('tx.signup.text.create.jp.two.minutes.value')}</h2>
        <p className={styles.description}>
          {tr('tx.signup.text.create.jp.two.minutes.desc.value')}
        </p>
      </div>
      <div className={styles.actions}>
        <ZVButton
          color={ZVColors.green}
          height={48}
          isBoldText
          testId="preview-business-now"
          text={tr('tx.signup.button.create.jp.now.value')}
          onPressed={() => router.pop(true)}
        />
        <button
          type="button"
          data-testid="preview-business-later"
          className={styles.later}
          onClick={() => router.pop(false)}
        >
          {tr('tx.signup.button.create.jp.later.value')}
        </button>
      </div>
    </main>
  );
}
