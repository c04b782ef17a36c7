/*
 * Creates an account and signs the new member in with the same reply. Typed values flow from the
 * form controls into the `user` record, which `onSave` filters and sends. `signedUp` then stores
 * the login on the device, and only after that changes the shared state and opens the tab page. If
 * storing fails, the visitor stays on this page and is told to sign in.
 */
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AuthInfo } from '../../core/rest/account.model';
import { UserResource } from '../../core/rest/user.resource';
import { dialogName } from '../../core/shared/accessible-name/dialog-name';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { UserData } from '../../core/services/user-data';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { areEqual, emailRule } from '../account-validators';
import { describeFailure, validationErrors } from '../failure';
import { TermsPage } from '../terms/terms.page';

/**
 * This text is also the lookup key given to `translate.instant`, so a change of wording here needs
 * the same change in the dictionaries.
 */
export const SIGNUP_NOT_KEPT = 'Your account was created, but it could not be kept on this device. Please sign in.';

type SignupField = 'name' | 'last_primary_name' | 'email' | 'password' | 'password_confirmation';

/** The fields of the sign-up record that the visitor types, in the order of the form. */
const TYPED_FIELDS: SignupField[] = ['name', 'last_primary_name', 'email', 'password', 'password_confirmation'];

/** A new account from a first name, a last name, an e-mail address and a password. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage implements OnInit {
  readonly global: Global;
  /** The sign-up record: a field appears once the visitor has typed into it. */
  user: Record<string, string | boolean> = {};
  /**
   * Built in `ngOnInit`, hence the `!`; nothing may read it from the constructor.
   */
  formUser!: FormGroup<{
    name: FormControl<string>;
    last_primary_name: FormControl<string>;
    email: FormControl<string>;
    password: FormControl<string>;
    password_confirmation: FormControl<string>;
    terms: FormControl<string>;
  }>;
  loading = false;
  textValue: 'password' | 'text' = 'password';
  textValueConfirm: 'password' | 'text' = 'password';
  /**
   * Undefined until the eye is first used, then the same state as `textValue`: true for readable
   * text.
   */
  clicked?: boolean;
  clickedConfirm?: boolean;

  constructor(
    private readonly globalProvider: GlobalProvider,
    readonly globalService: GlobalService,
    private readonly userResource: UserResource,
    private readonly userData: UserData,
    private readonly toastService: ToastService,
    private readonly translate: TranslateService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
  ) {
    this.global = globalProvider.global;
  }

  ngOnInit(): void {
    // With `nonNullable` a control's value is a string and a reset returns it to its initial value
    // instead of null.
    const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
    this.formUser = new FormGroup(
      {
        name: text([Validators.required, Validators.minLength(3)]),
        last_primary_name: text([Validators.required, Validators.minLength(3)]),
        email: text([Validators.required, emailRule]),
        password: text([Validators.required, Validators.minLength(8)]),
        password_confirmation: text([Validators.required]),
        terms: text(),
      },
      { validators: areEqual },
    );
    // `valueChanges` does not emit the initial value, so a field that was never typed into has no
    // key in `user`.
    for (const field of TYPED_FIELDS) {
      this.formUser.controls[field].valueChanges.subscribe((value) => (this.user[field] = value));
    }
    // Set directly, because `TYPED_FIELDS` has no entry that would copy the `terms` control into
    // the record.
    this.user['terms'] = true;
  }

  /** Sends the sign-up; the reply signs the new member in and opens the tab page. */
  onSave(): void {
    if (this.formUser.invalid || this.loading) return;
    this.loading = true;
    this.user['front_signup'] = true;
    // Drops undefined, empty and false entries, so a key is sent only together with a value. For
    // example, `terms` and `front_signup` are `true` and stay, while a field cleared back to empty
    // would be left out.
    const body = Object.fromEntries(
      Object.entries(this.user).filter(([, value]) => value !== undefined && value !== '' && value !== false),
    );
    // The second argument of `then` handles only a failed request. A rejection inside `signedUp`
    // does not reach it, which is why that method catches storage failures itself.
    this.userResource.store(body).then(
      (reply) => this.signedUp(reply?.data as AuthInfo | undefined, reply?.message),
      (error) => {
        // Frees the guard in `onSave`, so the visitor can correct the form and send it again.
        this.loading = false;
        const errors = validationErrors(error);
        if (errors) this.toastService.showErrors(errors);
        else console.error('Sign-up failed', describeFailure(error));
      },
    );
  }

  private async signedUp(auth: AuthInfo | undefined, message: string | undefined): Promise<void> {
    this.loading = false;
    try {
      // Thrown inside the `try`, so a reply without token or user ends in the same message as a
      // failed store.
      if (!auth?.token || !auth.user) throw new Error('The sign-up answer holds no login');
      // Both calls are awaited before the shared state changes; a failure in either one leaves
      // `global` untouched by this method.
      await this.userData.login(auth);
      await this.userData.setUser(auth);
    } catch (error) {
      // The account exists on the server; the member has to know that this device holds no login.
      console.error('Sign-up not kept on the device', describeFailure(error));
      await this.toastService.error({ message: this.translate.instant(SIGNUP_NOT_KEPT), duration: 6000 });
      return;
    }
    this.globalProvider.set('user', auth.user);
    // Sent only when a `sender_id` is known. It is not awaited and its failure is swallowed, so it
    // can neither delay nor stop the way to the tab page.
    if (this.global.sender_id) {
      this.userResource.sender({ user_id: auth.user.id, sender_id: this.global.sender_id }).catch(() => undefined);
    }
    // Makes the tab page the new root, so going back does not return to the filled form. The
    // success toast follows the navigation.
    await this.navController.navigateRoot('/tabs');
    await this.toastService.success({ message });
  }

  async onPresentTerms(): Promise<void> {
    const modal = await this.modalController.create({
      component: TermsPage,
      ...dialogName(this.translate, 'Terms and Conditions'),
    });
    await modal.present();
  }

  /**
   * Takes the wanted state rather than flipping the current one: `true` shows the password as
   * text, `false` hides it. The confirmation field has its own pair, so each is shown separately.
   */
  toggleEye(show: boolean): void {
    this.clicked = show;
    this.textValue = show ? 'text' : 'password';
  }

  toggleEyeConfirm(show: boolean): void {
    this.clickedConfirm = show;
    this.textValueConfirm = show ? 'text' : 'password';
  }
}
