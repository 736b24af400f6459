/*
 * Draws the top of a join screen: an optional progress bar, the title, a one-line description and
 * an optional button at the right. StepProgress takes the step number and the percentage from the
 * joinevent state, while the total comes in as a prop. The bar therefore follows the stored
 * percentage alone, and changing maxSteps alters only the "STEP n/max" text.
 */
import type { ComponentType } from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { Button, Col, Row, Text } from '../../ui';

/**
 * Shared by the track's style and the fill's interpolation, so a full bar ends exactly at the
 * track's edge.
 */
const BAR_WIDTH = 119;

/** The join flow's progress: a bar filled to the stored step's share and "STEP n/max" under it. */
export function StepProgress({ maxSteps = 4 }: { maxSteps?: number }) {
  const stepNumber = useAppSelector((state) => state.joinevent.stepNumber);
  const stepProgress = useAppSelector((state) => state.joinevent.stepProgress);
  // The ref keeps one animated value across renders. It starts at 0, so a newly mounted header
  // fills from empty.
  const fill = useRef(new Animated.Value(0)).current;
  // Clamps the percentage and scales it to 0 to 1: 40 becomes 0.4, about 47.6 wide, and 130 stops
  // at the full 119. The native driver is off because it cannot animate width, a layout property.
  useEffect(() => {
    Animated.timing(fill, {
      toValue: Math.max(0, Math.min(100, stepProgress)) / 100,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [fill, stepProgress]);
  return (
    <View style={styles.progress} testID="stepProgress">
      <View style={styles.track}>
        <Animated.View
          testID="stepProgress.fill"
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] }) },
          ]}
        />
      </View>
      <Text
        variant="medium"
        fontSize={12}
        letterSpacing={1.5}
        color="mediumGray"
        style={styles.stepText}
        testID="stepProgress.text"
      >
        {`STEP ${stepNumber}/${maxSteps}`}
      </Text>
    </View>
  );
}

export type StepHeaderProps = {
  title?: string;
  description?: string;
  maxSteps?: number;
  showSteps?: boolean;
  showRightButton?: boolean;
  /**
   * A component rather than an element: it is rendered without props, and only when
   * showRightButton is true.
   */
  RightButtonComponent?: ComponentType;
};

/**
 * Defined once outside StepHeader so that the default keeps its identity; a component created on
 * each render would be remounted each time.
 */
const EmptyButton = () => <Button />;

/** The header of every join screen: the progress, the event's title and what the step is for. */
export function StepHeader({
  title,
  description,
  maxSteps = 4,
  showSteps = true,
  showRightButton = false,
  RightButtonComponent = EmptyButton,
}: StepHeaderProps) {
  return (
    <View style={styles.header} testID="stepHeader">
      {showSteps ? (
        <Row justifyContent="center">
          <StepProgress maxSteps={maxSteps} />
        </Row>
      ) : null}
      <Row alignItems="center" justifyContent="space-between">
        {/* An e-mail address in the description cannot wrap: in a narrow window it is cut short rather
            than widening the whole screen. */}
        <Col flex={1} style={{ minWidth: 0 }}>
          <Text variant="medium" fontSize={21} testID="stepHeader.title">
            {title}
          </Text>
          <Text color="purple" fontSize={14} numberOfLines={1} testID="stepHeader.description">
            {description}
          </Text>
        </Col>
        {showRightButton ? <RightButtonComponent /> : null}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 16 },
  progress: { alignItems: 'center', marginBottom: 16 },
  track: {
    width: BAR_WIDTH,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgb(225, 221, 245)',
  },
  fill: { height: 8, backgroundColor: 'rgb(73, 184, 72)' },
  stepText: { marginTop: 6 },
});
