/*
 * Tests the profile page class without its template: TestBed injects it as a plain provider,
 * beside fakes for the device store, photo picker, cropper, file transfer and REST calls. openPage
 * stores a login, sets the shared user, starts the page and waits for its first list request; the
 * tests then drive form controls or page methods. They compare the three places that hold a
 * profile: the page's own record, the shared state and the device store. A save reaches all three,
 * an upload the first two, and a photo removal just the page's record until the next save.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { FakeDeviceStore } from '../../core/platform/device-store/device-store.fake';
import { FileTransfer } from '../../core/platform/file-transfer/file-transfer';
import { FakeFileTransfer } from '../../core/platform/file-transfer/file-transfer.fake';
import { ImageCropper } from '../../core/platform/image-cropper/image-cropper';
import { FakeImageCropper } from '../../core/platform/image-cropper/image-cropper.fake';
import { LocalStore } from '../../core/platform/local-store/local-store';
import { PhotoPicker } from '../../core/platform/photo-picker/photo-picker';
import { FakePhotoPicker } from '../../core/platform/photo-picker/photo-picker.fake';
import { AuthInfo, User } from '../../core/rest/account.model';
import { UserResource } from '../../core/rest/user.resource';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { GlobalProvider } from '../../core/state/global.provider';
import { fakeFacilities, testTranslations } from '../../core/testing/fakes';
import { environment } from '../../../environments/environment';
import { AuthMePage } from './auth-me.page';

/**
 * A function and not a constant, so that each caller gets its own object. The stored and the
 * shared record must be separate, or a change to one would show up in the other and hide a
 * mistake.
 */
const member = (): User => ({
  id: 7,
  email: 'ana@tovan.org',
  name: 'Ana',
  last_primary_name: 'Paz',
  last_second_name: '',
  cellphone: '555 0101',
  birthdate: '1990-05-01',
  gender_id: 2,
  country_id: 201,
  church_id: 1,
  photo: 'storage/photos/old.jpg',
  liveAccess: true,
});

/**
 * The churches by country id. Church 14 is in all three lists, as the one that belongs to no
 * country, so it survives a change of country; 1 and 7 are each in one list.
 */
const CHURCHES = {
  201: [
    { id: 1, name: 'Tovan Louisville', code: 'KY' },
    { id: 14, name: 'Tovan Online', code: 'WEB' },
  ],
  142: [
    { id: 7, name: 'Tovan Ciudad de México', code: 'CDMX' },
    { id: 14, name: 'Tovan Online', code: 'WEB' },
  ],
  172: [{ id: 14, name: 'Tovan Online', code: 'WEB' }],
} as Record<string, { id: number; name: string; code: string }[]>;

describe('AuthMePage', () => {
  let store: FakeDeviceStore;
  let update: ReturnType<typeof vi.fn>;
  let fillBatch: ReturnType<typeof vi.fn>;
  let toast: {
    success: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
    showErrors: ReturnType<typeof vi.fn>;
  };
  let provider: GlobalProvider;

  // Pass a login to change what the device store holds; the shared user is the default member in
  // either case.
  async function openPage(stored: AuthInfo | null = { token: 't', user: member() }): Promise<AuthMePage> {
    if (stored) await store.set('user', stored);
    provider.global.user = member();
    const page = TestBed.inject(AuthMePage);
    // Angular runs no ngOnInit on a class injected as a provider, so the page is started by hand.
    await page.init();
    await vi.waitFor(() => expect(fillBatch).toHaveBeenCalled());
    return page;
  }

  beforeEach(() => {
    // Answers like the server with the record it was sent, plus the email, which the page does not
    // send.
    update = vi.fn(async (record: Record<string, unknown>) => ({
      data: { ...record, email: 'ana@tovan.org' },
      message: 'Profile updated',
    }));
    fillBatch = vi.fn(async (query: Record<string, Record<string, string | number>>) => {
      const church = query['church'];
      // Takes the country from either form of the query: 201 gives '201' and '142,null' gives
      // '142'. A lone 'null' matches no key, so the answer is an empty list.
      const country = String(church['country_id-in'] ?? church['country_id']).split(',')[0];
      return {
        data: {
          ...(query['country'] ? { country: [{ id: 201, name: 'United States', code: 'US' }] } : {}),
          church: CHURCHES[country] ?? [],
        },
      };
    });
    toast = {
      success: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
      showErrors: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        ...testTranslations(),
        AuthMePage,
        { provide: UserResource, useValue: { update } },
        { provide: GlobalService, useValue: { fillBatch, logout: vi.fn(), onChangeLang: vi.fn() } },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    provider = TestBed.inject(GlobalProvider);
    // The photo upload test expects this token in its Authorization header.
    TestBed.inject(LocalStore).set('token', 'secret-token');
  });

  // Puts back the real console.error after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  it('opens on the stored record, with the churches of the member’s country', async () => {
    const page = await openPage();
    // The page must edit a record of its own, or unsaved changes would leak into the shared state.
    expect(page.user).not.toBe(provider.global.user);
    expect(page.user).toBe(page.dataUser);
    expect(page.urlUpload).toBe(`${environment.api}user/uploadPhoto/7`);
    expect(fillBatch).toHaveBeenCalledWith({ country: { _sort: 'name' }, church: { _sort: 'name', country_id: 201 } });
    await vi.waitFor(() => expect(page.churches).toEqual(CHURCHES[201]));
    expect(page.formUser.value.name).toBe('Ana');
  });

  it('a member without a country is offered the churches without one', async () => {
    // The missing country is sent as the text 'null', not left out of the query.
    await openPage({ token: 't', user: { ...member(), country_id: null } });
    expect(fillBatch).toHaveBeenCalledWith({
      country: { _sort: 'name' },
      church: { _sort: 'name', country_id: 'null' },
    });
  });

  it('a change of country offers that country’s churches and empties a church outside them', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(page.churches.length).toBe(2));
    page.formUser.controls.country_id.setValue(142);
    // Checked without waiting: the request goes out as soon as the control changes. It asks for
    // the churches of country 142 and those without a country.
    expect(fillBatch).toHaveBeenLastCalledWith({ church: { _sort: 'name', 'country_id-in': '142,null' } });
    await vi.waitFor(() => expect(page.churches).toEqual(CHURCHES[142]));
    // The member's church 1 is not among 7 and 14, the churches of country 142, so the choice is
    // emptied.
    expect(page.user?.church_id).toBeNull();
    expect(page.countryChanged).toBe(true);

    page.formUser.controls.church_id.setValue(14);
    page.formUser.controls.country_id.setValue(172);
    await vi.waitFor(() => expect(page.churches).toEqual(CHURCHES[172]));
    expect(page.user?.church_id).toBe(14); // a church without a country stays

    page.formUser.controls.country_id.setValue(null);
    expect(fillBatch).toHaveBeenLastCalledWith({ church: { _sort: 'name', 'country_id-in': 'null' } });
  });

  it('only the answer for the country chosen last fills the church list', async () => {
    const page = await openPage();
    let answerFirst!: (reply: unknown) => void;
    // Holds back the answer for country 142 alone; the request for 172 falls through to the normal
    // stub and is answered first.
    fillBatch.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    page.formUser.controls.country_id.setValue(142);
    page.formUser.controls.country_id.setValue(172);
    await vi.waitFor(() => expect(page.churches).toEqual(CHURCHES[172]));
    answerFirst({ data: { church: CHURCHES[142] } });
    // A timer fires after the pending promise callbacks, so a late answer that was wrongly
    // accepted would have replaced the list by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.churches).toEqual(CHURCHES[172]);
  });

  it('a save sends the record’s fields in order, then the shared state and the stored answer hold it', async () => {
    const page = await openPage();
    page.formUser.controls.cellphone.setValue('555 0199');
    page.onClearPhoto();
    await page.onSave();
    const [record] = update.mock.calls[0];
    // Comparing arrays checks the order of the keys too, and shows that the email is not among
    // them.
    expect(Object.keys(record)).toEqual([
      'id',
      'name',
      'last_primary_name',
      'last_second_name',
      'cellphone',
      'birthdate',
      'gender_id',
      'church_id',
      'country_id',
      'photo',
    ]);
    expect(record).toMatchObject({ id: 7, cellphone: '555 0199', photo: null });
    expect(toast.success).toHaveBeenCalledWith({ message: 'Profile updated' });
    const stored = (await store.get<AuthInfo>('user'))!;
    // The save replaces the user inside the stored login and must keep the token beside it.
    expect(stored.token).toBe('t');
    expect(stored.user.cellphone).toBe('555 0199');
    // The same object, not an equal copy: after a save the shared state holds the page's record.
    expect(provider.global.user).toBe(page.user);
  });

  it('a field the record lacks is not sent; an invalid form sends nothing', async () => {
    const stored = member();
    delete stored.last_second_name;
    delete stored.photo;
    const page = await openPage({ token: 't', user: stored });
    await page.onSave();
    expect(Object.keys(update.mock.calls[0][0])).not.toContain('photo');

    // Forgets the calls so far but keeps the stub's answer, so the check below sees just the
    // second save.
    update.mockClear();
    // Has the shape of a date, but there is no month 13 and no day 45.
    page.formUser.controls.birthdate.setValue('1990-13-45');
    await page.onSave();
    expect(update).not.toHaveBeenCalled();
    expect(page.shows('birthdate')).toBe(true);
  });

  // Each row gives the rejection and the toast method expected from the page. Null means that the
  // page shows neither, since the REST layer has already reacted to a 500 or a 401.
  it.each([
    [
      'a validation reply',
      { status: 422, body: { errors: { birthdate: ['The birthdate is not a valid date.'] } } },
      'showErrors',
    ],
    ['no answer', { status: 0, body: null }, 'error'],
    ['another refusal', { status: 403, body: { message: 'This action is unauthorized.' } }, 'error'],
    ['a server error (the REST layer shows its own toast)', { status: 500, body: {} }, null],
    ['a 401 (the REST layer opens the login page)', undefined, null],
  ])('a refused save: %s', async (_case, failure, shown) => {
    const page = await openPage();
    update.mockRejectedValueOnce(failure);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.onSave();
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.showErrors).toHaveBeenCalledTimes(shown === 'showErrors' ? 1 : 0);
    expect(toast.error).toHaveBeenCalledTimes(shown === 'error' ? 1 : 0);
    if (shown === 'showErrors')
      expect(toast.showErrors).toHaveBeenCalledWith({ birthdate: ['The birthdate is not a valid date.'] });
    expect((await store.get<AuthInfo>('user'))!.user.birthdate).toBe('1990-05-01');
    // The flag has to drop after a refusal as well, or the member could not try again.
    expect(page.saving).toBe(false);
  });

  it('a second tap while a save is under way sends nothing', async () => {
    const page = await openPage();
    let answer!: (reply: unknown) => void;
    // Keeps the first save open until `answer` is called, so that the second call meets a save
    // under way.
    update.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = page.onSave();
    await page.onSave();
    expect(update).toHaveBeenCalledTimes(1);
    answer({ data: member(), message: 'Profile updated' });
    await first;
    // With the first save finished the guard is released, and this call brings the total to 2.
    await page.onSave();
    expect(update).toHaveBeenCalledTimes(2);
  });

  describe('the photo', () => {
    let picker: FakePhotoPicker;
    let cropper: FakeImageCropper;
    let transfer: FakeFileTransfer;

    // Runs after the outer beforeEach, so these are the same fakes that the page will be given.
    beforeEach(() => {
      picker = TestBed.inject(PhotoPicker) as FakePhotoPicker;
      cropper = TestBed.inject(ImageCropper) as FakeImageCropper;
      transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    });

    it('picks, crops and uploads; the answer’s path becomes the photo of the page and the shared state', async () => {
      const page = await openPage();
      await page.cropUploadApp();
      expect(picker.requests).toEqual([{ quality: 60, allowEditing: false, resultType: 'uri' }]);
      // The picker's path goes to the cropper, and the cropper's result to the upload below. That
      // result ends in a query part, which stays in the path but is cut from the file name:
      // 'cropped.jpg?1700000000000' is sent as 'cropped.jpg'.
      expect(cropper.calls).toEqual([{ path: 'file:///photos/picked.jpg', quality: 100 }]);
      expect(transfer.uploads).toEqual([
        {
          path: 'file:///cache/cropped.jpg?1700000000000',
          url: `${environment.api}user/uploadPhoto/7`,
          options: { fileKey: 'file', fileName: 'cropped.jpg', headers: { Authorization: 'Bearer secret-token' } },
        },
      ]);
      expect(page.user?.photo).toBe('storage/photos/new.jpg');
      expect(provider.global.user?.photo).toBe('storage/photos/new.jpg');
      // An upload leaves the device store as it was; the old path stays there.
      expect((await store.get<AuthInfo>('user'))!.user.photo).toBe('storage/photos/old.jpg');
    });

    // Each row holds a step that arranges the failure, the console messages expected and the
    // number of uploads started. The steps are functions because the table is built before
    // beforeEach has assigned the fakes. An upload that fails still counts as 1, since it was
    // started.
    it.each([
      ['the picker is cancelled', () => (picker.path = null), [], 0],
      ['the cropper fails', () => (cropper.failure = new Error('cancelled')), ['Error cropping image'], 0],
      ['the upload fails', () => (transfer.failure = { status: 413, body: 'too big' }), ['Photo not uploaded'], 1],
      ['the answer is not JSON', () => (transfer.reply = '<html>'), ['Photo not uploaded'], 1],
      ['the answer holds no path', () => (transfer.reply = '{"data":{}}'), ['Photo not uploaded'], 1],
    ])('nothing changes when %s', async (_case, arrange, logged, uploads) => {
      const page = await openPage();
      const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await page.cropUploadApp();
      // Compares the first argument of each call, the fixed text, and leaves out the details
      // logged after it.
      expect(console_.mock.calls.map((call) => call[0])).toEqual(logged);
      expect(transfer.uploads.length).toBe(uploads);
      expect(page.user?.photo).toBe('storage/photos/old.jpg');
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('a removal changes only the page’s record until the next save', async () => {
      const page = await openPage();
      page.onClearPhoto();
      expect(page.user?.photo).toBeNull();
      expect(provider.global.user?.photo).toBe('storage/photos/old.jpg');
      expect((await store.get<AuthInfo>('user'))!.user.photo).toBe('storage/photos/old.jpg');
    });
  });
});
