/*
 * Gets permissions, images, files and a contact from the device behind one interface, once for the
 * browser and once scripted for tests. In the browser, image and file picks go through
 * chooseFiles, which turns a temporary file input into a promise; images are then resized before
 * the caller sees them. Contacts take their own path through navigator.contacts, looked up afresh
 * on each call. The scripted version answers from maps and queues that a test fills beforehand,
 * and records permission requests as well as image and file picks.
 */
import { pickedImageMaxWidth, resizeImageFile } from './image_resize';

export enum PermissionStatus {
  /** Not yet decided, or refused once: asking again shows the browser's prompt. */
  denied = 'denied',
  granted = 'granted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  provisional = 'provisional',
}

export type AppPermission = 'camera' | 'photos' | 'storage' | 'contacts';
export type ImageSource = 'camera' | 'gallery';

export interface PickedContact {
  name: string;
  phoneNumber: string;
}

/** What the pickers need of the device; the web one and an in-memory one for tests. */
export interface PickPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  pickImage(source: ImageSource, maxWidth: number): Promise<File | null>;
  pickMultiImage(maxWidth: number): Promise<File[]>;
  pickFile(extensions: readonly string[]): Promise<File[] | null>;
  /** Null when the browser offers no contact picker: the caller asks for a typed number. */
  pickContact(): Promise<PickedContact | null | 'unsupported'>;
}

interface ContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function contactsManager(): ContactsManager | undefined {
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

/**
 * Both endings go through done, which removes the input and resolves; a cancelled dialog gives an
 * empty array, not a rejection, so callers check for a missing file.
 */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    // The promise executor runs synchronously, so this click still belongs to the tap that led
    // here. Browsers open a file dialog only shortly after a user gesture; a slow await before
    // this point could stop it from appearing.
    input.click();
  });
}

/**
 * File inputs need no site permission, so the media permissions read as granted; contacts are
 * granted where the browser has the Contact Picker API and restricted elsewhere.
 */
export const webPickPlatform: PickPlatform = {
  status: (permission) =>
    Promise.resolve(
      permission !== 'contacts' || contactsManager() !== undefined
        ? PermissionStatus.granted
        : PermissionStatus.restricted,
    ),
  request(permission) {
    // Shows no prompt. It relies on `this`, so call it on the object rather than as a detached
    // function.
    return this.status(permission);
  },
  async pickImage(source, maxWidth = pickedImageMaxWidth) {
    const [file] = await chooseFiles('image/*', false, source === 'camera');
    return file === undefined ? null : resizeImageFile(file, maxWidth);
  },
  async pickMultiImage(maxWidth = pickedImageMaxWidth) {
    const files = await chooseFiles('image/*', true, false);
    // Results keep the order of the chosen files, and one failed resize rejects the whole pick.
    return Promise.all(files.map((f) => resizeImageFile(f, maxWidth)));
  },
  async pickFile(extensions) {
    // Extensions come without a dot: ['pdf', 'jpg'] becomes ".pdf,.jpg". The filter is a hint the
    // user can override, so the chosen file may have another type.
    const files = await chooseFiles(extensions.map((e) => `.${e}`).join(','), false, false);
    return files.length === 0 ? null : files;
  },
  async pickContact() {
    const manager = contactsManager();
    if (manager === undefined) return 'unsupported';
    const [picked] = await manager.select(['name', 'tel'], { multiple: false });
    const phoneNumber = picked?.tel?.[0];
    // A contact without a phone number counts as no pick, while a missing name only becomes empty
    // text.
    if (phoneNumber === undefined) return null;
    return { name: picked.name?.[0] ?? '', phoneNumber };
  },
} satisfies PickPlatform;

/** A scripted device for tests: statuses per permission and the answers of the next picks. */
export class InMemoryPickPlatform implements PickPlatform {
  statuses: Partial<Record<AppPermission, PermissionStatus>> = {};
  requestAnswers: Partial<Record<AppPermission, PermissionStatus>> = {};
  requests: AppPermission[] = [];
  /**
   * Picks take answers from the front of these queues; an exhausted queue answers like a cancelled
   * pick.
   */
  images: (File | null)[] = [];
  multiImages: File[][] = [];
  files: (File[] | null)[] = [];
  contact: PickedContact | null | 'unsupported' = 'unsupported';
  picks: string[] = [];

  status(p: AppPermission) {
    return Promise.resolve(this.statuses[p] ?? PermissionStatus.granted);
  }
  request(p: AppPermission) {
    this.requests.push(p);
    const answer = this.requestAnswers[p] ?? this.statuses[p] ?? PermissionStatus.granted;
    // Storing the answer keeps later status calls in step: with a status of denied and a scripted
    // answer of granted, status gives denied before the request and granted after it.
    this.statuses[p] = answer;
    return Promise.resolve(answer);
  }
  pickImage(source: ImageSource) {
    this.picks.push(source);
    return Promise.resolve(this.images.shift() ?? null);
  }
  pickMultiImage() {
    this.picks.push('multi');
    return Promise.resolve(this.multiImages.shift() ?? []);
  }
  pickFile(extensions: readonly string[]) {
    this.picks.push(`file:${extensions.join(',')}`);
    return Promise.resolve(this.files.shift() ?? null);
  }
  pickContact() {
    return Promise.resolve(this.contact);
  }
}
