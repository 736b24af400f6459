/*
 * Shows the chosen pin of the race map in a bottom sheet, picking one of four bodies from the
 * pin's own fields. The parent holds the sheet's handle and the chosen marker, while this
 * component keeps only whether the street view is hidden. The body view's ref goes to the footer's
 * share button, which can also switch the street view off around a share.
 */
import type { ReactNode, Ref } from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConfig } from '@/core/appConfig';
import { StreetViewPanorama } from '@/platform/streetView';
import { WebPage, isSecureWebAddress } from '@/platform/webView';
import { BottomSheet, Image, Text } from '@/ui';
import type { BottomSheetHandle } from '@/ui/BottomSheet';
import { windowHeight } from '@/ui/deviceMetrics';
import { streetViewUrl } from '@/ui/mapImages';
import type { MapMarker, UserEvent } from '../../eventRecords';
import { PinFooter, PinHeader, PinMedia } from './PinParts';
import { isVideoPin } from './pinTexts';

export type MapPinInfoWindowProps = {
  marker: MapMarker | null;
  forwardRef: Ref<BottomSheetHandle>;
  handleCloseInfoWindow: () => void;
  /**
   * Reaches only the picture or video body, where it pauses the video.
   */
  milestonePause: boolean;
  selectedEvent?: UserEvent;
};

const FAILURE_LINE = 'Oops! Something went wrong';

/**
 * Stands in when a pin has no secure panorama address, or has neither a picture nor a position.
 */
function Failure() {
  return (
    <View style={styles.error} testID="pinWindow.failure">
      <Text color="danger" textAlign="center">
        {FAILURE_LINE}
      </Text>
    </View>
  );
}

/** What lies at a pin of the race map: street view, a sponsor's picture or video, or a panorama. */
export function MapPinInfoWindow({
  marker,
  forwardRef,
  handleCloseInfoWindow,
  milestonePause,
  selectedEvent,
}: MapPinInfoWindowProps) {
  // Wraps the whole content, so the share button receives caption and picture as one view;
  // collapsable={false} keeps Android from flattening that view away.
  const body = useRef<View>(null);
  const [hideStreetView, setHideStreetView] = useState(false);
  // Both returns go through this wrapper, so the sheet keeps its ref and settings while its
  // content changes. Its gestures are turned off, which leaves drags and taps to the content, such
  // as a panorama.
  const sheet = (content: ReactNode) => (
    <BottomSheet
      forwardRef={forwardRef}
      hideHeader
      noPadding
      paddingBottom={0}
      cancelTitle="Close"
      label={marker?.title || 'Map pin'}
      scrollEnabled={false}
      justifyContent="center"
      enabledGestureInteraction={false}
      enabledContentGestureInteraction={false}
      enabledContentTapInteraction={false}
      onCloseStart={handleCloseInfoWindow}
      testID="pinWindow"
    >
      <View ref={body} style={styles.content} collapsable={false} testID="pinWindow.body">
        {content}
      </View>
    </BottomSheet>
  );
  // The sheet stays mounted so that it can open as soon as a pin is chosen; without a pin it is empty.
  if (!marker || !selectedEvent) return sheet(null);
  const android = appConfig.PLATFORM === 'android';
  const footer = (overlay = false) => (
    <PinFooter
      marker={marker}
      selectedEvent={selectedEvent}
      viewRef={body}
      setHideStreetView={setHideStreetView}
      hideStreetViewForCapture={android}
      overlay={overlay}
    />
  );

  // The order decides when a pin has several fields: isVR wins over a picture, and a picture over
  // a position. A pin with both imageUrl and position therefore shows the picture, not street
  // view.
  let content: ReactNode;
  if (marker.isVR) {
    content = (
      <>
        {isSecureWebAddress(marker.webViewVRImageUrl) ? (
          <WebPage uri={marker.webViewVRImageUrl} style={styles.fill} testID="pinWindow.vr" />
        ) : (
          <Failure />
        )}
        {footer()}
      </>
    );
  } else if (marker.imageUrl) {
    // A video gets no footer, and so no share button; a picture has the footer laid over its lower
    // edge.
    content = (
      <>
        <PinMedia selectedEvent={selectedEvent} marker={marker} paused={milestonePause} />
        {isVideoPin(marker) ? null : footer(true)}
      </>
    );
  } else if (marker.position) {
    // On Android a still street image lies under the live panorama, so when the panorama is
    // removed for a share the picture is still there. On iOS the panorama stays mounted
    // throughout. The empty filling view takes the free height and pushes the footer to the
    // bottom, as both covers are out of the flow.
    content = (
      <>
        <PinHeader marker={marker} />
        {android ? (
          <Image
            source={{ uri: streetViewUrl(marker.position) }}
            style={styles.cover}
            resizeMode="cover"
            testID="pinWindow.streetImage"
          />
        ) : null}
        {!android || !hideStreetView ? (
          <StreetViewPanorama
            position={marker.position}
            radius={1000}
            style={styles.cover}
            testID="pinWindow.streetView"
          />
        ) : null}
        <View style={styles.fill} />
        {footer()}
      </>
    );
  } else {
    content = (
      <>
        <PinHeader marker={marker} />
        <Failure />
        {footer()}
      </>
    );
  }

  return sheet(content);
}

/**
 * The body needs its fixed height, half the window, because its flex children and absolute covers
 * give it none of their own.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    height: windowHeight / 2,
    overflow: 'hidden',
    borderRadius: 12,
    alignSelf: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'white',
  },
  fill: { flex: 1, width: '100%' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
