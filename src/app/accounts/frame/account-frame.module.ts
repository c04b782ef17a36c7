import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthFrameComponent } from './auth-frame.component';
import { FormMessagesComponent } from './form-messages.component';
import { LangLinksComponent } from './lang-links.component';

/** The pieces that the account pages share: the page frame, the language links and the message lines. */
@NgModule({
  declarations: [AuthFrameComponent, FormMessagesComponent, LangLinksComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [AuthFrameComponent, FormMessagesComponent, LangLinksComponent],
})
export class AccountFrameModule {}
