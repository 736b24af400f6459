import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageComponent } from './index';

// A frame in its own opaque origin: its scripts run but can reach neither the app's page nor its storage.
export const WebPage = (({ uri, style, testID }) => (
  <View style={style} testID={testID}>
    {createElement('iframe', {
      src: uri,
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
      style: StyleSheet.flatten({ border: 0, width: '100%', height: '100%' }),
      title: 'Panorama',
    })}
  </View>
)) satisfies WebPageComponent;
