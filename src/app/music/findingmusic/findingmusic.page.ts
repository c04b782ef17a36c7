import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

/** The music section's splash: it leads to the church tab page after two seconds. */
@Component({
  selector: 'app-findingmusic',
  template: `
    <ion-content class="ion-padding">
      <div class="finding">
        <h2>{{ 'Finding music for you...' | translate }}</h2>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-text-center ion-padding">
      <ion-spinner name="crescent" color="primary"></ion-spinner>
    </ion-footer>
  `,
  styles: [
    '.finding { display: flex; height: 100%; align-items: center; justify-content: center; text-align: center; }',
    'ion-footer { padding-bottom: calc(24px + var(--ion-safe-area-bottom, 0px)); }',
  ],
  standalone: false,
})
export class FindingmusicPage implements OnInit {
  constructor(private readonly router: Router) {}

  ngOnInit(): void {
    // Not cancelled when the member leaves earlier: the section hands back to /tabs in any case.
    setTimeout(() => void this.router.navigateByUrl('/tabs'), 2000);
  }
}
