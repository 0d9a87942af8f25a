import { ZVGestureDetector } from '../../../foundation/zv_gesture_detector';
import { IconCloseWhtSm } from '../../../icons/icons';
import { useZVTranslate } from '../../../utils/zv_translate';
import { PhotoTile, StoredPhoto } from '../photo_tile';
import styles from './picked_photo.module.css';

/** A stored photo of the row with its remove button. */
export function PickedImage({
  url,
  onRemove,
  index,
}: {
  url: string;
  onRemove: () => void;
  index: number;
}) {
  const t = useZVTranslate();
  return (
    <PhotoTile testId={`picked-photo-${index}`}>
      <StoredPhoto url={url} />
      {/* The tap area reaches 40 by 40 into the tile around the 18 by 18 circle in its corner. */}
      <ZVGestureDetector
        testId={`picked-photo-remove-${index}`}
        label={t('tx.common.a11y.remove.photo.value')}
        onTap={onRemove}
        className={styles.removeButton}
        style={{ position: 'absolute' }}
        child={
          <span className={styles.removeMark}>
            {new IconCloseWhtSm().build({
              position: 'absolute',
              top: 4,
              left: 4,
              width: 10,
              height: 10,
            })}
          </span>
        }
      />
    </PhotoTile>
  );
}
