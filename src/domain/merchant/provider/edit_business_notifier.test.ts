import { HttpError, type HttpResponse } from '@/infra/http/http_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessDto, ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import { CreateBusinessRequest } from '@/apis/model/business/create_business_request';
import type { BusinessRepository } from '@/apis/repositories/business_repository';
import { businessJson, imageJson } from '@/apis/repositories/business_area_test_client';
import type { ImageType, ResourceRepository } from '@/apis/repositories/resource_repository';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { ProviderContainer } from '@/infra/state';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import { VerifyBusinessDataType } from '../model/verify_business_data_type';
import { BusinessFormCopy, kBusinessFormCopyKey, type CopyStorage } from './business_form_copy';
import { EditBusinessNotifier, editBusinessProvider } from './edit_business_notifier';
import { stubSessionStorage } from '@/test/web_storage';

// Keeps expected warnings out of the test output; the restore after each test brings the real
// console back.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * An error that carries a service answer. Without data it stands for a refusal that gives no
 * message.
 */
function refusal(status: number, data?: unknown): HttpError {
  return new HttpError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data,
  } as HttpResponse);
}

/**
 * One upload held open, with the handles a test uses to report progress, answer or fail it.
 */
interface PendingUpload {
  file: File;
  type: ImageType;
  progress: (sent: number, total: number | undefined) => void;
  answer: (id: string) => void;
  fail: (error: unknown) => void;
}

/**
 * Uploads wait in call order, so pending[1] is the second upload started, whatever has happened to
 * its slot since.
 */
class FakeResources implements ResourceRepository {
  pending: PendingUpload[] = [];
  uploadImage(
    file: File,
    type: ImageType,
    onProgress?: (sent: number, total: number | undefined) => void,
  ) {
    // The function given to Promise runs at once, so the entry is in pending as soon as
    // uploadImage has been called.
    return new Promise<ReturnType<typeof imageJson>>((resolve, reject) => {
      this.pending.push({
        file,
        type,
        // Reads onProgress through ?. because a caller may upload without asking for progress.
        progress: (s, t) => onProgress?.(s, t),
        answer: (id) => resolve(imageJson(id)),
        fail: reject,
      });
    });
  }
}

const item = (id: string, name: string) =>
  ProviderBusinessResponse.fromJson({
    business: { ...businessJson, businessId: id, name },
    hasRapidAssessmentUnderSubscription: false,
    managerType: 'OWNER',
  });

/**
 * The overrides are spread last and so win. An overridden create or update no longer writes to
 * sent unless it does so itself.
 */
function fakeBusinesses(overrides: Partial<BusinessRepository> = {}) {
  const sent: { method: string; id?: string; body: unknown }[] = [];
  const repo: BusinessRepository = {
    getBusinesses: () => Promise.resolve([]),
    getBusiness: (id) => Promise.resolve(item(id, `Business ${id}`)),
    // Rejects, so a test that reaches this call by accident does not pass on made-up data.
    getVerificationBusiness: () => Promise.reject(new Error('unused')),
    createBusiness: (request) => {
      // Recorded after toJson, because the tests care about what goes over the wire, such as null
      // against ''.
      sent.push({ method: 'POST', body: CreateBusinessRequest.toJson(request) });
      return Promise.resolve(BusinessDto.fromJson({ ...businessJson, businessId: 'NEW1' }));
    },
    updateBusiness: (id, request) => {
      sent.push({ method: 'PUT', id, body: CreateBusinessRequest.toJson(request) });
      return Promise.resolve(BusinessDto.fromJson({ ...businessJson, businessId: id }));
    },
    uploadVerificationFile: () =>
      Promise.resolve({ fileId: 'v1', fileName: 'nib.pdf', fileType: 'BIZ_VERIFY_NIB', url: 'u' }),
    ...overrides,
  };
  return { repo, sent };
}

class MemoryCopyStorage implements CopyStorage {
  values = new Map<string, string>();
  getItem(key: string) {
    // A missing key gives null, as it does in the browser's storage.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

/**
 * Has every part that hasRequiredLocationParts asks for, so a case can remove a single one and
 * know what made the form invalid.
 */
const place = new CommonEditingAddress({
  addressLevel1: 'Indonesia',
  label: 'Jakarta',
  lat: -6.2,
  lng: 106.8,
  mainAddress: 'Jl. Sudirman 1',
  placeId: 'PLACE_1',
  utcOffset: 420,
});

const file = (name = 'a.png') => new File(['x'], name, { type: 'image/png' });

/**
 * Passing the storage of an earlier setup gives the new notifier that session's copy, as a reload
 * of the page would.
 */
function setup(overrides: Partial<BusinessRepository> = {}, storage = new MemoryCopyStorage()) {
  const resources = new FakeResources();
  const { repo, sent } = fakeBusinesses(overrides);
  const notifier = new EditBusinessNotifier(repo, resources, new BusinessFormCopy(storage));
  return { notifier, resources, sent, storage };
}

/**
 * Fills just enough to be valid: Instagram is the only contact given, and there are no photos. A
 * test that clears Instagram therefore also removes the last contact.
 */
async function fillValid(n: EditBusinessNotifier, resources: FakeResources) {
  n.handleChangeName('Warung Budi');
  n.handleChangeIndustryId('IND_FNB');
  n.handleChangeLocation(place);
  n.handleChangeDescription('Nasi goreng');
  n.handleChangeInstaId('warungbudi');
  const logo = n.uploadLogoImage(file('logo.png'));
  // The upload just started is the last one pending. It must be answered before the await, or the
  // await would not end.
  resources.pending.at(-1)!.answer('LOGO1');
  await logo;
}

/**
 * A timer callback runs after the promise callbacks already queued, so work that follows an
 * answered upload has had its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checks before sending', () => {
  // Each change breaks one rule of an otherwise valid form.
  const cases: { name: string; change: (n: EditBusinessNotifier) => void }[] = [
    { name: 'an empty name', change: (n) => n.handleChangeName('') },
    { name: 'an industry never chosen', change: (n) => n.handleChangeIndustryId('') },
    {
      name: 'an address without its main line',
      change: (n) => n.handleChangeLocation(place.copyWith({ mainAddress: '' })),
    },
    {
      name: 'an address without its place id',
      // Relies on the address's copyWith clearing a part given as undefined, unlike the form's
      // copyWith, which would keep it.
      change: (n) => n.handleChangeLocation(place.copyWith({ placeId: undefined })),
    },
    {
      name: 'an address without its offset',
      change: (n) => n.handleChangeLocation(place.copyWith({ utcOffset: undefined })),
    },
    { name: 'an empty description', change: (n) => n.handleChangeDescription('') },
    { name: 'no social account or site', change: (n) => n.handleChangeInstaId('') },
  ];

  it.each(cases)('$name keeps the form from being sent', async ({ change }) => {
    const { notifier, resources } = setup();
    await fillValid(notifier, resources);
    // Shows that the form was valid first, so the change alone explains the second result.
    expect(notifier.isNotFormValid()).toBe(false);
    change(notifier);
    expect(notifier.isNotFormValid()).toBe(true);
  });

  it('takes blanks as text and needs no photo', async () => {
    const { notifier, resources } = setup();
    await fillValid(notifier, resources);
    notifier.handleChangeName('   ');
    notifier.handleChangeInstaId('');
    // Takes over from the cleared Instagram id as the one contact required. 'x' is enough, because
    // the text is not checked for being a url.
    notifier.handleChangeWebsite('x');
    expect(notifier.isNotFormValid()).toBe(false);
  });

  it('needs both the logo url and its file id', () => {
    const { notifier } = setup();
    expect(notifier.state.isValidLogo).toBe(false);
  });
});

describe('the request body', () => {
  // The two differ for the receiver, so the form has to keep undefined and '' apart all the way
  // into the body. Here website is never typed, while facebookId is typed and then emptied.
  it('sends null for a field never typed and "" for one typed and cleared', async () => {
    const { notifier, resources, sent } = setup();
    await fillValid(notifier, resources);
    notifier.handleChangeFacebookId('x');
    notifier.handleChangeFacebookId('');
    await notifier.registerBusiness();
    expect(sent[0].body).toEqual({
      name: 'Warung Budi',
      industryId: 'IND_FNB',
      description: 'Nasi goreng',
      logoId: 'LOGO1',
      location: {
        addressLevel1: 'Indonesia',
        addressLevel2: null,
        addressLevel3: null,
        addressLevel4: null,
        addressLevel5: null,
        label: 'Jakarta',
        lat: -6.2,
        lng: 106.8,
        mainAddress: 'Jl. Sudirman 1',
        placeId: 'PLACE_1',
        subAddress: null,
        utcOffset: 420,
      },
      businessImageList: [],
      facebookId: '',
      instagramId: 'warungbudi',
      website: null,
    });
  });
});

describe('photo slots', () => {
  it('reports progress truncated, then the file, and ends the batch', async () => {
    const { notifier, resources } = setup();
    await notifier.uploadStart(1);
    const done = notifier.uploadProfilePhotoImage(file(), 0);
    // 199 of 200 is 99.5 percent, which must show as 99: rounding up would show 100 before the
    // upload is done.
    resources.pending[0].progress(199, 200);
    expect(notifier.state.businessImageList[0].processValue).toBe(99);
    resources.pending[0].answer('P1');
    await done;
    // The file is already there, yet the slot stays in progress until uploadEnd closes the batch.
    expect(notifier.state.businessImageList[0]).toMatchObject({
      isProcessing: true,
      file: { fileId: 'P1' },
    });
    await notifier.uploadEnd();
    expect(notifier.state.businessImageList[0].isProcessing).toBe(false);
  });

  // The slots start as A, B, C. Removing the first leaves B, C, and moving index 1 to 0 gives C,
  // B. The answers then arrive as B, C, A: each must find its own slot despite the moved indexes,
  // and A, whose slot is gone, must not come back.
  it('keeps each upload on its own slot while slots are removed and moved', async () => {
    const { notifier, resources } = setup();
    await notifier.uploadStart(3);
    const uploads = [0, 1, 2].map((i) => notifier.uploadProfilePhotoImage(file(`${i}.png`), i));
    notifier.onRemovePressed(0);
    notifier.reorderPickedImageList(1, 0);
    resources.pending[1].answer('B');
    resources.pending[2].answer('C');
    resources.pending[0].answer('A');
    await Promise.all(uploads);
    await notifier.uploadEnd();
    expect(notifier.state.businessImageList.map((s) => s.file?.fileId)).toEqual(['C', 'B']);
  });

  // The first refusal carries a JSON message, which is shown. The second carries an HTML text with
  // no message in it, so the fallback is used. Both slots disappear and only A is left.
  it('drops a failed slot with the answer message, or the fallback, and keeps the order', async () => {
    const { notifier, resources } = setup();
    await notifier.uploadStart(3);
    const uploads = [0, 1, 2].map((i) => notifier.uploadProfilePhotoImage(file(), i));
    resources.pending[0].answer('A');
    resources.pending[1].fail(refusal(500, { message: 'Too big' }));
    resources.pending[2].fail(refusal(502, '<html>'));
    const results = await Promise.all(uploads);
    await notifier.uploadEnd();
    expect(results.map((r) => [r.isOk, r.message])).toEqual([
      [true, ''],
      [false, 'Too big'],
      [false, 'Unexpected error occured.'],
    ]);
    expect(notifier.state.businessImageList.map((s) => [s.file?.fileId, s.isProcessing])).toEqual([
      ['A', false],
    ]);
  });

  it('waits for unfinished slots before it settles', async () => {
    const { notifier, resources } = setup();
    await notifier.uploadStart(1);
    const upload = notifier.uploadProfilePhotoImage(file(), 0);
    let settled = false;
    // Not awaited, since it cannot finish before the upload below is answered; the flag records
    // when it does.
    void notifier.whenPhotosSettled().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    resources.pending[0].answer('P');
    await upload;
    // The answer alone leaves the slot in progress, so the batch has to be ended before the wait
    // can settle.
    await notifier.uploadEnd();
    await flush();
    expect(settled).toBe(true);
  });
});

describe('registering and editing', () => {
  // The service item has no Instagram id, so its controller must hold '' and not the word
  // undefined.
  it('loads a business for editing into the fields and the text controllers', async () => {
    const { notifier } = setup();
    const result = await notifier.getBusiness('A');
    expect(result.isOk).toBe(true);
    const s = notifier.state;
    expect(s.businessId).toBe('A');
    expect(s.nameController.text).toBe('Business A');
    expect(s.facebookController.text).toBe('warungsari');
    expect(s.instagramController.text).toBe('');
    expect(s.logoId).toBe('logo');
    expect(s.businessImageList.map((i) => i.file?.fileId)).toEqual(['p1', 'p2']);
  });

  it('leaves the form as it was when the load is refused', async () => {
    const { notifier } = setup({
      getBusiness: () => Promise.reject(refusal(404, { message: 'No' })),
    });
    // Typed before the load so that a refused load has something to lose.
    notifier.handleChangeName('typed');
    const result = await notifier.getBusiness('A');
    expect([result.isOk, result.message]).toEqual([false, 'No']);
    expect(notifier.state.name).toBe('typed');
    expect(notifier.state.businessId).toBeUndefined();
  });

  // The edit first sets the id, the submitted flag and the verification url, so that finding them
  // cleared afterwards proves something.
  it('opens a new registration empty after an edit, with the flags cleared', async () => {
    const { notifier } = setup();
    await notifier.getBusiness('A');
    notifier.handleChangeHasSubmitted();
    await notifier.uploadVerificationFile('A', file('nib.pdf'), VerifyBusinessDataType.nib);
    notifier.startRegistration();
    const s = notifier.state;
    expect([s.businessId, s.verificationFileUrl, s.hasSubmitted, s.name]).toEqual([
      undefined,
      undefined,
      false,
      undefined,
    ]);
    expect(s.nameController.text).toBe('');
    expect(s.businessImageList).toEqual([]);
  });

  // startRegistration runs twice with opposite results: before the service accepts, it must keep
  // what was typed; after that, it must open an empty form and forget the accepted id.
  it('keeps a registration in progress and forgets one the service accepted', async () => {
    const { notifier, resources } = setup();
    await fillValid(notifier, resources);
    notifier.startRegistration();
    expect(notifier.state.name).toBe('Warung Budi');
    const result = await notifier.registerBusiness();
    expect(result.isOk).toBe(true);
    expect(notifier.acceptedBusinessId).toBe('NEW1');
    notifier.startRegistration();
    expect(notifier.state.name).toBeUndefined();
    expect(notifier.acceptedBusinessId).toBeUndefined();
  });

  it('edits only the business it loaded', async () => {
    const { notifier, resources, sent } = setup();
    await notifier.getBusiness('A');
    // Comes after the load, which would otherwise overwrite these values.
    await fillValid(notifier, resources);
    expect((await notifier.editBusiness('B')).isOk).toBe(false);
    expect((await notifier.editBusiness('A')).isOk).toBe(true);
    // Only one request was recorded, so the edit for B was refused before anything was sent.
    expect(sent.map((s) => [s.method, s.id])).toEqual([['PUT', 'A']]);
    expect(notifier.state.hasSubmitted).toBe(true);
  });

  it('gives the fallback when the verification upload is refused without a message', async () => {
    const { notifier } = setup({ uploadVerificationFile: () => Promise.reject(refusal(500)) });
    const result = await notifier.uploadVerificationFile('A', file(), VerifyBusinessDataType.ktp);
    expect(result.message).toBe('Unexpected error occured.');
    expect(notifier.state.verificationFileUrl).toBeUndefined();
  });
});

describe('the session copy', () => {
  // Two photo slots are opened and only the second upload is answered. The copy must bring back P1
  // alone, no longer in progress, although its batch was not ended.
  it('restores texts, choices and finished photos; drops slots still uploading', async () => {
    const first = setup();
    const release = first.notifier.keepCopy();
    await fillValid(first.notifier, first.resources);
    await first.notifier.uploadStart(2);
    void first.notifier.uploadProfilePhotoImage(file(), 0);
    void first.notifier.uploadProfilePhotoImage(file(), 1);
    first.resources.pending[1].answer('P1');
    // Lets the notifier take in the answer and save it before the copy is read.
    await flush();

    // A new notifier on the same storage must fill the text controllers as well as the plain
    // fields.
    const again = setup({}, first.storage);
    const s = again.notifier.state;
    expect([s.name, s.nameController.text, s.industryId, s.logoId, s.location.placeId]).toEqual([
      'Warung Budi',
      'Warung Budi',
      'IND_FNB',
      'LOGO1',
      'PLACE_1',
    ]);
    expect(s.businessImageList.map((i) => [i.file?.fileId, i.isProcessing])).toEqual([
      ['P1', false],
    ]);
    // Calling the function that keepCopy returned removes the stored copy.
    release();
    expect(first.storage.values.has(kBusinessFormCopyKey)).toBe(false);
  });

  it('is cleared by a save', async () => {
    const { notifier, resources, storage } = setup();
    notifier.keepCopy();
    await fillValid(notifier, resources);
    // Confirms that a copy existed, so its absence after the save is due to the save.
    expect(storage.values.has(kBusinessFormCopyKey)).toBe(true);
    await notifier.registerBusiness();
    expect(storage.values.has(kBusinessFormCopyKey)).toBe(false);
  });

  // The copy holds business A with the name 'Renamed'. The first load of A after the restore must
  // not overwrite that edit, even though it reports success.
  it('keeps restored edits of the same business when its load answers', async () => {
    const first = setup();
    first.notifier.keepCopy();
    await first.notifier.getBusiness('A');
    first.notifier.handleChangeName('Renamed');
    const again = setup({}, first.storage);
    expect((await again.notifier.getBusiness('A')).isOk).toBe(true);
    expect(again.notifier.state.name).toBe('Renamed');
    // A second opening loads afresh.
    await again.notifier.getBusiness('A');
    expect(again.notifier.state.name).toBe('Business A');
  });

  // Building the notifier already reads the storage, so broken JSON must neither throw there nor
  // leave values in the form.
  it('ignores a copy it cannot read', () => {
    const storage = new MemoryCopyStorage();
    storage.setItem(kBusinessFormCopyKey, '{not json');
    expect(setup({}, storage).notifier.state.name).toBeUndefined();
  });
});

it('drops the form and its copy when the provider signs out', async () => {
  // Put in place before the container creates the notifier, so that the notifier works on this
  // storage.
  const sessionStorage = stubSessionStorage();
  // Signing out works through the shared StorageService, which here keeps everything in memory.
  StorageService.useInstance(
    new StorageService({
      secure: new MemorySecureStore(),
      preferences: new MemoryPreferences(),
      deviceLocale: () => 'en_US',
    }),
  );
  const container = new ProviderContainer();
  const notifier = container.read(editBusinessProvider);
  notifier.keepCopy();
  notifier.handleChangeName('Warung');
  // The copy must exist first, or finding none after the logout would prove nothing.
  expect(sessionStorage.getItem(kBusinessFormCopyKey)).not.toBeNull();
  const auth = container.read(authProvider);
  await auth.logout();
  // The same notifier object is asked again: the sign-out has to empty its form, not just the
  // stored copy.
  expect(notifier.state.name).toBeUndefined();
  expect(sessionStorage.getItem(kBusinessFormCopyKey)).toBeNull();
  container.dispose();
});
