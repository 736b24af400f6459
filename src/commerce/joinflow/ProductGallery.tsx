/*
 * Shows products as a horizontal strip of pictures with a full-screen viewer behind it. Both draw
 * from the same array of picture addresses, so a position in the strip is also the position in the
 * viewer. A press stores that position and opens the viewer; closing only hides it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { prependAssetHostItem } from '../../core/helpers';
import { Icon, Image, ImageViewer, Text, colors } from '../../ui';
import type { ChallengeAddon } from '../joinevent/joinEventRecords';

export type ProductGalleryProps = { items: ChallengeAddon[]; title: string };

/** A strip of the products' pictures; pressing one opens them full screen at that picture. */
export function ProductGallery({ items, title }: ProductGalleryProps) {
  // Keeps its last value after the viewer closes, and the next press overwrites it.
  const [viewerIndex, setViewerIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Yields one entry per item, even for an item without a picture. Filtering here would shift the
  // positions, and items[index] below would name the wrong product.
  const pictures = items.map(
    (item) => prependAssetHostItem(item.challengeAddonAsset?.imageUri ?? '') ?? '',
  );
  // Used in test IDs only; the heading keeps the title as given.
  const id = title.toLowerCase();
  return (
    <View style={styles.section} testID={`productGallery.${id}`}>
      <Text variant="medium" fontSize={18} style={styles.title}>
        {title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {pictures.map((uri, index) => (
          <Pressable
            key={`${items[index]!.challengeAddonId}`}
            onPress={() => {
              // React applies both updates in one render, so the viewer opens directly at the
              // pressed picture.
              setViewerIndex(index);
              setViewerOpen(true);
            }}
            accessibilityRole="button"
            accessibilityLabel={items[index]!.itemName ?? title}
            testID={`productGallery.${id}.${index}`}
            style={styles.picture}
          >
            <Image source={{ uri }} style={styles.image} resizeMode="cover" />
            <View style={styles.badge}>
              <Icon name="zoom-in" color="white" size={14} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <ImageViewer
        images={pictures}
        index={viewerIndex}
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  title: { marginBottom: 10 },
  picture: { marginRight: 12 },
  image: { width: 200, height: 210, borderRadius: 10, backgroundColor: colors.lightestGray },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
