import { Component, inject, Optional } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTabs, ModalController } from '@ionic/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AppVersion } from '../../core/platform/app-version/app-version';
import { DevicePlatform } from '../../core/platform/device-platform/device-platform';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { FileTransfer } from '../../core/platform/file-transfer/file-transfer';
import { ImageCropper } from '../../core/platform/image-cropper/image-cropper';
import { LocalStore } from '../../core/platform/local-store/local-store';
import { PhotoPicker } from '../../core/platform/photo-picker/photo-picker';
import { User } from '../../core/rest/account.model';
import { UserResource } from '../../core/rest/user.resource';
import { dialogName } from '../../core/shared/accessible-name/dialog-name';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { UserData } from '../../core/services/user-data';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { realDate } from '../account-validators';
import { installedVersion } from '../account-version';
import { describeFailure, validationErrors } from '../failure';
import { TermsPage } from '../terms/terms.page';

export const PROFILE_NOT_SAVED = 'Your changes were not saved';

/** A lookup record of the country and church selects. */
export interface Lookup {
  id: number;
  name: string;
  code?: string;
}

/** The record fields that a save sends, in this order, each only when the record has it. */
export const SAVED_FIELDS = [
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
] as const;

/** The birthdate mask "0000-00-00": digits only, the dashes are put in and kept in the value. */
export const BIRTHDATE_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/],
};

/** The native input inside an Ionic input, where the mask works. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as unknown as HTMLIonInputElement).getInputElement();

/** The profile form over the member record. */
export function profileForm() {
  return new FormGroup({
    name: new FormControl<string | null>(null, [Validators.required, Validators.minLength(3)]),
    last_primary_name: new FormControl<string | null>(null, [Validators.required, Validators.minLength(3)]),
    last_second_name: new FormControl<string | null>(null),
    cellphone: new FormControl<string | null>(null, [Validators.required]),
    birthdate: new FormControl<string | null>(null, [Validators.required, Validators.minLength(8), realDate]),
    gender_id: new FormControl<number | null>(null, [Validators.required]),
    country_id: new FormControl<number | null>(null, [Validators.required]),
    church_id: new FormControl<number | null>(null),
  });
}

/** The gender options; `key` names each option in one language, so that a switch draws new ones. */
function genderOptions(lang = '') {
  return [
    { value: 2, label: 'Female', key: `2/${lang}` },
    { value: 1, label: 'Male', key: `1/${lang}` },
  ];
}

type ProfileForm = ReturnType<typeof profileForm>;
type ProfileField = keyof ProfileForm['controls'];

/** The member's own account page: the profile form and photo, language, settings, terms, logout. */
@Component({
  selector: 'app-auth-me',
  templateUrl: './auth-me.page.html',
  styleUrls: ['./auth-me.page.scss'],
  standalone: false,
})
export class AuthMePage {
  readonly global: Global;
  readonly resources = environment.resources;
  readonly birthdateMask = BIRTHDATE_MASK;
  readonly maskElement = ionInputElement;
  readonly android: boolean;
  /** The gender options, made anew once another language's texts are loaded, so the select redraws its text. */
  genders = genderOptions();
  user: User | undefined;
  dataUser: User | undefined;
  readonly formUser: ProfileForm = profileForm();
  submitted = false;
  /** The member has changed the country select since the page was created. */
  countryChanged = false;
  countries: Lookup[] = [];
  churches: Lookup[] = [];
  urlUpload = '';
  backgroundMusic = false;
  version = '';
  /** A save is under way: a second tap sends nothing. */
  saving = false;
  private churchLookup = 0;

  /** In the tab page the tab bar leads away; opened on its own (/auth/me), a back button leads home. */
  readonly backButton = !inject(IonTabs, { optional: true });

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly userData: UserData,
    private readonly userResource: UserResource,
    private readonly toastService: ToastService,
    private readonly translate: TranslateService,
    private readonly modalController: ModalController,
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
    private readonly photoPicker: PhotoPicker,
    private readonly imageCropper: ImageCropper,
    private readonly fileTransfer: FileTransfer,
    devicePlatform: DevicePlatform,
    @Optional() appVersion: AppVersion | null,
  ) {
    this.global = globalProvider.global;
    this.android = devicePlatform.name === 'android';
    translate.onLangChange.subscribe((change) => (this.genders = genderOptions(change.lang)));
    installedVersion(appVersion).then((version) => (this.version = version));
    for (const field of Object.keys(this.formUser.controls) as ProfileField[]) {
      const control: AbstractControl = this.formUser.controls[field];
      control.valueChanges.subscribe((value: unknown) => {
        if (this.user) (this.user as Record<string, unknown>)[field] = value;
      });
    }
    this.formUser.controls.country_id.valueChanges.subscribe(() => {
      this.countryChanged = true;
      this.onChangeCountry();
    });
    this.showUser(this.global.user);
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The entry steps: the stored switch value first, then the stored record. */
  async init(): Promise<void> {
    try {
      this.backgroundMusic = (await this.deviceStore.get<boolean>('background_music')) === true;
    } catch (error) {
      console.error('Background music setting not read', error);
    }
    this.getUser();
  }

  /** Fills the form from the stored login answer and loads the select lists. */
  async getUser(): Promise<void> {
    let auth;
    try {
      auth = await this.userData.getUser();
    } catch (error) {
      console.error('Stored login not read', error);
      return;
    }
    if (!auth?.user || Object.keys(auth.user).length === 0) return;
    this.showUser(auth.user);
    this.dataUser = auth.user;
    this.urlUpload = `${environment.api}user/uploadPhoto/${auth.user.id}`;
    const countryId = this.dataUser.country_id;
    this.globalService
      .fillBatch({
        country: { _sort: 'name' },
        church: { _sort: 'name', country_id: countryId ? countryId : 'null' },
      })
      .then(
        (reply) => {
          const lists = reply?.data ?? {};
          if (Array.isArray(lists['church']) && lists['church'].length) this.churches = lists['church'];
          if (Array.isArray(lists['country'])) this.countries = lists['country'];
        },
        () => undefined,
      );
  }

  /** Offers the churches of the chosen country and those without one. */
  onChangeCountry(): void {
    const country = this.user?.country_id;
    const lookup = ++this.churchLookup;
    this.globalService
      .fillBatch({ church: { _sort: 'name', 'country_id-in': country ? `${country},null` : 'null' } })
      .then(
        (reply) => {
          // Only the answer for the country chosen last counts.
          if (lookup !== this.churchLookup) return;
          const churches = reply?.data?.['church'];
          this.churches = Array.isArray(churches) ? churches : [];
          // A church of the former country must not be saved with the new one.
          const churchId = this.formUser.controls.church_id.value;
          if (churchId !== null && churchId !== undefined && !this.churches.some((church) => church.id == churchId)) {
            this.formUser.controls.church_id.setValue(null);
          }
        },
        () => undefined,
      );
  }

  /** Saves the form's record; the shared state and the stored login answer then hold it. */
  async onSave(): Promise<void> {
    this.submitted = true;
    if (this.formUser.invalid || !this.user || this.saving) return;
    this.saving = true;
    const user = this.user;
    const record: Record<string, unknown> = {};
    for (const field of SAVED_FIELDS) if (Object.hasOwn(user, field)) record[field] = user[field] ?? null;
    let reply;
    try {
      reply = await this.userResource.update(record);
    } catch (error) {
      this.saving = false;
      await this.notSaved(error);
      return;
    }
    this.saving = false;
    this.globalProvider.set('user', reply?.data);
    await this.toastService.success({ message: reply?.message });
    try {
      const auth = await this.userData.getUser();
      if (!auth) return;
      auth.user = user;
      await this.userData.setUser(auth);
      this.onClose();
    } catch (error) {
      console.error('Saved profile not kept on the device', error);
    }
  }

  /** Whether a field's message shows: invalid, and touched or a save was attempted. */
  shows(field: ProfileField): boolean {
    const control = this.formUser.controls[field];
    return control.invalid && (control.touched || this.submitted);
  }

  onClose(): void {
    if (this.user) this.global.user = this.user;
  }

  onChangeLang(lang: string): void {
    this.globalService.onChangeLang(lang);
  }

  onBackgroundMusicChange(value: boolean): void {
    this.backgroundMusic = value;
    this.deviceStore
      .set('background_music', value === true)
      .catch((error) => console.error('Setting not stored', error));
  }

  async onPresentTerms(): Promise<void> {
    const modal = await this.modalController.create({
      component: TermsPage,
      ...dialogName(this.translate, 'Terms and Conditions'),
    });
    await modal.present();
  }

  onLogout(): Promise<void> {
    return this.globalService.logout('/load');
  }

  onUploadPhoto(): void {
    this.cropUploadApp();
  }

  /** Picks, crops and uploads a photo; the server's path becomes the record's photo. */
  async cropUploadApp(): Promise<void> {
    let photo;
    try {
      photo = await this.photoPicker.getPhoto({ quality: 60, allowEditing: false, resultType: 'uri' });
    } catch {
      return;
    }
    if (!photo?.path) return;
    let cropped: string;
    try {
      cropped = await this.imageCropper.crop(photo.path, { quality: 100 });
    } catch (error) {
      console.error('Error cropping image', error);
      return;
    }
    const fileName = cropped.substring(cropped.lastIndexOf('/') + 1).split('?')[0];
    try {
      const body = await this.fileTransfer.upload(cropped, this.urlUpload, {
        fileKey: 'file',
        fileName,
        headers: { Authorization: `Bearer ${this.localStore.get('token') ?? ''}` },
      });
      const path = JSON.parse(body)?.data?.photo;
      if (typeof path !== 'string' || !path) throw new Error('The upload answer holds no photo');
      if (this.user) this.user.photo = path;
      if (this.global.user) this.global.user.photo = path;
    } catch (error) {
      console.error('Photo not uploaded', describeFailure(error));
    }
  }

  onClearPhoto(): void {
    if (this.user) this.user.photo = null;
  }

  private showUser(user: User | undefined): void {
    this.user = user;
    if (!user) return;
    const values: Record<string, unknown> = {};
    for (const field of Object.keys(this.formUser.controls)) values[field] = user[field] ?? null;
    this.formUser.reset(values as never, { emitEvent: false });
  }

  private async notSaved(error: unknown): Promise<void> {
    const errors = validationErrors(error);
    if (errors) {
      await this.toastService.showErrors(errors);
      return;
    }
    const status = (error as { status?: number } | undefined)?.status;
    // A 401 has led to the login page and a 500 has shown the REST layer's own toast.
    if (error === undefined || status === 500) return;
    console.error('Profile not saved', describeFailure(error));
    await this.toastService.error({ message: this.translate.instant(PROFILE_NOT_SAVED) });
  }
}
