import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

// Placeholder of the account pages until they land.
@Component({
  selector: 'app-auth-login',
  template: `<ion-header
      ><ion-toolbar color="primary"><ion-title>Login</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"></ion-content>`,
  standalone: false,
})
export class AuthLoginPage {}

@NgModule({
  declarations: [AuthLoginPage],
  imports: [IonicModule, RouterModule.forChild([{ path: 'login', component: AuthLoginPage }])],
})
export class AuthPageModule {}
