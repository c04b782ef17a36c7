/*
 * Checks founderView as a plain function, without building the page: which fields each language
 * picks, and what the audio track carries.
 */
import { describe, expect, it } from 'vitest';
import { Founder } from './founder.resource';
import { founderView } from './founder.page';

/**
 * The English and Spanish values differ in name, text and audio, so a field taken from the wrong
 * language shows up.
 */
const founder: Founder = {
  id: 1,
  image: 'storage/images/founder/1.svg',
  name: 'Ruth Tovan',
  name_es: 'Ruth Tovan (fundadora)',
  description: '<p>en</p>',
  description_es: '<p>es</p>',
  video: 'https://v/en',
  video_es: null,
  audio: 'https://a/en.mp3',
  audio_es: 'https://a/es.mp3',
};

describe('founderView', () => {
  it('takes the English fields and hands the whole record to the English track', () => {
    const view = founderView(founder, 'en');
    expect(view).toMatchObject({ name: 'Ruth Tovan', description: '<p>en</p>', video: 'https://v/en' });
    expect(view.track).toEqual({
      id: 1,
      url_user: 'https://a/en.mp3',
      title: 'Ruth Tovan',
      image: 'storage/images/founder/1.svg',
      music_type: 'founder',
      data_audio: founder,
    });
  });

  it('in Spanish takes the _es fields, but the track keeps the English name and carries no record', () => {
    const view = founderView(founder, 'es');
    // A null video_es stays null; the English video does not fill in for it.
    expect(view).toMatchObject({ name: 'Ruth Tovan (fundadora)', description: '<p>es</p>', video: null });
    expect(view.track?.title).toBe('Ruth Tovan');
    expect(view.track?.url_user).toBe('https://a/es.mp3');
    // Tests for the key itself, since a data_audio set to undefined would still count as present.
    expect(view.track && 'data_audio' in view.track).toBe(false);
  });

  it('has no track for a language without audio', () => {
    // An empty text is falsy, so it counts as no audio, like null.
    expect(founderView({ ...founder, audio: '' }, 'en').track).toBeUndefined();
  });
});
