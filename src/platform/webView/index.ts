import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Shown only when it is an https address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPageComponent = (props: WebPageProps) => React.ReactElement | null;

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/** Pages shown inside the app come over https only; anything else (http, file:, javascript:...) is refused. */
export function isSecureWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && HTTPS_ADDRESS.test(uri.trim());
}

export { WebPage } from './WebPage';
