/** Why a recording cannot start, in words a member can act on. */
export const LOCATION_REFUSED =
  'Movanta is not allowed to use your location. Allow location access for Movanta, then press GO again.';
export const LOCATION_ALWAYS_REFUSED =
  "Movanta needs your location while the app is closed to record a workout. Allow location access 'Always' for Movanta in your settings, then press GO again.";
/**
 * The web service gives this text both where the page has no Geolocation API and where the API
 * reports the position as unavailable.
 */
export const NO_POSITION_SOURCE =
  'This device gives no position, so the tracker cannot record. Check that location is available, then press GO again.';
export const LOCATION_SERVICES_OFF =
  'Location services are off. Turn them on in your settings, then press GO again.';
/**
 * The web service falls back to this for any error code other than refused or unavailable.
 */
export const POSITION_TIMEOUT = 'No position arrived in time.';
