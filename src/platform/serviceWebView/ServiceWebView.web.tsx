import { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ServiceWebViewFacility, ServiceWebViewProps } from './index';

/**
 * A frame's moves are entries of the browser's history too: left there, Back would first walk the
 * pages of a frame that is gone instead of leaving the screen. Links of a readable page therefore
 * replace the frame's page rather than add to the history.
 */
function replaceOnLinks(page: Window) {
  page.document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || (link.target && link.target !== '_self')) return;
    event.preventDefault();
    page.location.replace(link.href);
  });
}

// The browser shows the pages in a frame. The local server serves them from the app's own origin, so the
// frame's address can be read after each load; a refused page is replaced by an empty one.
function FrameServiceWebView({ url, onNavigation, testID }: ServiceWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    setLoaded(true);
    const page = frame.current?.contentWindow;
    let href: string | undefined;
    try {
      href = page?.location.href;
    } catch {
      // A page of another origin cannot be read; it is shown as it comes.
      return;
    }
    if (!page || !href || href === 'about:blank') return;
    if (!onNavigation(href)) {
      page.location.replace('about:blank');
      return;
    }
    replaceOnLinks(page);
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
