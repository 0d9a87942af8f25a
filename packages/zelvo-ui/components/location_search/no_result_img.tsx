/*
 * Draws the view for a search that found nothing: a 137-px square image, a gap and a fixed text
 * that is not translated.
 */
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { ImgEmptyCat } from '../../images/images';
import styles from './no_result_img.module.css';

export const kNoResultText = 'No result found';

export function NoResultImg() {
  return (
    <div data-testid="no-result" className={styles.noResult}>
      {new ImgEmptyCat({ height: 137, width: 137 }).build()}
      <div className={styles.imageGap} />
      <span className={ZVTextStyle.normal14px()}>{kNoResultText}</span>
    </div>
  );
}
