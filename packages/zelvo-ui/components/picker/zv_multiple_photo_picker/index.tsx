/*
 * Shows the owner's photos as a row of sortable slots beside an add tile. A tap on the add tile
 * asks for a source, runs the matching pick through PermissionHandler and passes the files to the
 * owner, with a dialog when the limit is reached. The photos belong to the owner: additions,
 * removals and moves are reported through callbacks. The one local state is a moved order, shown
 * after a drop until a different photos array arrives.
 */
import { useState, type ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  arrayMove,
  horizontalListSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { ZVColors } from '../../../foundation/palette';
import { ZVGestureDetector } from '../../../foundation/zv_gesture_detector';
import { ZVTextStyle } from '../../../foundation/zv_text_styles';
import { IconPhotoWorkplace } from '../../../icons/icons';
import { PermissionHandler, usePickContext } from '../../../utils/permission_handler';
import type { PickPlatform } from '../../../utils/pick_platform';
import { useZVTranslate } from '../../../utils/zv_translate';
import { ZVDialog } from '../../portal/zv_dialog';
import { showPhotoSourceSheet } from '../photo_source_sheet';
import { PhotoTile, UploadState } from '../photo_tile';
import { PickedImage } from './picked_photo';
import { galleryPick, maxPhotos } from './photo_limit';
import styles from './index.module.css';

/** One slot of the row, as the owner's upload state has it. */
export interface PhotoParams {
  /**
   * While true, the slot shows upload progress even if a url is already set.
   */
  isProcessing: boolean;
  /** 0 to 100. */
  progress: number;
  /**
   * When this is undefined and nothing is processing, the slot shows the counter tile instead of a
   * photo.
   */
  url?: string;
}

export interface ZVMultiplePhotoPickerProps {
  photos: readonly PhotoParams[];
  onRemove: (index: number) => void;
  /**
   * Called after the row already shows the move; both indexes are zero-based.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  onCameraPhoto: (file: File) => Promise<unknown>;
  /**
   * slotsBefore is the number of photos before these files are added.
   */
  onGalleryPhotos: (files: File[], slotsBefore: number) => Promise<unknown>;
  platform?: PickPlatform;
}

/**
 * Ids name positions, not photos: after a move, slot-0 is whichever photo now comes first.
 */
const slotId = (i: number) => `slot-${i}`;
/**
 * Turns an id into the number read aloud: "slot-2" loses its five-character prefix, and 2 becomes
 * "3". The slice must match the prefix in slotId.
 */
const slotNumber = (id: UniqueIdentifier) => String(Number(String(id).slice(5)) + 1);
// A long press starts a drag, so a swipe still scrolls the row.
const longPress = { delay: 250, tolerance: 6 };

/** Up to ten photos with a counting add tile, remove buttons and reordering by dragging. */
export function ZVMultiplePhotoPicker({
  photos,
  onRemove,
  onReorder,
  onCameraPhoto,
  onGalleryPhotos,
  platform,
}: ZVMultiplePhotoPickerProps) {
  const t = useZVTranslate();
  const context = usePickContext();
  // The moved order shows until the owner hands in its own list.
  const [shown, setShown] = useState({ from: photos, order: photos });
  // Arrays are compared by identity. When the owner passes a new one, it is used in this same
  // render, so an outdated order is never drawn.
  const order = shown.from === photos ? shown.order : photos;
  // Setting state during render makes React run the component again at once with the same props.
  // The arrays then match, so this doesn't loop. A new array with equal contents also discards the
  // local order.
  if (shown.from !== photos) setShown({ from: photos, order: photos });
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: longPress }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Without onConfirm the dialog merely informs; with it, the confirm button carries on with the
  // pending action.
  const warnLimit = (onConfirm?: () => void) =>
    ZVDialog.show({
      title: t('tx.popup.multiplephoto.popup.title.value'),
      message: t('tx.popup.multiplephoto.popup.des.value', { count: String(maxPhotos) }),
      confirmTitle: t('tx.common.btn.ok.value'),
      onConfirmPressed: onConfirm,
    });

  // galleryPick decides which files are kept and whether to warn. With a warning, the kept files
  // are handed over only once the dialog is confirmed. n is read once, so both paths report the
  // same slot count.
  const onMultiImageSelected = (files: File[]) => {
    const n = photos.length;
    // An empty selection stops here, so it neither shows the dialog nor calls the owner.
    if (files.length === 0) return;
    const { kept, warns } = galleryPick(files, n);
    if (!warns) void onGalleryPhotos(kept, n);
    else warnLimit(() => void onGalleryPhotos(kept, n));
  };

  // The limit is tested before the file, so a full picker warns even when no photo came back.
  const onCameraImageSelected = (file: File | undefined) => {
    if (photos.length >= maxPhotos) return warnLimit();
    if (file !== undefined) void onCameraPhoto(file);
  };

  // Waits for the sheet before starting a pick. If it closes without a choice, source is undefined
  // and neither branch runs.
  const openSheet = async () => {
    const source = await showPhotoSourceSheet(
      t('tx.common.btn.camera.value'),
      t('tx.common.btn.photo.value'),
      t('tx.common.a11y.photo.source.value'),
    );
    if (source === 'camera') {
      // The handler may deliver one file or an array. The camera path takes the first, and an
      // empty array becomes undefined, which onCameraImageSelected ignores.
      new PermissionHandler(
        context,
        (picked) => onCameraImageSelected(Array.isArray(picked) ? picked[0] : picked),
        platform,
      ).openCamera();
    } else if (source === 'gallery') {
      // Here a single file is wrapped in an array instead, so onMultiImageSelected always gets a
      // list.
      new PermissionHandler(
        context,
        (picked) => onMultiImageSelected(Array.isArray(picked) ? picked : [picked]),
        platform,
      ).openMultiPhotos();
    }
  };

  // Turns the two slot ids into indexes, shows the move, then tells the owner. Dropping slot-0 of
  // [A, B, C] on slot-2 gives [B, C, A] and calls onReorder(0, 2).
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop on no slot, or back on its own slot, changes nothing, so the owner isn't called.
    if (over === null || active.id === over.id) return;
    const from = order.findIndex((_, i) => slotId(i) === active.id);
    const to = order.findIndex((_, i) => slotId(i) === over.id);
    // findIndex gives -1 for an id that is not in the current row, for instance after the list
    // became shorter during the drag.
    if (from < 0 || to < 0) return;
    // Tying the moved order to the current photos array makes it lapse as soon as the owner passes
    // another. The spread gives arrayMove a mutable array, since order is readonly.
    setShown({ from: photos, order: arrayMove([...order], from, to) });
    onReorder(from, to);
  };

  // Texts for screen readers during a drag, with slot numbers counted from 1. Returning undefined
  // announces nothing.
  const announcements: Announcements = {
    onDragStart: ({ active }) => t('tx.common.a11y.drag.start.value', [slotNumber(active.id)]),
    onDragOver: ({ active, over }) =>
      over === null
        ? undefined
        : t('tx.common.a11y.drag.over.value', [slotNumber(active.id), slotNumber(over.id)]),
    // A drop on no slot is announced as cancelled, in line with onDragEnd, which ignores it.
    onDragEnd: ({ active, over }) =>
      over === null
        ? t('tx.common.a11y.drag.cancel.value', [slotNumber(active.id)])
        : t('tx.common.a11y.drag.end.value', [slotNumber(active.id), slotNumber(over.id)]),
    onDragCancel: ({ active }) => t('tx.common.a11y.drag.cancel.value', [slotNumber(active.id)]),
  };

  // Shared by the add tile and by slots without a url. It counts the slots on screen, including
  // photos still being uploaded.
  const count = (
    <div className={styles.photoCount}>
      {new IconPhotoWorkplace().copyWith().build()}
      <span data-testid="photo-count" className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
        {`${order.length}/${maxPhotos}`}
      </span>
    </div>
  );

  // Each slot picks its content in a fixed order: upload state first, then the counter when there
  // is no url, then the photo with its remove button. Keys and onRemove use the position in the
  // shown order.
  return (
    <div data-testid="zv-multiple-photo-picker" className={styles.multiplePhotoPicker}>
      <div className={styles.tiles}>
        <ZVGestureDetector
          testId="photo-add-tile"
          label={`${t('tx.common.btn.photo.value')} ${order.length}/${maxPhotos}`}
          onTap={() => void openSheet()}
          child={<PhotoTile>{count}</PhotoTile>}
        />
        <div className={styles.addTileGap} />
        <div data-testid="photo-slots" className={styles.photoSlots}>
          <DndContext
            sensors={sensors}
            collisionDetection={closestCenter}
            onDragEnd={onDragEnd}
            accessibility={{
              announcements,
              screenReaderInstructions: { draggable: t('tx.common.a11y.drag.instructions.value') },
            }}
          >
            <SortableContext
              items={order.map((_, i) => slotId(i))}
              strategy={horizontalListSortingStrategy}
            >
              <div className={styles.slotRow}>
                {order.map((photo, i) => (
                  <SortableSlot
                    key={slotId(i)}
                    id={slotId(i)}
                    label={t('tx.common.a11y.photo.slot.value', [
                      String(i + 1),
                      String(order.length),
                    ])}
                    roleDescription={t('tx.common.a11y.movable.photo.value')}
                  >
                    {photo.isProcessing ? (
                      <div className={styles.slot}>
                        <PhotoTile testId={`processing-photo-${i}`}>
                          <UploadState
                            progress={photo.progress}
                            caption={t('tx.register.photoprocess.value')}
                          />
                        </PhotoTile>
                        <div className={styles.slotGap} />
                      </div>
                    ) : photo.url === undefined ? (
                      <PhotoTile>{count}</PhotoTile>
                    ) : (
                      <div className={styles.slot}>
                        <PickedImage index={i} url={photo.url} onRemove={() => onRemove(i)} />
                        <div className={styles.slotGap} />
                      </div>
                    )}
                  </SortableSlot>
                ))}
              </div>
            </SortableContext>
          </DndContext>
        </div>
      </div>
    </div>
  );
}

/**
 * Makes its children one draggable item of the sortable row.
 */
function SortableSlot({
  id,
  label,
  roleDescription,
  children,
}: {
  /**
   * Must be one of the ids in the SortableContext's items, or the slot can't take part in sorting.
   */
  id: string;
  label: string;
  roleDescription: string;
  children: ReactNode;
}) {
  // A group, not a button: the slot holds its own remove button.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: { role: 'group', roleDescription },
  });
  // The listeners sit on the whole slot, so a drag can start anywhere on it. CSS.Translate moves
  // the slot without scaling it, the zIndex lifts it above its neighbours while dragged, and pan-x
  // leaves sideways scrolling to the browser.
  return (
    <div
      ref={setNodeRef}
      data-testid="photo-slot"
      data-dragging={isDragging}
      {...attributes}
      aria-label={label}
      {...listeners}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        touchAction: 'pan-x',
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}
