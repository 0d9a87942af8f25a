/*
 * Runs PermissionHandler against an in-memory platform whose permission states, request answers
 * and files are set by each test. Results are seen in two places: the array that collects picked
 * files and the spy on ZVDialog.show. The open methods return nothing to wait for, so each test
 * calls settle before it checks either one. The last test covers the AppLifecycle suppression that
 * image picks run under.
 */
import { ZVDialog } from '../components/portal/zv_dialog';
import { AppLifecycle } from './app_lifecycle';
import {
  PermissionHandler,
  tooBigFileMessage,
  wrongDocumentTypeMessage,
} from './permission_handler';
import { InMemoryPickPlatform, PermissionStatus } from './pick_platform';

const mounted = { mounted: true };
/**
 * The bytes are all zero, as only the name and the size decide whether a file is accepted.
 */
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chain of status,
 * request and pick finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

function setup() {
  const platform = new InMemoryPickPlatform();
  const picked: unknown[] = [];
  // Replaces the real dialog, so nothing is drawn and the options passed to it can be read from
  // the recorded calls.
  const dialogs = vi
    .spyOn(ZVDialog, 'show')
    .mockImplementation(() => ({ id: 0, close: () => undefined }));
  const handler = new PermissionHandler(mounted, (p) => picked.push(p), platform);
  return { platform, picked, dialogs, handler };
}

it('a permission refused for good but granted when asked again goes straight to the picker', async () => {
  const { platform, picked, dialogs, handler } = setup();
  // This state alone makes the gate ask again before it gives up; a granted answer then leads to
  // the picker without a dialog.
  platform.statuses.camera = PermissionStatus.permanentlyDenied;
  platform.requestAnswers.camera = PermissionStatus.granted;
  platform.images = [file('a.jpg')];
  handler.openCamera();
  await settle();
  expect(platform.requests).toEqual(['camera']);
  expect(picked.map((f) => (f as File).name)).toEqual(['a.jpg']);
  expect(dialogs).not.toHaveBeenCalled();
});

it('a permission still refused shows the settings text, and no dialog once the asker is gone', async () => {
  const { platform, picked, dialogs, handler } = setup();
  platform.statuses.storage = PermissionStatus.permanentlyDenied;
  handler.openStorage();
  await settle();
  expect(dialogs.mock.calls[0][0]).toMatchObject({
    title:
      'Please allow to upload your file.\nYou can change app permissions in your device Settings.',
    cancelTitle: 'Confirm',
    confirmTitle: 'Setup',
  });
  // The same refusal from an asker that is no longer mounted: the dialog count must stay at the
  // one from before.
  new PermissionHandler({ mounted: false }, () => undefined, platform).openStorage();
  await settle();
  expect(dialogs).toHaveBeenCalledTimes(1);
  expect(picked).toEqual([]);
});

it('a document pick of several files hands on the first; a too big one only the message', async () => {
  const { platform, picked, dialogs, handler } = setup();
  // One list for each pick. The second file has 5,242,881 bytes, one more than the limit allows.
  platform.files = [[file('a.pdf'), file('b.pdf')], [file('big.pdf', 5 * 1024 * 1024 + 1)]];
  handler.openStorage();
  await settle();
  handler.openStorage();
  await settle();
  expect(platform.picks).toEqual(['file:jpg,jpeg,png,heic,pdf', 'file:jpg,jpeg,png,heic,pdf']);
  expect(picked.map((f) => (f as File).name)).toEqual(['a.pdf']);
  // The first recorded dialog belongs to the second pick, since the accepted file opened none.
  expect(dialogs.mock.calls[0][0].title).toBe(tooBigFileMessage);
  expect(tooBigFileMessage).toBe('The file is too big. Please upload file under 5.0MB.');
});

// Only the last extension counts, so nib.pdf.exe is an exe. Rows without a given text expect the
// English default.
it.each([
  { name: 'a program', file: 'setup.exe', given: 'Only documents', shown: 'Only documents' },
  { name: 'no extension', file: 'ktp', given: undefined, shown: wrongDocumentTypeMessage },
  {
    name: 'a pdf name inside',
    file: 'nib.pdf.exe',
    given: undefined,
    shown: wrongDocumentTypeMessage,
  },
])(
  'a document of another type ($name) is refused with its message',
  async ({ file: name, given, shown }) => {
    const { platform, picked, dialogs } = setup();
    const handler = new PermissionHandler(mounted, (p) => picked.push(p), platform, {
      wrongDocumentType: given,
      confirm: given && 'OK',
    });
    platform.files = [[file(name)]];
    handler.openStorage();
    await settle();
    expect(picked).toEqual([]);
    expect(dialogs.mock.calls[0][0]).toMatchObject({
      title: shown,
      confirmTitle: given ? 'OK' : 'Confirm',
    });
  },
);

// Extensions are compared in lower case, and the earlier dot in a.b.jpg does not matter.
it.each(['scan.PDF', 'photo.Jpeg', 'ktp.heic', 'nib.png', 'a.b.jpg'])(
  'a document named %s is handed on',
  async (name) => {
    const { platform, picked, dialogs, handler } = setup();
    platform.files = [[file(name)]];
    handler.openStorage();
    await settle();
    expect(picked.map((f) => (f as File).name)).toEqual([name]);
    expect(dialogs).not.toHaveBeenCalled();
  },
);

it('contacts refused for good answer false without asking', async () => {
  const platform = new InMemoryPickPlatform();
  platform.statuses.contacts = PermissionStatus.permanentlyDenied;
  expect(await PermissionHandler.openContacts(platform)).toBe(false);
  platform.statuses.contacts = PermissionStatus.denied;
  platform.requestAnswers.contacts = PermissionStatus.granted;
  expect(await PermissionHandler.openContacts(platform)).toBe(true);
  // Only the denied state led to a request; the permanent refusal was answered from the status
  // alone.
  expect(platform.requests).toEqual(['contacts']);
});

it('the foreground events come back after a pick that failed', async () => {
  await expect(
    AppLifecycle.whileSuppressed(async () => {
      // Checked inside the action, because suppression has to hold while the picker is open and
      // end even when it throws.
      expect(AppLifecycle.isSuppressed).toBe(true);
      throw new Error('picker broke');
    }),
  ).rejects.toThrow('picker broke');
  expect(AppLifecycle.isSuppressed).toBe(false);
});
