/*
 * Draws one tracker session as a card with a route map that slides open and shut. The parent owns
 * the open state: a press on the link calls onToggleRoute, and the changed routeShown then starts
 * the height animation. Delete passes on just the session's trackerKey, while save passes the
 * whole session.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';
import { Button, Row, StaticMap, Text } from '../../ui';
import { colors } from '../../ui/theme';
import type { TrackerSession } from './workoutsSlice';

/**
 * Used both for the map's own height and for the opened container, so the open route is shown in
 * full.
 */
const ROUTE_HEIGHT = 180;
const ROUTE_MS = 750;

const StyledCard = styled.View`
  border-radius: 12px;
  border-width: 1px;
  border-color: ${colors.lightGray};
  padding: 10px 0px;
  margin-bottom: 10px;
  overflow: hidden;
`;

const StyledRouteLink = styled.TouchableOpacity`
  align-self: flex-end;
  padding: 0px 12px 6px;
`;

export interface TrackerSessionRowProps {
  session: TrackerSession;
  index: number;
  /**
   * Width given to the map picture; the parent measures it, as this row does not.
   */
  mapWidth: number;
  /**
   * Decides the link's text at once, while the height follows over 750 ms.
   */
  routeShown: boolean;
  onToggleRoute: () => void;
  onDelete: (trackerKey: string) => void;
  onSave: (session: TrackerSession) => void;
}

/** One recorded session: its route on request, what it was, and its delete and save buttons. */
export function TrackerSessionRow({
  session,
  index,
  mapWidth,
  routeShown,
  onToggleRoute,
  onDelete,
  onSave,
}: TrackerSessionRowProps) {
  // Kept in a ref so that one animated value lasts through all renders; a new one each time would
  // jump back to 0.
  const height = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Height is a layout property, which React Native's native driver cannot animate, so this runs
    // in JavaScript. A toggle halfway through starts from the height reached so far. The map stays
    // mounted when hidden: the container at height 0 merely clips it.
    Animated.timing(height, {
      toValue: routeShown ? ROUTE_HEIGHT : 0,
      duration: ROUTE_MS,
      useNativeDriver: false,
    }).start();
  }, [height, routeShown]);

  const testID = `tracker.session.${index}`;
  return (
    <StyledCard
      testID={testID}
      style={{ backgroundColor: index % 2 === 0 ? colors.lightestGray : colors.white }}
    >
      <StyledRouteLink onPress={onToggleRoute} testID={`${testID}.route.button`}>
        <Text fontSize={13} color="blue">
          {routeShown ? 'Hide route' : 'Show route'}
        </Text>
      </StyledRouteLink>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        <StaticMap
          size={{ width: mapWidth, height: ROUTE_HEIGHT }}
          polyline={session.encodedPolyline ?? ''}
          testID={`${testID}.route`}
        />
      </Animated.View>
      <Text textAlign="center" variant="semiBold" fontSize={16}>
        {session.activityType ?? ''}
      </Text>
      <Text textAlign="center" color="mediumGray" fontSize={14}>
        {session.workout?.description ?? ''}
      </Text>
      <Row justifyContent="center" style={{ marginTop: 10, paddingHorizontal: 10 }}>
        <Button
          variant="danger"
          small
          sideBySide
          onPress={() => onDelete(session.trackerKey)}
          testID={`${testID}.delete.button`}
        >
          <Text color="white" variant="medium">
            Delete
          </Text>
        </Button>
        <Button
          variant="primary"
          small
          sideBySide
          onPress={() => onSave(session)}
          testID={`${testID}.save.button`}
        >
          <Text color="white" variant="medium">
            Save
          </Text>
        </Button>
      </Row>
    </StyledCard>
  );
}
