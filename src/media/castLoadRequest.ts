import type { CastLoadRequest } from '../platform/cast';
import type { CastMediaData } from './castSlice';

const CONTENT_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  ogv: 'video/ogg',
  m3u8: 'application/x-mpegURL',
  mpd: 'application/dash+xml',
};

/** The media type an address names by its extension, or nothing when it names none we know. */
export function contentTypeOf(url: string): string | undefined {
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.([a-z0-9]+)$/i.exec(path);
  return match ? CONTENT_TYPES[match[1].toLowerCase()] : undefined;
}

function subtitleOf(media: CastMediaData): string | undefined {
  if (
    media.tileId !== undefined &&
    media.tileId !== null &&
    media.tileId !== 0 &&
    media.tileId !== ''
  ) {
    return `Day ${media.tileId}`;
  }
  return media.subtitle || media.title;
}

/**
 * The request handed to the receiver for one video. A challenge day carries only its player addresses, so
 * those stand in when the record has no address of its own.
 */
export function buildCastLoadRequest(
  media: CastMediaData,
  toAssetAddress: (path: string) => string,
): CastLoadRequest {
  const mediaPath = media.mediaUrl || media.muxMediaUrl || '';
  const thumbnailPath = media.thumbnailUrl || media.muxThumbnailUrl || '';
  const contentUrl = mediaPath ? toAssetAddress(mediaPath) : '';
  const contentType = contentTypeOf(contentUrl);
  const images = [thumbnailPath ? toAssetAddress(thumbnailPath) : '', media.muxThumbnailUrl ?? '']
    .filter((url) => url !== '')
    .map((url) => ({ url }));
  return {
    mediaInfo: {
      contentUrl,
      ...(contentType ? { contentType } : {}),
      metadata: {
        type: 'movie',
        title: media.title,
        subtitle: subtitleOf(media),
        studio: 'Movanta',
        images,
      },
    },
    startTime: 1,
  };
}
