/*
 * Shows a race's pins and route on one of two maps and lays the same buttons and dialogs over
 * either. useRaceMapData turns the event into markers, route coordinates and the centre, and its
 * hasGameMap picks the illustrated map or the ordinary one. Both get the same filtered markers and
 * pass a pressed one to handleOpenInfoWindow. Loading is reported through setMapLoaded: by the
 * ordinary map when it is ready, while the illustrated map hands the callback to its layout hook.
 */
import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import type { AnimatedStyle } from 'react-native-reanimated';
import { Marker, Polyline } from '@/platform/map';
import { Button, Map, Modal, Text, colors } from '@/ui';
import type { MapMarker, UserEvent } from '../../eventRecords';
import { GameMapView } from './GameMapView';
import { MapHelp, MapKey } from './MapHelp';
import { useRaceMapData } from './useRaceMapData';

/**
 * The component is memoised, so a parent that passes new callbacks or a new style object on each
 * render makes it render again each time.
 */
export type RaceMapProps = {
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  mapBottomOffset: number;
  selectedEvent?: UserEvent;
  /**
   * Goes to the data hook as well as to the pins, because the hook also receives deepLinkPath and
   * so needs a way to open a window without a press.
   */
  handleOpenInfoWindow: (marker: MapMarker) => void;
  setMapLoaded: (loaded: boolean) => void;
  setMapFailed?: (failed: boolean) => void;
  retryKey?: number;
  deepLinkPath?: string;
  gameMapLoading: boolean;
};

/**
 * Milliseconds, used for both opening and closing of both dialogs.
 */
const MODAL_TIMING = 400;
/**
 * The comparison is strict: a window of 319 is narrow, one of 320 is not.
 */
const NARROW_WIDTH = 320;

/** The route and pins of a joined race, on the map or on its illustrated map. */
export const RaceMap = memo(function RaceMap({
  style,
  mapBottomOffset,
  selectedEvent,
  handleOpenInfoWindow,
  setMapLoaded,
  setMapFailed,
  retryKey,
  deepLinkPath,
  gameMapLoading,
}: RaceMapProps) {
  const [helpOpen, setHelpOpen] = useState(false);
  // In a narrow window (text zoomed) the buttons at the two top corners would run into each other: the
  // right-hand ones go one row down.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  // The help and key dialogs have separate flags, so closing one does not touch the other.
  const [keyOpen, setKeyOpen] = useState(false);
  // The hook is called before the early return below, as hooks must run on every render. It serves
  // both maps: mapRef and handleLayoutEvent are used by the ordinary one, gameMapKey and
  // setAllowCenter by the illustrated one.
  const {
    eventAthleteMap,
    selectedGroup,
    polylineCoords,
    mapCenter,
    filteredMarkers,
    handleLayoutEvent,
    handleCenterMap,
    mapRef,
    hasGameMap,
    gameMapKey,
    setAllowCenter,
  } = useRaceMapData({
    selectedEvent,
    handleOpenInfoWindow,
    deepLinkPath,
    mapBottomOffset,
    setMapFailed,
    retryKey,
  });

  // Without map data nothing is drawn, buttons included.
  if (!eventAthleteMap) return null;
  // The key is offered only for a selected group other than "Me"; with no selection, or with the
  // member's own route, the button is left out.
  const showKey = Boolean(selectedGroup) && selectedGroup?.name !== 'Me';

  // On the ordinary map a marker without a position gets no pin, but it still has a row in the
  // key, which lists the filtered markers as they are. The route needs at least one coordinate to
  // be mounted. The bottom padding keeps the map's centre and controls clear of the strip that
  // mapBottomOffset describes.
  return (
    <Animated.View style={[styles.container, style]} testID="raceMap">
      {hasGameMap ? (
        <GameMapView
          markers={filteredMarkers}
          eventAthleteMap={eventAthleteMap}
          gameMapKey={gameMapKey}
          setAllowCenter={setAllowCenter}
          selectedGroup={selectedGroup}
          mapBottomOffset={mapBottomOffset}
          gameMapLoading={gameMapLoading}
          handleOpenInfoWindow={handleOpenInfoWindow}
          setMapLoaded={setMapLoaded}
          startDateLocal={selectedEvent?.startDateLocal}
          totalAthleteDistance={selectedEvent?.totalAthleteDistance}
        />
      ) : (
        <Map
          forwardRef={mapRef}
          mapPadding={{ bottom: mapBottomOffset }}
          loadingEnabled
          followsUserLocation={false}
          zoomEnabled
          onLayout={handleLayoutEvent}
          onMapReady={() => setMapLoaded(true)}
          testID="raceMap.map"
        >
          {polylineCoords.length > 0 ? (
            <Polyline
              coordinates={polylineCoords}
              strokeColor={colors.darkPurple}
              strokeWidth={3}
              testID="raceMap.route"
            />
          ) : null}
          {filteredMarkers.map((marker, index) =>
            marker.position ? (
              <Marker
                key={String(marker.key ?? index)}
                identifier={String(marker.key ?? index)}
                pinColor={`#${marker.color ?? ''}`}
                title={marker.title}
                coordinate={{ latitude: marker.position.lat, longitude: marker.position.lng }}
                onPress={() => handleOpenInfoWindow(marker)}
                testID={`raceMap.pin.${String(marker.staticKey ?? marker.key ?? index)}`}
              />
            ) : null,
          )}
        </Map>
      )}
      <View style={[styles.floating, styles.center]}>
        <Button
          variant="lightestGray"
          small
          rounded
          style={[styles.button, { backgroundColor: 'rgba(255, 255, 255, 0.9)' }]}
          onPress={() => handleCenterMap(mapCenter)}
          testID="raceMap.center.button"
        >
          <Text variant="medium" fontSize={12}>
            CENTER
          </Text>
        </Button>
      </View>
      <View style={[styles.floating, styles.help, narrow && styles.helpNarrow]}>
        <Button
          variant="dangerLight"
          small
          rounded
          style={styles.button}
          onPress={() => setHelpOpen(true)}
          testID="raceMap.help.button"
        >
          <Text variant="medium" fontSize={12} color="danger">
            MAP HELP
          </Text>
        </Button>
      </View>
      {showKey ? (
        <View style={[styles.floating, styles.key, narrow && styles.keyNarrow]}>
          <Button
            variant="primary"
            small
            rounded
            style={[styles.button, { minWidth: 88 }]}
            onPress={() => setKeyOpen(true)}
            testID="raceMap.key.button"
          >
            <Text variant="medium" fontSize={12} color="white">
              MAP KEY
            </Text>
          </Button>
        </View>
      ) : null}
      <Modal
        isVisible={helpOpen}
        onClose={() => setHelpOpen(false)}
        title="More About Your Race Map"
        closeText="Close"
        animationInTiming={MODAL_TIMING}
        animationOutTiming={MODAL_TIMING}
      >
        <MapHelp isHowFarCanYouGo={selectedEvent?.isHowFarCanYouGo} />
      </Modal>
      <Modal
        isVisible={keyOpen}
        onClose={() => setKeyOpen(false)}
        title="Map Key"
        animationInTiming={MODAL_TIMING}
        animationOutTiming={MODAL_TIMING}
      >
        <MapKey athletes={filteredMarkers} />
      </Modal>
    </Animated.View>
  );
});

/**
 * The shadow properties act on iOS and elevation on Android, so both are needed for the same look.
 * This must stand above the style sheet, which spreads it while the module loads.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

/**
 * The zIndex of 10 lifts the buttons over the map. On the right, help sits at 5 with the key below
 * it at 40; in a narrow window they move to 45 and 85, which leaves the top row to the centre
 * button. The narrow styles hold only the new top and must come after the normal ones in the style
 * array to win.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: colors.lightestGray },
  floating: { position: 'absolute', zIndex: 10 },
  center: { top: 5, left: 5 },
  help: { top: 5, right: 5 },
  key: { top: 40, right: 5 },
  helpNarrow: { top: 45 },
  keyNarrow: { top: 85 },
  button: { margin: 0, ...shadow },
});
