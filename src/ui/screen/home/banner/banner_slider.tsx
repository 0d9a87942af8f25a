import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { homeBannerProvider } from '@/domain/banner/provider/banner_home_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useContainer, useWatch } from '@/infra/state/hooks';
import {
  useDeferredCarousel,
  type EmblaOptions,
} from '@/ui/components/deferred_carousel/deferred_carousel';
import { onBannerPressed } from './banner_link';
import styles from './banner_slider.module.css';

export const kBannerTurnMs = 3000;
// Embla's duration is in its own units; about 40 gives a slide of some 800 ms.
const kOptions: EmblaOptions = { loop: true, align: 'center', duration: 40 };
// Below three banners the carousel cannot fill the view around the first, so it does not loop.
const kLoopsFrom = 3;

/**
 * The home carousel: endless, turning every 3 s (without the slide under reduced motion), held
 * while a finger or the focus is on a banner and stopped by its pause control.
 */
export function BannerSlider() {
  const banners = useWatch(homeBannerProvider);
  const container = useContainer();
  const { viewportRef, api, driver } = useDeferredCarousel(() => kOptions);
  const held = useRef(false);
  const focused = useRef(false);
  const [paused, setPaused] = useState(false);
  const reduced = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

  useEffect(() => {
    if (!api || banners.length < 2 || paused) return;
    const hold = () => {
      held.current = true;
    };
    const release = () => {
      held.current = false;
    };
    api.on('pointerDown', hold);
    api.on('pointerUp', release);
    const timer = setInterval(() => {
      if (!held.current && !focused.current) api.scrollNext(reduced());
    }, kBannerTurnMs);
    return () => {
      clearInterval(timer);
      api.off('pointerDown', hold);
      api.off('pointerUp', release);
    };
  }, [api, banners.length, paused]);

  if (banners.length === 0) return null;
  return (
    <section
      className={[
        styles.slider,
        api ? '' : styles.resting,
        banners.length >= kLoopsFrom ? styles.looping : '',
      ].join(' ')}
      ref={viewportRef}
      aria-roledescription="carousel"
      aria-label={tr('tx.home.a11y.banners.value')}
      data-testid="home-banners"
    >
      <div
        className={styles.track}
        style={{ '--banner-count': banners.length } as CSSProperties}
        onFocus={(e) => {
          focused.current = true;
          const i = [...e.currentTarget.children].findIndex((s) => s.contains(e.target));
          // Not under a tap, which would move the banner away from the finger.
          if (api && i >= 0 && e.target.matches(':focus-visible')) {
            // The browser scrolls the clipped viewport itself to show the focus; the carousel places it.
            e.currentTarget.parentElement!.scrollLeft = 0;
            api.scrollTo(i, reduced());
          }
        }}
        onBlur={() => {
          focused.current = false;
        }}
      >
        {banners.map((b, i) => (
          <div className={styles.slide} key={b.id} aria-roledescription="slide">
            <button
              type="button"
              className={styles.banner}
              aria-label={tr('tx.home.a11y.bannerOf.value', [i + 1, banners.length])}
              data-testid="home-banner"
              data-banner-id={b.id}
              onClick={() => void onBannerPressed(container, b)}
            >
              {b.imageUrl !== '' && <img src={b.imageUrl} alt="" draggable={false} />}
            </button>
          </div>
        ))}
      </div>
      {banners.length > 1 && (
        <button
          type="button"
          className={styles.toggle}
          data-paused={paused || undefined}
          aria-label={tr(paused ? 'tx.home.a11y.bannersPlay.value' : 'tx.home.a11y.bannersPause.value')}
          data-testid="home-banners-toggle"
          onClick={() => setPaused(!paused)}
        />
      )}
      {driver}
    </section>
  );
}
