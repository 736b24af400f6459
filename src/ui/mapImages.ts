import { appConfig, forPlatform } from '../core/appConfig';
import { colors } from './theme';

export type StaticMapType = 'roadmap' | 'satellite' | 'terrain' | 'hybrid';

/** `primary` at full opacity, in the image service's hexadecimal form. */
const PATH_COLOR = `0x${colors.primary.slice(1)}ff`;
const PATH_WEIGHT = '4';

/** The maps image host: the stand-in server by default, Google's maps API host in a real build. */
function mapsHost(): string {
  const host = appConfig.MAPS_API_HOST;
  return host.replace(/\/+$/, '');
}

const mapsKey = (): string => forPlatform(appConfig.GOOGLE_MAPS_API_KEY);

// Every value is URI-encoded: an encoded polyline may hold "|", "\", "`", "^", "{", "}" or "?", and a
// key or size from the caller must never add parameters of its own.
const q = encodeURIComponent;

/** The address of a route picture: the service fits the view to the path. */
export function staticMapUrl(
  size: { width: number; height: number },
  polyline: string,
  mapType: StaticMapType = 'roadmap',
): string {
  return (
    `${mapsHost()}/maps/api/staticmap` +
    `?&size=${q(`${size.width}x${size.height}`)}` +
    `&maptype=${q(mapType)}` +
    `&path=${q(`color:${PATH_COLOR}|weight:${PATH_WEIGHT}|enc:${polyline}`)}` +
    `&key=${q(mapsKey())}`
  );
}

/** The address of a still street-level picture at a position. */
export function streetViewUrl(
  position: { lat: number; lng: number },
  size = { width: 600, height: 800 },
): string {
  return (
    `${mapsHost()}/maps/api/streetview` +
    `?size=${q(`${size.width}x${size.height}`)}` +
    `&location=${q(`${position.lat}, ${position.lng}`)}` +
    `&key=${q(mapsKey())}`
  );
}
