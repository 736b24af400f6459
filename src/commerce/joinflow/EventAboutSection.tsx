/*
 * Draws the descriptive block of an event page: a heading, the intro video if there is an address
 * for one, and the server's markup.
 */
import { StyleSheet, View } from 'react-native';
import { DynamicMarkup, Text } from '../../ui';
import { EventContentErrorBoundary } from './EventContentErrorBoundary';
import { EventIntroVideo } from './EventIntroVideo';

export type EventAboutSectionProps = {
  eventType?: string | null;
  markup?: string | null;
  introVideoUrl?: string | null;
  thumbnailURL?: string | null;
  eventName?: string | null;
};

/** What the event is about: its intro video, when it has one, and the server's text. */
export function EventAboutSection({
  eventType,
  markup,
  introVideoUrl,
  thumbnailURL,
  eventName,
}: EventAboutSectionProps) {
  // Only 'challenges' is worded as a challenge; a null or other type reads as a race. The boundary
  // wraps the markup alone, so text that fails to render leaves the heading and the video in
  // place.
  return (
    <View style={styles.section} testID="eventAbout">
      <Text variant="medium" fontSize={18} style={styles.title}>
        {`About this ${eventType === 'challenges' ? 'challenge' : 'race'}`}
      </Text>
      {introVideoUrl ? (
        <EventIntroVideo
          videoURL={introVideoUrl}
          thumbnailURL={thumbnailURL}
          eventName={eventName}
        />
      ) : null}
      <EventContentErrorBoundary>
        <DynamicMarkup markup={markup ?? ''} />
      </EventContentErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  title: { marginBottom: 10 },
});
