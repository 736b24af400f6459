import { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ServiceWebViewFacility, ServiceWebViewProps } from './index';

// The browser shows the pages in a frame. The local server serves them from the app's own origin, so the
// frame's address can be read after each load; a refused page is replaced by an empty one.
function FrameServiceWebView({ url, onNavigation, testID }: ServiceWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    setLoaded(true);
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin cannot be read; it is shown as it comes.
      return;
    }
    if (!href || href === 'about:blank') return;
    if (!onNavigation(href)) frame.current?.contentWindow?.location.replace('about:blank');
  };
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Device connection',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loaded ? null : <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const ServiceWebView =
  FrameServiceWebView satisfies ServiceWebViewFacility['ServiceWebView'];
