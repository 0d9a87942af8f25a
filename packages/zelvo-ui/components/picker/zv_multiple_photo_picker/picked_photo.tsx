import { ZVGestureDetector } from '../../../foundation/zv_gesture_detector';
import { IconCloseWhtSm } from '../../../icons/icons';
import { PhotoTile, StoredPhoto } from '../photo_tile';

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
  return (
    <PhotoTile testId={`picked-photo-${index}`}>
      <StoredPhoto url={url} />
      <ZVGestureDetector
        testId={`picked-photo-remove-${index}`}
        label="remove"
        onTap={onRemove}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.6)',
        }}
        child={new IconCloseWhtSm().build({
          position: 'absolute',
          top: 4,
          left: 4,
          width: 10,
          height: 10,
        })}
      />
    </PhotoTile>
  );
}
