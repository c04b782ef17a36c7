/*
 * Runs videoDownloadable over a table of asset lists, where a `filepath` stands for a stored video
 * and a `path_file` for an outside one. The two rows holding both kinds in opposite order pin the
 * rule that the first video decides, and the audio ahead of the last one shows that other types
 * are passed over.
 */
import { describe, expect, it } from 'vitest';
import { PostAsset } from '../../../core/rest/post.model';
import { videoDownloadable } from './search-post.component';

describe('the download choice offers a video', () => {
  const video = (fields: Partial<PostAsset>) => ({ id: 1, post_id: 1, type: 'video', ...fields }) as PostAsset;
  const audio = { id: 2, post_id: 1, type: 'audio', filepath: 'a.mp3' } as PostAsset;

  it.each([
    ['no assets', undefined, false],
    ['audio only', [audio], false],
    ['a video on the outside service', [video({ path_file: '/videos/7' })], false],
    ['a video stored on the server', [video({ filepath: 'videos/7.mp4' })], true],
    // The download takes the first video: a stored one behind it does not count.
    ['an outside video before a stored one', [video({ path_file: '/videos/7' }), video({ filepath: 'v.mp4' })], false],
    ['a stored video before an outside one', [audio, video({ filepath: 'v.mp4' }), video({ path_file: '/v/7' })], true],
  ])('%s → %s', (_what, assets, offered) => {
    expect(videoDownloadable({ assets })).toBe(offered);
  });
});
