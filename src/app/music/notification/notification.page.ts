/*
 * Builds the notification settings list from a fixed table of headings and gives the groups the
 * same two switches. Nothing is loaded or saved.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { goBackOr } from '../../core/shared/back/go-back';

/**
 * Pairs of heading and explanation; adding a pair is enough to get another group with its
 * switches.
 */
const GROUPS: [string, string][] = [
  ['Recommanded Music', "Music we find that we think you'll love"],
  ['New Music', 'Fresh tracks from artists you follow or might like'],
  ['Playlist Update', 'A playlist you follow is updated'],
  ['Concert Notification', 'Updates about live shows by artists you like, in places near you'],
  ['Artist Updates', "Hear about artists you listen to and artists we think you'll like"],
];

/** The sample notification settings: every switch starts on and keeps nothing. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['../template-shared/template-page.scss'],
  standalone: false,
})
export class NotificationPage {
  /**
   * The switch objects are created per page instance, so flipping one changes neither the table
   * nor a page opened later.
   */
  readonly groups = GROUPS.map(([head, subhead]) => ({
    head,
    subhead,
    content: [
      { action: 'Push notification', toggle: true },
      { action: 'Email notification', toggle: true },
    ],
  }));

  constructor(private readonly navController: NavController) {}

  /** One step back; opened on its own, to /player/tabs/settings. */
  goBack(): void {
    goBackOr(this.navController, '/player/tabs/settings');
  }
}
