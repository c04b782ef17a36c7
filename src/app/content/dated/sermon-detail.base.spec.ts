/*
 * Pins the exact viewer items that sermonItems builds for each pairing of list kind and language,
 * since the weekly and Sunday lists differ in which keys they send.
 */
import { describe, expect, it } from 'vitest';
import { Sermon } from './dated.model';
import { sermonItems } from './sermon-detail.base';

/**
 * The Spanish video is null while the English one is set, so the Spanish cases expect no `video`
 * key, which shows that there is no fallback to the other language.
 */
const sermon: Sermon = {
  id: 9,
  title: 'Grace',
  title_es: 'Gracia',
  image: 'storage/images/9.svg',
  url: 'https://a/en.wav',
  url_es: 'https://a/es.wav',
  url_video: 'https://v/en',
  url_video_es: null,
};

describe('sermonItems', () => {
  it.each([
    [
      'weekly',
      'en',
      {
        video: { image: sermon.image, url: 'https://v/en', type: 'video', id: 'a', inline: true },
        audio: {
          image: sermon.image,
          title: 'Grace',
          id: 9,
          filepath: '1',
          url: 'https://a/en.wav',
          type: 'audio',
          inline: true,
        },
      },
    ],
    [
      'weekly',
      'es',
      {
        audio: {
          image: sermon.image,
          title: 'Gracia',
          id: 9,
          filepath: '1',
          url: 'https://a/es.wav',
          type: 'audio',
          inline: true,
        },
      },
    ],
    [
      'sunday',
      'en',
      {
        video: { url: 'https://v/en', type: 'video', id: 'a', inline: true },
        audio: { title: 'Grace', id: 9, url: 'https://a/en.wav', type: 'audio', inline: true },
      },
    ],
    [
      'sunday',
      'es',
      { audio: { title: 'Gracia', id: 9, filepath: '1', url: 'https://a/es.wav', type: 'audio', inline: true } },
    ],
  ] as const)('%s sermon in %s', (kind, lang, items) => {
    // toEqual treats a key holding undefined as absent, so these cases check values rather than
    // the mere presence of a key.
    expect(sermonItems(sermon, lang, kind)).toEqual(items);
  });

  // A title alone makes no item; each item needs its own address.
  it('offers nothing without the language’s media', () => {
    expect(sermonItems({ id: 1, title: 'Only a title' }, 'en', 'weekly')).toEqual({});
    expect(sermonItems(undefined, 'en', 'sunday')).toEqual({});
  });
});
