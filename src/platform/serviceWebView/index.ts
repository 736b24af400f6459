import type { ComponentType } from 'react';

export interface ServiceWebViewProps {
  url: string;
  /**
   * Asked before a page loads (where the platform can ask) and told each page it moved to; false refuses
   * the page and stops loading.
   */
  onNavigation: (url: string) => boolean;
  testID?: string;
}

export interface ServiceWebViewFacility {
  /** A third party's pages inside the app, whose navigation the screen sees and may refuse. */
  ServiceWebView: ComponentType<ServiceWebViewProps>;
}

export { ServiceWebView } from './ServiceWebView';
