/*
 * Lays the map picture and, over it, the route and pins inside one pan and zoom view, so that all
 * of them move and scale together. useGameMapLayout supplies the sizes, the scaled route and the
 * entrance state; placeGameMapPins then turns the markers into boxes in the same picture points.
 * The entrance state goes down to the path and the pins, and the last pin sets it when it lands.
 */
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Group } from '@/social/groupsSlice';
import { Image, colors } from '@/ui';
import { ZoomView } from '@/ui/ZoomView';
import type { EventAthleteMap, MapMarker } from '../../eventRecords';
import { GameMapPath } from './GameMapPath';
import { GameMapPin } from './GameMapPin';
import { placeGameMapPins } from './gameMapLayout';
import { useGameMapLayout } from './useGameMapLayout';

/**
 * Read once at load, so the width does not follow a later change of the window.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;

export type GameMapViewProps = {
  markers: MapMarker[];
  eventAthleteMap: EventAthleteMap;
  /**
   * Used as the React key of the zoom view: a new value mounts the view and everything in it
   * again, which drops the current pan and zoom.
   */
  gameMapKey: number;
  setAllowCenter: (allow: boolean) => void;
  selectedGroup: Group | null;
  mapBottomOffset: number;
  gameMapLoading: boolean;
  handleOpenInfoWindow: (marker: MapMarker) => void;
  setMapLoaded: (loaded: boolean) => void;
  startDateLocal?: string | null;
  totalAthleteDistance?: number;
};

/** The illustrated map of a race: its picture, the covered route and the pins, in a pan and zoom view. */
export const GameMapView = memo(function GameMapView({
  markers,
  eventAthleteMap,
  gameMapKey,
  setAllowCenter,
  selectedGroup,
  mapBottomOffset,
  gameMapLoading,
  handleOpenInfoWindow,
  setMapLoaded,
  startDateLocal,
  totalAthleteDistance,
}: GameMapViewProps) {
  const layout = useGameMapLayout({
    eventAthleteMap,
    selectedGroup,
    setMapLoaded,
    mapBottomOffset,
    setAllowCenter,
    startDateLocal,
    gameMapLoading,
  });
  const challenge = eventAthleteMap.gameMap?.challenge;
  // No selected group counts as the member's own route. On another group's route no pin is the
  // last one, so none is enlarged, pulses or reports the end of the entrance.
  const ownRoute = !selectedGroup || selectedGroup.name === 'Me';
  const { scaleCoords, pinSize } = layout;
  // Placing compares the pins with one another to keep them apart, so it is redone only when an
  // input changes.
  const pins = useMemo(
    () => placeGameMapPins(markers, scaleCoords, { pinSize, lastIsOwn: ownRoute }),
    [markers, scaleCoords, pinSize, ownRoute],
  );
  // The picture and the pin layer share this box because route points are measured from the
  // picture's corner; a box of their own would shift the pins off the route. A map 360 wide on a
  // screen of 390 starts at 15.
  const box = {
    position: 'absolute' as const,
    top: layout.mapTopOffset,
    left: (SCREEN_WIDTH - layout.maxMapWidth) / 2,
    width: layout.maxMapWidth,
    height: layout.maxMapHeight,
  };

  // The path and pins mount only when loading has ended, and their delays count from mounting, so
  // the entrance does not run unseen during the load.
  return (
    <View style={styles.full} testID="gameMap">
      <ZoomView
        key={gameMapKey}
        forwardRef={layout.viewTransformerRef}
        style={styles.transformer}
        onTransformEnd={({ scale, translateX, translateY }) => {
          // A gesture that ends at the resting position leaves the flag as it was; any zoom or
          // shift turns it on.
          if (scale !== 1 || translateX !== 0 || translateY !== 0) setAllowCenter(true);
        }}
        testID="gameMap.zoom"
      >
        <View style={styles.full} onLayout={layout.onLayout}>
          {layout.hasMap && layout.mapUrl ? (
            <Image
              source={{ uri: layout.mapUrl }}
              style={[box, styles.picture]}
              resizeMode="cover"
              testID="gameMap.picture"
            />
          ) : null}
          {!gameMapLoading ? (
            <View style={[box, styles.pins]} testID="gameMap.pins">
              <GameMapPath
                path={layout.mapPath}
                strokeColor={challenge?.pathColor || colors.white}
                strokeWidth={challenge?.strokeWidth || 3}
                mapWidth={layout.maxMapWidth}
                aspectRatio={layout.aspectRatio}
                pathKey={String(layout.mapPath.length)}
                hasAnimated={layout.hasAnimated}
                totalAthleteDistance={totalAthleteDistance}
                startDateLocal={startDateLocal}
              />
              {pins.map((pin) => (
                <GameMapPin
                  key={pin.key}
                  marker={pin.marker}
                  index={pin.index}
                  handleOpenInfoWindow={handleOpenInfoWindow}
                  pinSize={pin.size}
                  left={pin.left}
                  top={pin.top}
                  hasAnimated={layout.hasAnimated}
                  setHasAnimated={layout.setHasAnimated}
                  isLast={pin.isLast}
                  spot={pin.spot}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ZoomView>
    </View>
  );
});

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%' },
  transformer: { flex: 1, width: SCREEN_WIDTH, backgroundColor: colors.secondary },
  picture: { borderRadius: 8 },
  pins: { borderRadius: 8 },
});
