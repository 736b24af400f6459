import { WebView } from 'react-native-webview';
import type { WebPageComponent } from './index';

// The page gets no bridge to the app: no injected script, no message handler, and it cannot leave https.
export const WebPage = (({ uri, style, testID }) => (
  <WebView
    source={{ uri }}
    style={style}
    originWhitelist={['https://*']}
    javaScriptEnabled
    allowFileAccess={false}
    allowUniversalAccessFromFileURLs={false}
    mixedContentMode="never"
    setSupportMultipleWindows={false}
    testID={testID}
  />
)) satisfies WebPageComponent;
