/*
 * Holds the content of the race map's two dialogs, a fixed help text and a key built from the pins
 * it is given. Both are plain views without state that share the same row layout of a coloured pin
 * icon beside its text.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Image, Text, colors } from '@/ui';
import { groupsThumbnailsArtwork } from './mapArtwork';

/**
 * The title doubles as the React key of its row, so no two rows may have the same one.
 */
type HelpRow = { color: string; title: string; text: string };

/**
 * These colours are names from the app's palette, not hex values, and are handed to the icon
 * unchanged. The order here is the order on screen.
 */
const ROWS: HelpRow[] = [
  {
    color: 'quaternary',
    title: 'Race Start',
    text: 'This pin indicates the starting point of your race journey and clicking it will open a window showing you a Street view of your location.',
  },
  {
    color: 'danger',
    title: 'Mile Markers',
    text: 'These pins, when clicked, will open a window to show you a Google Street view of where you are in your journey.',
  },
  {
    color: 'primary',
    title: 'Sponsor Miles',
    text: 'Clicking on these pins will open a window to show you an enriched image or video that gives more detail and info about this spot in your event.',
  },
];

/**
 * Kept apart from the other rows because it is added only for events with isHowFarCanYouGo; its
 * colour is a hex value with its # included.
 */
const HOW_FAR: HelpRow = {
  color: '#EA40F7',
  title: 'How Far Can You Go Markers',
  text: 'These pins indicate your workouts from other events you are participating in, that also qualify for this special event type.',
};

const THUMBNAILS_TEXT =
  'These thumbnails are touchable areas that will change your map view to display pins for you, users you follow or groups you follow based on the thumbnail you choose.';

/** What the race map's pins and thumbnails mean. */
export function MapHelp({ isHowFarCanYouGo }: { isHowFarCanYouGo?: boolean }) {
  // Builds a new array for the extra row, so the shared ROWS constant is never changed between
  // renders.
  const rows = isHowFarCanYouGo ? [...ROWS, HOW_FAR] : ROWS;
  return (
    <View style={styles.body} testID="mapHelp">
      {rows.map((row) => (
        <View key={row.title} style={styles.row} testID="mapHelp.row">
          <Icon name="location-pin" size={36} color={row.color} />
          <View style={styles.rowText}>
            <Text variant="medium" fontSize={18}>
              {row.title}
            </Text>
            <Text fontSize={12} color="gray">
              {row.text}
            </Text>
          </View>
        </View>
      ))}
      <View style={styles.rule} />
      <Text fontSize={13}>People You Follow Also In This Race</Text>
      <Image source={groupsThumbnailsArtwork} style={styles.groups} resizeMode="contain" />
      <Text fontSize={12} color="gray">
        {THUMBNAILS_TEXT}
      </Text>
    </View>
  );
}

/** One row per pin of the map, in its colour. */
export function MapKey({
  athletes,
}: {
  /**
   * Unlike the help rows, a pin's colour is a hex value without the #, which is put in front when
   * the icon is drawn.
   */
  athletes: { key?: unknown; color?: string; title?: string }[];
}) {
  // The index is part of each row's key, so pins with an equal or missing key still get distinct
  // rows. An empty list gives an empty body.
  return (
    <View style={styles.body} testID="mapKey">
      {athletes.map((pin, index) => (
        <View key={`${String(pin.key)}-${index}`} style={styles.row} testID="mapKey.row">
          <Icon name="location-pin" size={36} color={`#${pin.color ?? ''}`} />
          <Text variant="medium" fontSize={18} style={styles.rowText}>
            {pin.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { margin: '10%' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  rowText: { flex: 1, marginLeft: 8 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lighterGray,
    marginVertical: 12,
  },
  groups: { width: 260, height: 46, marginVertical: 10 },
});
