import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { PanResponder } from 'react-native';
import styled from 'styled-components/native';

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  testID?: string;
};

const THUMB = 16;

const StyledSliderArea = styled.View`
  height: 30px;
  justify-content: center;
`;

const StyledTrack = styled.View<{ $color: string }>`
  height: 3px;
  border-radius: 2px;
  background-color: ${(p) => p.$color};
`;

const StyledFill = styled.View<{ $color: string; $ratio: number }>`
  position: absolute;
  left: 0;
  height: 3px;
  border-radius: 2px;
  width: ${(p) => p.$ratio * 100}%;
  background-color: ${(p) => p.$color};
`;

const StyledThumb = styled.View<{ $color: string; $offset: number }>`
  position: absolute;
  left: ${(p) => p.$offset}px;
  width: ${THUMB}px;
  height: ${THUMB}px;
  border-radius: ${THUMB / 2}px;
  background-color: ${(p) => p.$color};
`;

/** A horizontal slider moved by touch or mouse, reporting each step it passes. */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const latest = useRef({
    width,
    value,
    minimumValue,
    maximumValue,
    step,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
  });
  latest.current = {
    width,
    value,
    minimumValue,
    maximumValue,
    step,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
  };
  const start = useRef({ x: 0, value: 0 });

  const valueAt = (x: number): number => {
    const { width: w, minimumValue: min, maximumValue: max, step: s } = latest.current;
    if (w <= 0 || max <= min) return min;
    const ratio = Math.min(1, Math.max(0, x / w));
    const raw = min + ratio * (max - min);
    return Math.min(max, Math.max(min, Math.round(raw / s) * s));
  };

  const moveTo = (next: number) => {
    if (next === start.current.value) return;
    start.current.value = next;
    setDragValue(next);
    latest.current.onValueChange?.(next);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const x = event.nativeEvent.locationX;
        start.current = { x, value: latest.current.value };
        latest.current.onSlidingStart?.(latest.current.value);
        moveTo(valueAt(x));
      },
      onPanResponderMove: (_event, gesture) => moveTo(valueAt(start.current.x + gesture.dx)),
      onPanResponderRelease: () => {
        const final = start.current.value;
        setDragValue(null);
        latest.current.onSlidingComplete?.(final);
      },
      onPanResponderTerminate: () => {
        const final = start.current.value;
        setDragValue(null);
        latest.current.onSlidingComplete?.(final);
      },
    }),
  ).current;

  const shown = dragValue ?? value;
  const span = maximumValue - minimumValue;
  const ratio = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;

  return (
    <StyledSliderArea
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <StyledTrack $color={maximumTrackTintColor} pointerEvents="none" />
      <StyledFill $color={minimumTrackTintColor} $ratio={ratio} pointerEvents="none" />
      <StyledThumb
        $color={thumbTintColor}
        $offset={Math.max(0, ratio * width - THUMB / 2)}
        pointerEvents="none"
      />
    </StyledSliderArea>
  );
}
