/*
 * Takes a pick from permission check to result: an open method passes its picker to the gate,
 * which runs it or explains the refusal in a dialog. Pickers hand accepted files to onPicked; a
 * cancelled pick calls nothing. Documents are also checked by type and size after the pick. The
 * context's mounted flag is read just before a dialog of the handler, so a screen that has gone
 * away does not raise one.
 */
import { useEffect, useRef } from 'react';
import { ZVDialog } from '../components/portal/zv_dialog';
import { AppLifecycle } from './app_lifecycle';
import { logger } from './logger';
import { pickedImageMaxWidth } from './image_resize';
import {
  PermissionStatus,
  webPickPlatform,
  type AppPermission,
  type PickPlatform,
} from './pick_platform';

/** The only file types a document pick offers. */
export const fileExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'heic', 'pdf'];

/** 5 × 1024 × 1024 bytes; a file of exactly this size is accepted. */
export const documentSizeLimit = 5 * 1024 * 1024;

export const isWithinDocumentLimit = (size: number): boolean => size <= documentSizeLimit;

/** The file input's type list is only a hint: a chooser can still hand back any file. */
export function isOfferedDocument(fileName: string): boolean {
  // The text after the last dot decides: "scan.PDF" gives "pdf" and passes, while "ktp" has no dot
  // and is refused.
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && fileExtensions.includes(fileName.slice(dot + 1).toLowerCase());
}

/**
 * Built from the list, so the message follows any change to it: "Only JPG, JPEG, PNG, HEIC, PDF
 * files can be uploaded."
 */
export const wrongDocumentTypeMessage = `Only ${fileExtensions
  .map((e) => e.toUpperCase())
  .join(', ')} files can be uploaded.`;

/**
 * Derived from the limit: 5242880 / 1048576 is 5, shown as "5.0MB".
 */
export const tooBigFileMessage = `The file is too big. Please upload file under ${(
  documentSizeLimit /
  (1024 * 1024)
).toFixed(1)}MB.`;

export const permissionTexts = {
  media:
    'Please allow to share profile image, business logo, or the photos of documents\nYou can change app permissions in your device Settings.',
  storage:
    'Please allow to upload your file.\nYou can change app permissions in your device Settings.',
  unknown: 'Unkown permission error',
  // A web page cannot open the system settings: it says where the browser keeps the switch.
  browserHelp:
    'To allow it, tap the lock icon beside the address, open Permissions and allow it there, then try again.',
} as const;

/** Whether the screen or sheet that started a pick is still on the page. */
export interface PickContext {
  /**
   * Read after awaits, so the object must be live; a copied boolean would still say true after the
   * screen has gone.
   */
  readonly mounted: boolean;
}

/** A pick context that follows the calling component's life. */
export function usePickContext(): PickContext {
  // The ref keeps one object across renders, so a handler made in an earlier render sees the later
  // unmount.
  const ref = useRef({ mounted: true });
  useEffect(() => {
    const ctx = ref.current;
    // React's Strict Mode runs the cleanup and then the effect again on the same ref in
    // development; without this line the flag would stay false.
    ctx.mounted = true;
    return () => {
      ctx.mounted = false;
    };
  }, []);
  return ref.current;
}

/**
 * Camera, gallery and document picks give a single File; only the multiple photo pick gives an
 * array, and it is never empty.
 */
type OnPicked = (picked: File | File[]) => void;

/** Texts of the caller's language; the English ones stand in for any not given. */
export interface PickTexts {
  readonly wrongDocumentType?: string;
  readonly confirm?: string;
}

/** One pick: the permission gate in front of the device's pickers. */
export class PermissionHandler {
  constructor(
    readonly context: PickContext,
    readonly onPicked: OnPicked,
    readonly platform: PickPlatform = webPickPlatform,
    readonly texts: PickTexts = {},
  ) {}

  /**
   * Returns at once, before the permission is known; the outcome arrives through onPicked or a
   * dialog.
   */
  openCamera(): void {
    void this.gate('camera', () => this.pickOne('camera'));
  }

  openPhotos(): void {
    void this.gate('photos', () => this.pickOne('gallery'));
  }

  openMultiPhotos(): void {
    void this.gate('photos', () => this.pickMany());
  }

  openStorage(): void {
    void this.gate('storage', () => this.pickDocument());
  }

  /**
   * Opens no picker and no dialog, only answers whether contacts may be used. It asks when the
   * status is denied; every other status except granted, limited included, gives false without
   * asking.
   */
  static async openContacts(platform: PickPlatform = webPickPlatform): Promise<boolean> {
    const status = await platform.status('contacts');
    if (status === PermissionStatus.denied) {
      return (await platform.request('contacts')) === PermissionStatus.granted;
    }
    return status === PermissionStatus.granted;
  }

  private async gate(permission: AppPermission, action: () => Promise<void>): Promise<void> {
    const status = await this.platform.status(permission);
    switch (status) {
      // A plain denial goes straight on to the picker without a request from here; only a
      // permanent one is asked about first.
      case PermissionStatus.denied:
      case PermissionStatus.granted:
      case PermissionStatus.limited:
        return action();
      case PermissionStatus.permanentlyDenied: {
        // The stored refusal may be out of date, so it is asked once more; any answer but granted
        // ends in the settings text.
        if ((await this.platform.request(permission)) === PermissionStatus.granted) {
          return action();
        }
        this.showSettingsDialog(permission);
        return;
      }
      default:
        if (this.context.mounted) {
          ZVDialog.show({ title: permissionTexts.unknown, confirmTitle: 'Confirm' });
        }
    }
  }

  private showSettingsDialog(permission: AppPermission): void {
    if (!this.context.mounted) return;
    ZVDialog.show({
      title: permission === 'storage' ? permissionTexts.storage : permissionTexts.media,
      cancelTitle: 'Confirm',
      confirmTitle: 'Setup',
      // Setup opens a second dialog with the browser steps, since a page cannot open the settings
      // itself.
      onConfirmPressed: () =>
        ZVDialog.show({ title: permissionTexts.browserHelp, confirmTitle: 'Confirm' }),
    });
  }

  private async pickOne(source: 'camera' | 'gallery'): Promise<void> {
    // Image picks run with the app's lifecycle events suppressed until the picker settles.
    const file = await AppLifecycle.whileSuppressed(() =>
      this.platform.pickImage(source, pickedImageMaxWidth),
    );
    if (file === null) logger.i('canceled to pick image.');
    else this.onPicked(file);
  }

  private async pickMany(): Promise<void> {
    const files = await AppLifecycle.whileSuppressed(() =>
      this.platform.pickMultiImage(pickedImageMaxWidth),
    );
    if (files.length === 0) logger.i('canceled to pick image.');
    else this.onPicked(files);
  }

  private async pickDocument(): Promise<void> {
    const files = await this.platform.pickFile(fileExtensions);
    // Covers a missing result and an empty list alike: both give undefined and end quietly. Of
    // several files only the first is used.
    const file = files?.[0];
    if (file === undefined) return;
    // Type comes before size, so an oversized program gets the message about its type.
    if (!isOfferedDocument(file.name)) {
      if (this.context.mounted) {
        ZVDialog.show({
          title: this.texts.wrongDocumentType ?? wrongDocumentTypeMessage,
          confirmTitle: this.texts.confirm ?? 'Confirm',
        });
      }
    } else if (isWithinDocumentLimit(file.size)) {
      this.onPicked(file);
    } else if (this.context.mounted) {
      ZVDialog.show({ title: tooBigFileMessage, confirmTitle: 'Confirm' });
    }
  }
}
