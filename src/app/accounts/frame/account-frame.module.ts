import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthFrameComponent } from './auth-frame.component';
import { FormMessagesComponent } from './form-messages.component';
import { LangLinksComponent } from './lang-links.component';
import { NotchFollowsLabelDirective } from './notch-follows-label.directive';

const PIECES = [AuthFrameComponent, FormMessagesComponent, LangLinksComponent, NotchFollowsLabelDirective];

/**
 * The pieces that the account pages share: the page frame, the language links, the message lines,
 * and outlined fields whose notch follows their label.
 */
@NgModule({
  declarations: PIECES,
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: PIECES,
})
export class AccountFrameModule {}
