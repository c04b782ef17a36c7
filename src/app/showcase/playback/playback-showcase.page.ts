/*
 * Gives the browser tests fixed tracks and two ways to start them: a list of three, or a single
 * track. Both go through the shared MusicPlayerService, so what they start is the app's own player
 * state and not a copy held by the page.
 */
import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';

/**
 * Joined without a slash, so environment.resources has to end with one.
 */
const audio = (name: string) => `${environment.resources}storage/audio/${name}.wav`;
const COVER = 'storage/images/header/home.svg';

/** Browser tests only: hands tracks and a list to the shared player and places audio cards. */
@Component({
  selector: 'app-playback-showcase',
  standalone: false,
  templateUrl: './playback-showcase.page.html',
})
export class PlaybackShowcasePage {
  readonly list: Track[] = [
    { id: 101, url_user: audio('short-1'), title: 'First Light', image: COVER },
    { id: 102, url_user: audio('short-2'), title: 'Second Song', image: COVER },
    { id: 103, url_user: audio('short-3'), title: 'Third Hymn', image: COVER },
  ];
  readonly single: Track = {
    id: 110,
    url_user: audio('track-06'),
    title: 'Long Track',
    artist: 'The Morning Choir',
    album: 'Sunday Songs',
    image: COVER,
    music_type: 'music',
  };
  /** One record in two languages: the same id, two addresses. */
  readonly cardEn: Track = {
    id: 201,
    url_user: audio('track-02'),
    title: 'Founder message',
    image: COVER,
    music_type: 'founder',
  };
  readonly cardEs: Track = {
    id: 201,
    url_user: audio('track-03'),
    title: 'Mensaje del fundador',
    image: COVER,
    music_type: 'founder',
  };

  constructor(readonly serviceProvider: MusicPlayerService) {
    // Puts the player on window, where a test script can read its state from outside Angular.
    (window as unknown as { __tovanPlayer: MusicPlayerService }).__tovanPlayer = serviceProvider;
  }

  playList(index = 0): void {
    // The list and its type are set before the track, so they are already in place when setTrack
    // runs; playList(1) hands over "Second Song", id 102.
    this.serviceProvider.trackListType = 'GENERAL';
    this.serviceProvider.trackList = this.list;
    this.serviceProvider.setTrack(this.list[index]);
  }

  playSingle(): void {
    // Leaves trackList and trackListType as they were, so a list set earlier stays in the player.
    this.serviceProvider.setTrack(this.single);
  }
}
