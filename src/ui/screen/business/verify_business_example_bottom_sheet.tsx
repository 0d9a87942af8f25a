/*
 * Opens a bottom sheet with a looping carousel of example documents and a close button. The pages
 * come from a fixed list that supplies both the slides and the dots. Embla owns the scrolling and
 * reports the selected page, which the carousel copies into React state for the active dot.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ZVBottomSheet } from '@zelvo-ui/components/portal/zv_bottom_sheet';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { CustomButton } from '@/ui/components/custom_button';
import ktp from './assets/img_ktp_example.svg';
import nib from './assets/img_nib_example.svg';
import npwp from './assets/img_npwp_example.svg';
import online from './assets/img_online_example.svg';
import siup from './assets/img_siup_example.svg';
import styles from './verify_business_screen.module.css';

/**
 * The text fields hold translation keys, not finished texts. They are resolved with tr() while
 * rendering, so the list can be built at module load, before a language is known.
 */
interface ExamplePage {
  image: string;
  /**
   * Optional, like secondDescription: a page without it renders no paragraph at all, not an empty
   * one.
   */
  caption?: string;
  description: string;
  secondDescription?: string;
}

// Not the order of the radio list.
const pages: readonly ExamplePage[] = [
  { image: nib, description: 'tx.business.text.nib.desc.value' },
  { image: siup, description: 'tx.business.text.siup.desc.value' },
  { image: npwp, description: 'tx.business.text.npwp.desc.value' },
  { image: ktp, description: 'tx.business.text.ktp.desc.value' },
  {
    image: online,
    caption: 'tx.business.text.online.image.caption.value',
    description: 'tx.business.text.online.desc1.value',
    secondDescription: 'tx.business.text.online.desc2.value',
  },
];

/**
 * Passed to the sheet as its height, so it has to leave room for both the carousel and the close
 * button.
 */
const kSheetHeight = 520;

/**
 * Tells screen readers the position in each slide's label, counted from 1: index 0 of 5 pages is
 * read as 1 and 5. The dots repeat this only visually and are therefore hidden from them.
 */
function ExampleCarousel() {
  // With loop, swiping on from the last page leads to the first. Embla's duration is a measure of
  // scroll speed, not a time in milliseconds.
  const [ref, api] = useEmblaCarousel({ loop: true, duration: 20 });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Embla has no api until its viewport element is mounted, so the first run can end here; the
    // effect runs again once api is set.
    if (api === undefined) return;
    // The snap index is zero-based and is compared with the page index for the dots, which fits as
    // long as each slide is a snap of its own.
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      // Needs the very function given to on(), hence the named constant.
      api.off('select', onSelect);
    };
  }, [api]);
  return (
    <div className={styles.exampleBox}>
      <div ref={ref} className={styles.exampleViewport} data-testid="verify-example-carousel">
        <div className={styles.exampleTrack}>
          {pages.map((p, i) => (
            <div
              key={i}
              className={styles.examplePage}
              data-testid="verify-example-page"
              role="group"
              aria-roledescription="slide"
              aria-label={tr('tx.business.text.example.page.value', [
                String(i + 1),
                String(pages.length),
              ])}
            >
              <img className={styles.exampleImage} src={p.image} alt="" />
              {p.caption && <p className={styles.exampleSmall}>{tr(p.caption)}</p>}
              <p className={styles.exampleText}>{tr(p.description)}</p>
              {p.secondDescription && (
                <p className={styles.exampleSmall}>{tr(p.secondDescription)}</p>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.exampleDots} data-testid="verify-example-dots" aria-hidden="true">
        {pages.map((_, i) => (
          <span key={i} className={styles.exampleDot} data-active={i === current} />
        ))}
      </div>
    </div>
  );
}

/** Examples of each kind of verification document, one page at a time. */
export const VerifyBusinessExampleBottomSheet = {
  // Builds a new sheet on each call, so the carousel starts again at the first page. The zero
  // paddings leave the spacing to the sheet's own content.
  show(): Promise<unknown> {
    return new ZVBottomSheet<void>(
      (close) => (
        <div className={styles.exampleSheet} data-testid="verify-example-sheet">
          <ExampleCarousel />
          <CustomButton
            backgroundColor={ZVColors.green}
            textStyle={ZVTextStyle.bold14px(ZVColors.white)}
            text={tr('tx.common.btn.close.value')}
            height={48}
            width={Infinity}
            testId="verify-example-close"
            onPressed={() => close()}
          />
        </div>
      ),
      kSheetHeight,
      { horizontal: 0, vertical: 0 },
      tr('tx.business.text.see.example.document.value'),
    ).showZelvoBottomSheet();
  },
};
