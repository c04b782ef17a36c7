import { Component, OnInit } from '@angular/core';
import { environment } from '../../../environments/environment';
import { User } from '../../core/rest/account.model';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** The search sections whose title the bar shows. */
const TITLED_SECTIONS = ['bible', 'strong', 'pdf', 'post'];

/** A frame for account pages outside the tab page: a bar with back, title and avatar. */
@Component({
  selector: 'app-layout',
  templateUrl: './layout.page.html',
  styleUrl: './layout.page.scss',
  standalone: false,
})
export class LayoutPage implements OnInit {
  readonly global: Global;
  readonly environment = environment;
  /** The member when the page was opened; a login inside the frame shows at its next opening. */
  user?: User;

  constructor(globalProvider: GlobalProvider) {
    this.global = globalProvider.global;
  }

  ngOnInit(): void {
    this.user = this.global.user;
  }

  get title(): string {
    const section = this.global.searchType;
    if (!section || !TITLED_SECTIONS.includes(section)) return '';
    const title = this.global.result?.[section]?.title;
    return title === undefined || title === null ? '' : String(title);
  }
}
