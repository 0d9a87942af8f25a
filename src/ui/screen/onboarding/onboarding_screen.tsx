import { useEffect, useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { lazyCode } from '@zelvo-ui/utils/lazy_code';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { LoginWithPhoneRoute } from '@/ui/screen/routes';
import { usePopGuard } from '@/infra/router/router_view';
import { StorageService } from '@/infra/storage/storage_service';
import { useDeferredCarousel } from '@/ui/components/deferred_carousel/deferred_carousel';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import one from './assets/onboarding_one.svg';
import two from './assets/onboarding_two.svg';
import three from './assets/onboarding_three.svg';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './onboarding_screen.module.css';

const exitCode = lazyCode('exit question', () => import('@/ui/screen/login/exit_dialog'));

const pages = [
  {
    image: one,
    title: 'tx.onboarding.text.title.one.value',
    desc: 'tx.onboarding.text.desc.one.value',
  },
  {
    image: two,
    title: 'tx.onboarding.text.title.two.value',
    desc: 'tx.onboarding.text.desc.two.value',
  },
  {
    image: three,
    title: 'tx.onboarding.text.title.three.value',
    desc: 'tx.onboarding.text.desc.three.value',
  },
] as const;

// The pager's own speed (not in milliseconds) for swipes; taps turn through `styles.turning`.
const kTurnSpeed = 30;
const kTurnMs = 350;
// The first page's offset as the pager itself writes it: its first write then changes nothing.
const kRestingOffset = 'translate3d(0px,0px,0px)';

/** The three introduction pages before the sign-in. */
export function OnboardingScreen() {
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const track = useRef<HTMLDivElement>(null);
  const {
    viewportRef,
    api: pager,
    driver,
  } = useDeferredCarousel(() => ({ duration: kTurnSpeed, startIndex: shown.current }));
  const turnEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Turns to page `to` and lets the slide's transition draw the turn. */
  const turn = (to: number) => {
    const node = track.current;
    if (!node || to < 0 || to >= pages.length) return;
    node.classList.add(styles.turning);
    clearTimeout(turnEnd.current);
    turnEnd.current = setTimeout(() => node.classList.remove(styles.turning), kTurnMs);
    // Kept here, not only from the pager's select event: a tap between the render that hands
    // the pager over and the effect that listens to it would otherwise be turned back.
    shown.current = to;
    setIndex(to);
    if (pager) {
      pager.scrollTo(to, true);
      return;
    }
    // Before the pager runs: the very offset it will set, so it takes over even mid-turn unseen.
    node.style.transform = `translate3d(${-to * node.offsetWidth}px,0px,0px)`;
  };

  useEffect(() => {
    if (!pager) return;
    // A tap that turned the page while the pager was starting: it shows that page already.
    if (pager.selectedScrollSnap() !== shown.current) pager.scrollTo(shown.current, true);
    const onSelect = () => {
      shown.current = pager.selectedScrollSnap();
      setIndex(shown.current);
    };
    // A finger takes the page where it is: no transition lags behind the drag.
    const onPointerDown = () => pager.containerNode().classList.remove(styles.turning);
    pager.on('select', onSelect);
    pager.on('pointerDown', onPointerDown);
    return () => {
      pager.off('select', onSelect);
      pager.off('pointerDown', onPointerDown);
    };
  }, [pager]);
  useEffect(() => () => clearTimeout(turnEnd.current), []);

  usePopGuard(() => {
    if (shown.current > 0) turn(shown.current - 1);
    // The exit question's code comes with the first back press on the first page.
    else void exitCode.open().then((m) => m?.showExitDialog());
    return false;
  });

  const last = index === pages.length - 1;
  const done = () => {
    void StorageService.instance.updateOnboardingShown();
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  };

  const body = (
    <div className={styles.body}>
      <div ref={viewportRef} className={styles.viewport}>
        <div ref={track} className={styles.track} style={{ transform: kRestingOffset }}>
          {pages.map((p, i) => (
            <section
              key={p.title}
              data-testid={`onboarding-page-${i + 1}`}
              aria-hidden={i !== index}
              className={styles.page}
            >
              <img src={p.image} alt="" aria-hidden="true" className={styles.image} />
              <h2 className={cx(ZVTextStyle.bold18px(ZVColors.ink), styles.pageText)}>{tr(p.title)}</h2>
              <p className={cx(ZVTextStyle.normal14px(ZVColors.secondaryGrey), styles.pageText)}>
                {tr(p.desc)}
              </p>
            </section>
          ))}
        </div>
      </div>
      {driver}
      <div className={styles.controls}>
        <div>
          {index > 0 && (
            <ZVButton
              testId="onboarding-back"
              color={ZVColors.green}
              isFilled={false}
              height={44}
              text={tr('tx.common.btn.back.value')}
              onPressed={() => {
                turn(shown.current - 1);
              }}
            />
          )}
        </div>
        <div role="tablist" className={styles.dots}>
          {pages.map((p, i) => (
            <button
              key={p.title}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={tr('tx.common.a11y.page.value', [i + 1])}
              onClick={() => turn(i)}
              className={styles.dotCell}
            >
              <span
                data-testid="onboarding-dot"
                className={cx(styles.dot, i === index && styles.dotShown)}
              />
            </button>
          ))}
        </div>
        <div>
          {last ? (
            <ZVButton
              testId="onboarding-done"
              color={ZVColors.green}
              height={44}
              isBoldText
              text={tr('tx.common.btn.done.value')}
              onPressed={done}
            />
          ) : (
            <ZVButton
              testId="onboarding-next"
              color={ZVColors.green}
              height={44}
              isBoldText
              text={tr('tx.common.btn.next.value')}
              onPressed={() => {
                turn(shown.current + 1);
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
  return <ZVScaffold body={body} hiddenTitle={tr('tx.common.a11y.page.onboarding.value')} />;
}
