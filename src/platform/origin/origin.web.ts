/*
 * Reads the page's origin, turning the string 'null' that browsers give opaque origins into a real
 * null.
 */
import type { OriginFacility } from './index';

export const pageOrigin: OriginFacility['pageOrigin'] = () => {
  if (typeof window === 'undefined' || !window.location) return null;
  const { origin } = window.location;
  return origin && origin !== 'null' ? origin : null;
};
