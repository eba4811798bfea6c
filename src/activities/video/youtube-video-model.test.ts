/*
 * Checks how video addresses are read and how the two video models compare. The first group runs
 * address forms through fromUrl, down to the thumbnail address built from the result. The second
 * pins the field order of the activity model and its equality by value.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { videoDefaults } from '../../config/testing/kind-defaults';
import { YoutubeModel } from './youtube-model';
import { YoutubeVideoModel } from './youtube-video-model';

describe('YoutubeVideoModel.fromUrl', () => {
  it.each([
    ['watch address', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    [
      'watch address with more parameters',
      'https://www.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=42s',
      'aqz-KE-bpKQ',
    ],
    ['mobile watch address', 'https://m.youtube.com/watch?v=eRsGyueVLvQ', 'eRsGyueVLvQ'],
    ['embed address', 'https://www.youtube.com/embed/R6MlUcmOul8?autoplay=1', 'R6MlUcmOul8'],
    ['short link', 'https://youtu.be/TLkA0RELQ1g', 'TLkA0RELQ1g'],
    ['short link with a start time', 'https://youtu.be/TLkA0RELQ1g?t=10', 'TLkA0RELQ1g'],
    ['shorts address', 'https://www.youtube.com/shorts/Y-rmzh0PI3c', 'Y-rmzh0PI3c'],
    ['music address', 'https://music.youtube.com/watch?v=WhWc3b3KhnY&list=RD', 'WhWc3b3KhnY'],
    ['surrounding spaces', '  https://www.youtube.com/watch?v=mN0zPOpADL4 ', 'mN0zPOpADL4'],
    ['bare id', 'SkVqJ1SGeL0', 'SkVqJ1SGeL0'],
    ['empty text', '', 'error'],
    ['junk', 'not a video at all', 'error'],
    ['watch address with a short id', 'https://www.youtube.com/watch?v=abc', 'error'],
    ['another host', 'https://vimeo.com/watch?v=aqz-KE-bpKQ', 'error'],
    ['eleven characters with "http"', 'http://a.bc', 'error'],
  ])('%s', (_, url, videoId) => {
    const model = YoutubeVideoModel.fromUrl(url);
    expect(model.videoId).toBe(videoId);
    // The thumbnail address is built from whatever id results, so the failing rows get one
    // containing "error".
    expect(model.thumbnailUrl).toBe(`https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp`);
  });

  it('compares by value', () => {
    // One model is read from an address and the other built from the id, yet they are equal: the
    // model does not keep the address.
    expect(
      dequal(YoutubeVideoModel.fromUrl('https://youtu.be/aqz-KE-bpKQ'), new YoutubeVideoModel('aqz-KE-bpKQ')),
    ).toBe(true);
    expect(dequal(new YoutubeVideoModel('aqz-KE-bpKQ'), new YoutubeVideoModel('eRsGyueVLvQ'))).toBe(false);
  });
});

describe('YoutubeModel', () => {
  // The defaults are spread first so that the values below them win.
  const fields = {
    ...videoDefaults(),
    route: '/youtube_1727752739_17ba718e58',
    title: 'Big Buck Bunny',
    videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  };

  it('keeps its own fields in their order after the shared ones', () => {
    // Object.keys follows the order in which such fields are created, so reordering them in the
    // model breaks this check.
    const keys = Object.keys(new YoutubeModel(fields));
    expect(keys.slice(-5)).toEqual(['activityType', 'textSetting', 'videoUrl', 'layout', 'optionalValue']);
  });

  it('compares by value, layout included', () => {
    expect(dequal(new YoutubeModel(fields), new YoutubeModel(fields))).toBe(true);
    // Only the layout differs between these two, so it alone must make them unequal.
    expect(dequal(new YoutubeModel(fields), new YoutubeModel({ ...fields, layout: 'list' }))).toBe(false);
  });
});
