export interface OriginFacility {
  /** The origin of the page the application was loaded from, or null where there is no page (native). */
  pageOrigin(): string | null;
}

export { pageOrigin } from './origin';
