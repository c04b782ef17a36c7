import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QuillModule } from 'ngx-quill';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { CommonSharedModule } from '../../core/shared/common-shared.module';
import { registerIcons } from '../../core/shared/icons';
import { PostSharedModule } from '../../core/shared/post-shared.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { FolderResource } from './folder.resource';
import { NoteFolderAddComponent } from './note-folder-add.component';
import { NotesPage } from './notes.page';
import { NotesPageRoutingModule } from './notes-routing.module';
import { PostAddComponent } from './post-add.component';
import { PostListPage } from './post-list.page';
import { PostShowPage } from './post-show.page';

/** The quick notes: their list by folder, the note modal, the editor and the folder picker. Quill loads with it. */
@NgModule({
  declarations: [NotesPage, PostListPage, PostShowPage, PostAddComponent, NoteFolderAddComponent],
  imports: [
    CommonSharedModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    HtmlSharedModule,
    PostSharedModule,
    SharedComponentsModule,
    QuillModule.forRoot(),
    NotesPageRoutingModule,
  ],
  providers: [FolderResource],
})
export class NotesPageModule {
  constructor(library: FaIconLibrary) {
    // Font Awesome's library looks icons up by name at run time, so an icon has to be registered
    // before a template draws it. A new icon name belongs in this list unless another module
    // already registers it.
    registerIcons(library, [
      'arrow-left',
      'check',
      'file',
      'folder',
      'minus',
      'plus',
      'redo-alt',
      'save',
      'times',
      'times-circle',
      'trash',
    ]);
  }
}
