/*
 * Draws the parts a pin's window is put together from: a header with glyph and logo, a caption
 * with a share button, and the picture or video. Texts and the choice between video and picture
 * come from the pin text helpers, so these parts hold no state of their own. The caption reports
 * back through setHideStreetView, which lets its owner swap what is on screen while a share is
 * under way.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { prependAssetHostChallenge, prependAssetHostItem } from '@/core/helpers';
import { Icon, Image, ShareButton, Text, Video, openLink } from '@/ui';
import { windowHeight, windowWidth } from '@/ui/deviceMetrics';
import type { MapMarker, UserEvent } from '../../eventRecords';
import { whiteLogoArtwork } from '../map/mapArtwork';
import {
  eventPageUrl,
  isVideoPin,
  pinDateLine,
  pinDistanceLine,
  pinGlyph,
  pinShareMessage,
} from './pinTexts';

/** Across the top of a plain pin's street view: what the pin stands for, and the brand. */
export function PinHeader({ marker }: { marker: MapMarker }) {
  // The glyph follows the distances: no running total gives the start, a running total without a
  // workout length gives the finish, and both together give the activity's icon.
  return (
    <View style={styles.header} testID="pinWindow.header">
      <View style={styles.disc}>
        <Icon name={pinGlyph(marker)} size={28} color="white" testID="pinWindow.header.glyph" />
      </View>
      <Image source={whiteLogoArtwork} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

export type PinFooterProps = {
  marker: MapMarker;
  selectedEvent: UserEvent;
  /**
   * The view handed to the share button; it belongs to the window and takes in more than this
   * footer.
   */
  viewRef: RefObject<View | null>;
  setHideStreetView: (hidden: boolean) => void;
  /**
   * True where the live street view has to leave the screen before the share; the window sets it
   * on Android.
   */
  hideStreetViewForCapture: boolean;
  /**
   * Lays the caption over the content instead of below it, as a picture pin needs.
   */
  overlay?: boolean;
};

/** The caption of a pin with its share button. */
export function PinFooter({
  marker,
  selectedEvent,
  viewRef,
  setHideStreetView,
  hideStreetViewForCapture,
  overlay = false,
}: PinFooterProps) {
  // Read only for the member's own pins: a team pin shows its title in place of the distance and
  // import lines.
  const imported = marker.fromOtherChallenge;
  // Null for team pins and for a missing or unreadable start, and then the line is left out. A
  // start on 5 March 2024 reads "on 03/05/2024".
  const date = pinDateLine(marker);
  return (
    <View style={overlay ? styles.footerOverlay : undefined} testID="pinWindow.footer">
      <View style={styles.footerBackground} />
      <View style={styles.footerRow}>
        <View style={styles.footerText}>
          {marker.isTeam ? (
            <Text variant="medium" color="primary" testID="pinWindow.footer.title">
              {marker.title}
            </Text>
          ) : (
            <>
              <Text
                variant="medium"
                color="primary"
                fontSize={17}
                testID="pinWindow.footer.distance"
              >
                {pinDistanceLine(marker)}
              </Text>
              {imported ? (
                <Text color="secondary" fontSize={15} numberOfLines={1}>
                  {`Imported from: ${imported}`}
                </Text>
              ) : null}
            </>
          )}
          {date ? (
            <Text fontSize={14} testID="pinWindow.footer.date">
              {date}
            </Text>
          ) : null}
        </View>
        <ShareButton
          hideText
          iconSize={24}
          buttonVariant="link"
          hideOnShare
          shareMessage={pinShareMessage(marker, selectedEvent)}
          shareLink={eventPageUrl(selectedEvent.challengeUrl)}
          viewRef={viewRef}
          onBeforeShare={() => {
            // Hiding depends on the flag, but showing again after the share does not: where
            // nothing was hidden, setting false changes nothing.
            if (hideStreetViewForCapture) setHideStreetView(true);
          }}
          onAfterShare={() => setHideStreetView(false)}
          testID="pinWindow.share.button"
        />
      </View>
    </View>
  );
}

/**
 * The event supplies the video's poster, title and part of its id; the marker supplies the media
 * and the link.
 */
export type PinMediaProps = {
  selectedEvent: UserEvent;
  marker: MapMarker;
  paused: boolean;
};

/**
 * Taken from the shorter window side, so the square fits across in either orientation: a window of
 * 390 by 844 gives 325. It is worked out once, when the module loads.
 */
const PICTURE_SIDE = Math.min(windowWidth, windowHeight) - 65;

/** A sponsor's picture, which opens the sponsor's page outside the app, or video. */
export function PinMedia({ selectedEvent, marker, paused }: PinMediaProps) {
  // Decided by the content type, not by the address. A video ignores the marker's link, so neither
  // the tap line nor the outside page applies to it.
  const video = isVideoPin(marker);
  // The event's logo is the still picture for the player and for casting; without a logo, casting
  // falls back to the marker's own media address.
  const poster = selectedEvent.logo ? prependAssetHostChallenge(selectedEvent.logo) : undefined;
  // A missing, empty or non-text link becomes null, which hides the tap line and disables the
  // press, leaving a plain picture.
  const link = typeof marker.linkUrl === 'string' && marker.linkUrl ? marker.linkUrl : null;
  return (
    <View style={styles.media} testID="pinWindow.media">
      {link && !video ? (
        <Text textAlign="center" style={styles.tapLine}>
          Tap on the image to view more information!
        </Text>
      ) : null}
      {video ? (
        <Video
          source={{ uri: prependAssetHostItem(marker.imageUrl) ?? '' }}
          poster={poster}
          paused={paused}
          hideFullScreen
          videoId={`${selectedEvent.name} - ${marker.title ?? ''}`}
          videoTitle={selectedEvent.name ?? ''}
          castMediaData={{
            thumbnailUrl: poster ?? marker.imageUrl ?? undefined,
            muxThumbnailUrl: poster ?? marker.imageUrl ?? undefined,
            mediaUrl: marker.imageUrl ?? undefined,
            muxMediaUrl: marker.imageUrl ?? undefined,
            originalMediaUrl: marker.imageUrl ?? undefined,
            title: marker.title,
            subtitle: selectedEvent.name,
          }}
          style={styles.fill}
        />
      ) : (
        <Pressable
          onPress={() => {
            // The check also narrows the type, since link may be null here even though the press
            // is then disabled.
            if (link) void openLink(link, false);
          }}
          disabled={!link}
          testID="pinWindow.media.picture"
        >
          <Image
            source={{ uri: marker.imageUrl ?? '' }}
            style={{ width: PICTURE_SIDE, height: PICTURE_SIDE }}
            resizeMode="contain"
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The header needs its zIndex because the window renders it before the street view, whose absolute
 * cover would otherwise be painted over it. The footer's background is absolute and comes before
 * its row, so it takes the row's size and stays behind the text. With footerOverlay the caption
 * leaves the flow, and the picture is centred in the full body.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 70 },
  footerOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  footerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  footerText: { flex: 1 },
  media: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  tapLine: { marginVertical: 8 },
  fill: { width: '100%', flex: 1 },
});
