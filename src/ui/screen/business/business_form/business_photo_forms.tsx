/*
 * Uploads the logo and the photo row of the business form and shows their failures in a dialog.
 * BusinessLogoForm sends one file straight to the notifier, while BusinessImageForm takes its
 * photos and actions as props and BusinessFormPhotos supplies them from the same notifier. A photo
 * batch runs in a fixed order: uploadStart, the uploads side by side, then uploadEnd. Pictures and
 * progress come back through the provider's state, not through the results of the uploads.
 */
import { useMemo } from 'react';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVMultiplePhotoPicker } from '@zelvo-ui/components/picker/zv_multiple_photo_picker';
import { ZelvoPhotoPicker, type SendProgress } from '@zelvo-ui/components/picker/zv_photo_picker';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { IconPhotoShopProfile } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import type { CommonUploadFile } from '@/domain/common/model/common_file';
import type { SubmitResult } from '@/domain/common/model/submit_result';
import { editBusinessProvider } from '@/domain/merchant/provider/edit_business_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';

/**
 * Uses || and not ??, so an empty message falls back to kNoMessage just as a missing one does, and
 * the dialog has a title either way.
 */
export function showMessage(message: string | undefined): void {
  ZVDialog.show({
    title: message || kNoMessage,
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}

export function BusinessLogoForm() {
  const notifier = useProvider(editBusinessProvider);
  const form = useWatch(editBusinessProvider);
  // Handles both kinds of failure itself, a result that is not ok and a thrown error, so the
  // picker's promise resolves in either case and the picker needs no error handling for it.
  const upload = async (file: File, onProgress: SendProgress) => {
    try {
      // The total may be unknown during an upload; the picker's callback wants a number, so it
      // then gets 0, for example (2048, 0).
      const result = await notifier.uploadLogoImage(file, (sent, total) =>
        onProgress(sent, total ?? 0),
      );
      if (!result.isOk) showMessage(result.message);
    } catch (error) {
      logger.e('logo upload failed', error);
      showMessage(failureText(error));
    }
  };
  return (
    <ZVFormGroup2
      testId="business-logo"
      label={tr('tx.prov.regbusiness.businesslogo.value')}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={[
        new FormValidation(
          form.hasSubmitted && !form.isValidLogo,
          tr('tx.common.ec.uploadphoto.value'),
        ),
      ]}
      child={
        <ZelvoPhotoPicker
          onUpload={upload}
          emptyIcon={new IconPhotoShopProfile({ width: 32, height: 32 })}
          processingCaption={tr('tx.register.photoprocess.value')}
          cameraLabel={tr('tx.common.btn.camera.value')}
          galleryLabel={tr('tx.common.btn.photo.value')}
          imageUrl={form.logoUrl}
          caption={tr('tx.prov.regbusiness.businesslogo.des.value')}
        />
      }
    />
  );
}

/**
 * What the photo row needs from its owner. Positions are zero-based indexes into photos, and the
 * row changes nothing itself: it expects a new photos array after an action.
 */
export interface BusinessImageFormProps {
  photos: readonly CommonUploadFile[];
  /**
   * Reports an ordinary failure as a result with isOk false, which is what the row looks for when
   * it picks a message.
   */
  uploadProfilePhotoImage: (file: File, position: number) => Promise<SubmitResult>;
  onRemovePressed: (position: number) => void;
  reorderPickedImageList: (from: number, to: number) => void;
  /**
   * Called once per batch with the number of files, before the first of them is uploaded.
   */
  uploadStart: (count: number) => Promise<void>;
  uploadEnd: () => Promise<void>;
}

/** The photo row: each batch ends even when some of its uploads fail, whose slots then go. */
export function BusinessImageForm({
  photos,
  uploadProfilePhotoImage,
  onRemovePressed,
  reorderPickedImageList,
  uploadStart,
  uploadEnd,
}: BusinessImageFormProps) {
  // Maps the stored files to the picker's shape, and keeps the same array until photos changes.
  // The url is undefined while an entry has no file yet.
  const shownPhotos = useMemo(
    () =>
      photos.map((p) => ({
        isProcessing: p.isProcessing,
        progress: p.processValue,
        url: p.file?.url,
      })),
    [photos],
  );
  // Sends the picked files to consecutive slots from first on. With 3 photos present and 2 files
  // picked, first is 3 and the files go to positions 3 and 4. A camera photo is a batch of one,
  // placed after the last photo.
  const runBatch = async (files: readonly File[], first: number) => {
    // Awaited so that the batch is open before an upload addresses its slots. It stands outside
    // the try: a batch that could not start is not ended either.
    await uploadStart(files.length);
    let results: SubmitResult[];
    try {
      // All uploads start at once, and the results keep the order of the files, whichever finishes
      // first.
      results = await Promise.all(files.map((f, i) => uploadProfilePhotoImage(f, first + i)));
    } finally {
      await uploadEnd();
    }
    // Reports just the first failure in file order, so a batch with several failed uploads opens
    // one dialog and not a pile of them.
    const failed = results.find((r) => !r.isOk);
    if (failed) showMessage(failed.message);
  };
  return (
    <ZVFormGroup2
      testId="business-photos"
      label={tr('tx.prov.regbusiness.businessphoto.value')}
      requiredText={tr('tx.common.required.value')}
      validations={[]}
      child={
        <ZVMultiplePhotoPicker
          photos={shownPhotos}
          onCameraPhoto={(file) => runBatch([file], photos.length)}
          onGalleryPhotos={(files, slotsBefore) => runBatch(files, slotsBefore)}
          onRemove={onRemovePressed}
          onReorder={reorderPickedImageList}
        />
      }
    />
  );
}

/** The photo row wired to the business form. */
export function BusinessFormPhotos() {
  const notifier = useProvider(editBusinessProvider);
  // Selects the image list alone, since the row draws nothing else from the form.
  const photos = useWatch(editBusinessProvider, (s) => s.businessImageList);
  return (
    <BusinessImageForm
      photos={photos}
      uploadProfilePhotoImage={(file, at) => notifier.uploadProfilePhotoImage(file, at)}
      onRemovePressed={(at) => notifier.onRemovePressed(at)}
      reorderPickedImageList={(from, to) => notifier.reorderPickedImageList(from, to)}
      uploadStart={(n) => notifier.uploadStart(n)}
      uploadEnd={() => notifier.uploadEnd()}
    />
  );
}
