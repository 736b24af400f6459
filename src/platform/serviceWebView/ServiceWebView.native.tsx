/*
 * Shows a page in the phone's web view and puts the addresses it is about to load or has moved to
 * before the caller's onNavigation. Both web view callbacks go through one helper, so onNavigation
 * may be asked more than once about the same address.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ServiceWebViewFacility, ServiceWebViewProps } from './index';

function NativeServiceWebView({ url, onNavigation, testID }: ServiceWebViewProps) {
  const view = useRef<WebView>(null);
  const seen = (next: string) => {
    const allowed = onNavigation(next);
    // Returning false blocks only a load that was asked about beforehand; a navigation state
    // change takes no answer, so there the ref has to stop the load.
    if (!allowed) view.current?.stopLoading();
    return allowed;
  };
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.fill}
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={styles.fill} />}
      onShouldStartLoadWithRequest={(request) => seen(request.url)}
      onNavigationStateChange={(state) => {
        seen(state.url);
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const ServiceWebView =
  NativeServiceWebView satisfies ServiceWebViewFacility['ServiceWebView'];
