/*
 * Checks the player page and the song details modal as plain objects: each is made with `new`, its
 * lifecycle hooks are called by hand and no template is drawn. The player service is the real one,
 * while the platform, the modals and the change detector are fakes that record their calls. Each
 * test calls `setup()` for a fresh set and then reads those records or the getters.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { StatusBar } from '../core/platform/status-bar/status-bar';
import { FakeStatusBar } from '../core/platform/status-bar/status-bar.fake';
import { fakeFacilities } from '../core/testing/fakes';
import { SongsActionModalComponent } from './songs-action-modal/songs-action-modal.component';
import { MusicPlayerPage } from './music-player.page';
import { MusicPlayerService } from './music-player.service';
import { Track } from './track';

function setup() {
  // One modal object is handed out for each `create`, so a test can check `present` on the very
  // object the page received.
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeFacilities(),
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const statusBar = TestBed.inject(StatusBar) as FakeStatusBar;
  const player = TestBed.inject(MusicPlayerService);
  // The page calls nothing but `detectChanges` on the detector, so the other methods are left out
  // and the cast goes through `unknown`.
  const changes = { detectChanges: vi.fn() } as unknown as ChangeDetectorRef & {
    detectChanges: ReturnType<typeof vi.fn>;
  };
  // The track is assigned before `ngOnInit`, in the order Angular uses for inputs. Without an
  // argument this gives the full page, with one the inline form.
  const page = (track?: Track) => {
    const made = new MusicPlayerPage(player, TestBed.inject(NavController), statusBar, changes);
    made.track = track;
    made.ngOnInit();
    return made;
  };
  return { page, player, statusBar, modals, modal, changes };
}

// The player's delayed timer starts stay on a fake clock that is never advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The painted colours in call order, so comparing the whole list also catches an extra or a
 * missing paint.
 */
const colours = (bar: FakeStatusBar) => bar.calls.map((call) => call.value);

describe('MusicPlayerPage', () => {
  it('the full page paints the status bar on entering and leaving; the inline form never', () => {
    const { page, statusBar } = setup();
    const full = page();
    full.ionViewWillEnter();
    full.ionViewWillLeave();
    const inline = page({ id: 1, url_user: 'a' });
    inline.ionViewWillEnter();
    inline.ionViewWillLeave();
    // Two entries for four hook calls: the first pair paints the player colour and then the app
    // colour, and the pair on the inline form adds none.
    expect(colours(statusBar)).toEqual(['#34408B', '#01106E']);
  });

  it('redraws on every new track and play state, not on the replayed ones, and never after it is gone', () => {
    const { page, player, changes } = setup();
    const shown = page();
    // Both subjects replay their latest value on subscribing, and `skip(1)` drops it, so opening
    // the page draws nothing by itself.
    expect(changes.detectChanges).not.toHaveBeenCalled();
    player.setTrack({ id: 1, url_user: 'a' });
    // One `setTrack` may announce more than once, so the count is taken as a baseline and not
    // fixed to a number.
    const drawn = changes.detectChanges.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    shown.ngOnDestroy();
    player.pause();
    player.setTrack({ id: 2, url_user: 'b' });
    // Angular throws when `detectChanges` runs on a destroyed view, so neither the pause nor the
    // new track may add a call.
    expect(changes.detectChanges).toHaveBeenCalledTimes(drawn);
  });

  // The address decides, not the id: ids 1 and 9 with address 'a' match, while id 1 with 'a' and
  // 'a-es' does not.
  it.each([
    [{ id: 1, url_user: 'a' }, { id: 9, url_user: 'a' }, true],
    [{ id: 1, url_user: 'a' }, { id: 1, url_user: 'a-es' }, false],
    [undefined, { id: 1, url_user: 'a' }, false],
  ])('current %j, card %j: the card shows the seek bar %s', (current, card, seek) => {
    const { page, player } = setup();
    if (current) player.setTrack(current);
    expect(page(card).isCurrent).toBe(seek);
  });

  // Just -1 means unknown and overrides the text. A length of 0 passes the text through, even when
  // it is empty.
  it.each([
    [-1, '00:12', '--:--'],
    [0, '', ''],
    [12, '00:12', '00:12'],
  ])('length %d with the text %j shows %j', (duration, text, shown) => {
    const { page, player } = setup();
    player.duration = duration;
    player.DISPLAY_DURATION = text;
    expect(page().durationText).toBe(shown);
  });

  it('options open the song details of the current track', async () => {
    const { page, player, modals, modal } = setup();
    const current = { id: 1, url_user: 'a', title: 'A' };
    player.setTrack(current);
    await page().openOptionsModal();
    // `index` is undefined because the page passes `loadModal` the component and the track alone.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: SongsActionModalComponent,
        componentProps: { value: current, index: undefined },
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });
});

describe('SongsActionModalComponent', () => {
  it('paints the status bar while open and closes without a result', async () => {
    const { statusBar, modals } = setup();
    const details = new SongsActionModalComponent(TestBed.inject(ModalController), statusBar);
    details.ionViewWillEnter();
    await details.closeModal();
    details.ionViewWillLeave();
    expect(colours(statusBar)).toEqual(['#34408B', '#01106E']);
    // With no arguments listed, this passes only when `dismiss` was called without a result.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  // An empty image has to count as no image: joined to the resources address it would give the
  // bare host instead of a picture.
  it.each([
    ['a track with a cover', { image: 'storage/songs/cover.jpg' }, `${environment.resources}storage/songs/cover.jpg`],
    ['a track without one', { image: '' }, 'assets/img/placeholder.png'],
    ['no track', undefined, 'assets/img/placeholder.png'],
  ])('shows the cover of %s, never the bare file host', (_, track, cover) => {
    const { statusBar } = setup();
    const details = new SongsActionModalComponent(TestBed.inject(ModalController), statusBar);
    details.value = track as never;
    expect(details.cover).toBe(cover);
  });
});
