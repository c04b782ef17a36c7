/*
 * Fills the injected icon library when Angular creates the module, and offers the post resource
 * through its providers. It exports nothing, so a module that imports it must still import forms,
 * icons or translation for its own templates.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PostResource } from '../rest/post.resource';
import { CommonSharedModule } from './common-shared.module';
import { registerIcons, registerSolidSet } from './icons';

/**
 * Brings the post resource and the complete solid icon set to every module below
 * the ones that import it.
 */
@NgModule({
  imports: [CommonSharedModule, FormsModule, ReactiveFormsModule, FontAwesomeModule, IonicModule, TranslatePipe],
  providers: [PostResource],
})
export class PostSharedModule {
  constructor(library: FaIconLibrary) {
    // The complete set goes in first, then the icons listed by name.
    registerSolidSet(library);
    registerIcons(library, [
      'arrow-down',
      'arrow-up',
      'search-plus',
      'search-minus',
      'file',
      'folder',
      'download',
      'trash',
      'pen-fancy',
      'book-reader',
      'check',
    ]);
  }
}
