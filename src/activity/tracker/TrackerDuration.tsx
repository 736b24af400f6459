/*
 * Shows a clock that is worked out anew from the system time at each tick, so late or dropped
 * ticks cannot add up to an error.
 */
import { useEffect, useState } from 'react';
import { Text } from '../../ui';
import { elapsedText } from './trackerFigures';

const ZERO = '00:00';

export interface TrackerDurationProps {
  isTracking: boolean;
  /** Unix seconds. */
  startTime: number | null | undefined;
}

/** The time since the recording started, renewed every second while it runs. */
export function TrackerDuration({ isTracking, startTime }: TrackerDurationProps) {
  const [text, setText] = useState(ZERO);

  useEffect(() => {
    if (!isTracking || startTime === null || startTime === undefined) return undefined;
    // The first text comes a second after the effect starts; until then 00:00 stands, even for a
    // recording that began long ago.
    const timer = setInterval(() => {
      setText(elapsedText(Math.floor(Date.now() / 1000) - startTime));
    }, 1000);
    // Also runs when startTime changes, so the old interval never writes beside the new one.
    return () => {
      clearInterval(timer);
      setText(ZERO);
    };
  }, [isTracking, startTime]);

  return (
    <Text fontSize={28} variant="semiBold" testID="tracker.duration">
      {text}
    </Text>
  );
}
