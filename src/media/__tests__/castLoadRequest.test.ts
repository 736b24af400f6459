/*
 * Checks the pure step from a media record to a cast load request, with no store or receiver
 * involved. Each case passes a record and an address resolver to the builder and compares the
 * parts that depend on a choice: which address wins, which subtitle is shown and which content
 * type follows from the extension.
 */
import { buildCastLoadRequest, contentTypeOf } from '../castLoadRequest';

/**
 * Absolute addresses pass through unchanged and stored paths gain the host, so an expected value
 * shows whether the builder sent a path through the resolver.
 */
const toAsset = (path: string) =>
  path.startsWith('http') ? path : `https://assets.test/challenges/${path}`;

describe('the request handed to the cast receiver', () => {
  it('names the day on the receiver and places stored paths on the asset host', () => {
    // With tileId 5 the subtitle becomes "Day 5" and "Thirty days" is dropped. Both thumbnails are
    // kept, the record's own one first.
    const request = buildCastLoadRequest(
      {
        mediaUrl: 'videos/day-5.mp4',
        thumbnailUrl: 'thumbs/day-5.png',
        muxThumbnailUrl: 'https://image.test/day-5.png',
        title: 'Core burner',
        subtitle: 'Thirty days',
        tileId: 5,
      },
      toAsset,
    );
    expect(request).toEqual({
      startTime: 1,
      mediaInfo: {
        contentUrl: 'https://assets.test/challenges/videos/day-5.mp4',
        contentType: 'video/mp4',
        metadata: {
          type: 'movie',
          title: 'Core burner',
          subtitle: 'Day 5',
          studio: 'Movanta',
          images: [
            { url: 'https://assets.test/challenges/thumbs/day-5.png' },
            { url: 'https://image.test/day-5.png' },
          ],
        },
      },
    });
    // The key itself must be absent, since toEqual above would also accept one set to undefined.
    expect(request.mediaInfo).not.toHaveProperty('streamDuration');
  });

  it.each([
    ['own subtitle', { title: 'Pin', subtitle: 'Boston Marathon' }, 'Boston Marathon'],
    ['no subtitle', { title: 'Pin' }, 'Pin'],
    ['tile 0 counts as none', { title: 'Pin', subtitle: 'Race', tileId: 0 }, 'Race'],
  ])('subtitle with %s', (_name, record, subtitle) => {
    const request = buildCastLoadRequest(
      { mediaUrl: 'https://cdn.test/a.webm', ...record },
      toAsset,
    );
    expect(request.mediaInfo.metadata?.subtitle).toBe(subtitle);
    expect(request.mediaInfo.metadata?.title).toBe('Pin');
    expect(request.mediaInfo.contentUrl).toBe('https://cdn.test/a.webm');
  });

  it("falls back to a challenge day's player addresses", () => {
    const request = buildCastLoadRequest(
      {
        muxMediaUrl: 'https://stream.test/day.m3u8',
        muxThumbnailUrl: 'https://image.test/day.png',
        title: 'Day',
        tileId: 3,
      },
      toAsset,
    );
    expect(request.mediaInfo.contentUrl).toBe('https://stream.test/day.m3u8');
    expect(request.mediaInfo.contentType).toBe('application/x-mpegURL');
  });

  // The query or fragment is cut off before the extension is read, and case is ignored:
  // "intro.MP4?token=1" becomes "intro.MP4", then "mp4". The last address has no extension after
  // its final slash, so it has no type.
  it.each([
    ['https://a.test/v/intro.MP4?token=1', 'video/mp4'],
    ['https://a.test/v/intro.webm#t=3', 'video/webm'],
    ['https://a.test/v/intro.mov', 'video/quicktime'],
    ['https://a.test/v/play', undefined],
  ])('content type of %s', (url, type) => {
    expect(contentTypeOf(url)).toBe(type);
  });
});
