/*
 * Shows an event's totals as a row of ringed badges. The loosely typed data is first narrowed to a
 * record, with anything else treated as empty, and each figure then falls back to a placeholder
 * text, so the section can be drawn before the figures exist.
 */
import { StyleSheet, View } from 'react-native';
import { Row, Text, colors } from '../../ui';
import type { ColorKey } from '../../ui';

/**
 * Each field is optional, and the narrowing is a cast that checks no field, so the figures still
 * go through valueOf before they are shown.
 */
type Metrics = {
  totalDistanceLoggedString?: string;
  distanceUnit?: string;
  athleteCountString?: string;
  totalCaloriesLoggedString?: string;
};

export type EventMetricsProps = { eventType?: string | null; challengeData: unknown };

// The figures arrive as a record of texts; before a load they are an empty list, which reads as none.
const metricsOf = (data: unknown): Metrics =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Metrics) : {};

/**
 * Accepts non-empty strings alone: '1,204' is shown as it is, while a raw number such as 1204, ''
 * or undefined gives N/A.
 */
const valueOf = (text: unknown) => (typeof text === 'string' && text !== '' ? text : 'N/A');

/**
 * The ring is a key into the shared colors, not a colour value, and the id just completes the
 * testID.
 */
function Badge({
  ring,
  value,
  label,
  id,
}: {
  ring: ColorKey;
  value: string;
  label: string;
  id: string;
}) {
  return (
    <View style={styles.badge} testID={`eventMetrics.${id}`}>
      <View style={[styles.circle, { borderColor: colors[ring] }]}>
        <Text variant="bold" fontSize={16} textAlign="center" numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text fontSize={12} color="darkGray" textAlign="center" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The event's distance logged, participants and, for races, calories burned. */
export function EventMetrics({ eventType, challengeData }: EventMetricsProps) {
  const metrics = metricsOf(challengeData);
  // Any type but 'challenges' is worded as a race, yet the calories badge needs exactly 'races'. A
  // null type therefore gives "Race metrics" with two badges.
  const kind = eventType === 'challenges' ? 'Challenge' : 'Race';
  return (
    <View style={styles.section} testID="eventMetrics">
      <Text variant="medium" fontSize={18}>{`${kind} metrics`}</Text>
      <Row justifyContent="space-around" style={styles.row}>
        <Badge
          id="distance"
          ring="green"
          value={valueOf(metrics.totalDistanceLoggedString)}
          label={`${metrics.distanceUnit ?? ''} Logged`}
        />
        <Badge
          id="participants"
          ring="purple"
          value={valueOf(metrics.athleteCountString)}
          label={`${kind} Participants`}
        />
        {eventType === 'races' ? (
          <Badge
            id="calories"
            ring="blue"
            value={valueOf(metrics.totalCaloriesLoggedString)}
            label="Calories Burned"
          />
        ) : null}
      </Row>
    </View>
  );
}

/**
 * The radius is half of 95, which makes the circle. Its border and side padding of 6 each leave 71
 * points for the value, which is held to one line.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  row: { marginTop: 12 },
  badge: { alignItems: 'center', width: 100 },
  circle: {
    width: 95,
    height: 95,
    borderRadius: 47.5,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { marginTop: 6 },
});
