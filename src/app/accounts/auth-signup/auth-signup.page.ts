/*
 * Defines two sign-up pages that offer no registration of their own: they can only send the
 * visitor to the login page or change the language. Both get their behaviour from one base class
 * and use the same template and stylesheet, so a change to either file shows on both pages.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GlobalService } from '../../core/services/global.service';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** Shared by the two pages that only lead a visitor on to the login page. */
abstract class LeadToLoginPage {
  readonly global: Global;

  constructor(
    globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly navController: NavController,
  ) {
    // Read once, at construction: the page keeps this object even if the provider's property is
    // assigned another one later.
    this.global = globalProvider.global;
  }

  onLogin(): void {
    // The path is absolute, so it leads to the login page from whichever route shows this one.
    this.navController.navigateForward('/auth/login');
  }

  onChangeLang(lang: string): void {
    this.globalService.onChangeLang(lang);
  }
}

@Component({
  selector: 'app-auth-signup',
  templateUrl: './auth-signup.page.html',
  styleUrls: ['./auth-signup.page.scss'],
  standalone: false,
})
export class AuthSignupPage extends LeadToLoginPage {
  constructor(globalProvider: GlobalProvider, globalService: GlobalService, navController: NavController) {
    super(globalProvider, globalService, navController);
  }
}

@Component({
  selector: 'app-auth-signup-complete',
  templateUrl: './auth-signup.page.html',
  styleUrls: ['./auth-signup.page.scss'],
  standalone: false,
})
export class AuthSignupCompletePage extends LeadToLoginPage {
  /**
   * Hands the injected services to the base class, which keeps them private; code added here would
   * need its own reference.
   */
  constructor(globalProvider: GlobalProvider, globalService: GlobalService, navController: NavController) {
    super(globalProvider, globalService, navController);
  }
}
