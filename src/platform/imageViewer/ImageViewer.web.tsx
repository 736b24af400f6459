/*
 * Shows one picture at a time in a modal and pages through the list with buttons or arrow keys.
 * The parent owns `visible` and the starting `index`, while the component keeps its own `current`
 * position, which both kinds of paging change through `go`. Closing is only requested through
 * `onClose`; the layer stays until the parent turns `visible` off.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageViewerProps } from './index';

// The phones' viewer library draws its pictures with native views only; in a browser the same viewer is a
// full-window layer with the picture fitted in, arrows between pictures, and Escape or "✕" to close.
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  const [current, setCurrent] = useState(index);
  // `useState` uses `index` for the first render only, so this carries over later changes.
  // Reopening also returns to the requested picture, wherever the last viewing ended.
  useEffect(() => {
    if (visible) setCurrent(index);
  }, [index, visible]);

  const count = images.length;
  // Wraps at both ends. With 3 pictures, stepping back from 0 gives (0 - 1 + 3) % 3 = 2, and
  // stepping on from 2 gives (2 + 1 + 3) % 3 = 0. Adding `count` keeps the left side from going
  // negative, and the zero check avoids a remainder by 0, which is NaN.
  const go = (step: number) => setCurrent((at) => (count === 0 ? 0 : (at + step + count) % count));

  // Has no dependency list, so the listener is replaced after each render and calls the current
  // `onClose` and `go`. While the viewer is hidden, no listener is attached and the page keeps its
  // keys.
  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      else if (event.key === 'ArrowRight') go(1);
      else if (event.key === 'ArrowLeft') go(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  // Undefined for an empty list or a position outside it; the layer then shows no picture but can
  // still be closed.
  const uri = images[current];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="imageViewer">
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
            testID="imageViewer.image"
          />
        ) : null}
        {count > 1 ? (
          <>
            <Pressable
              style={[styles.arrow, styles.left]}
              onPress={() => go(-1)}
              accessibilityLabel="Previous picture"
              testID="imageViewer.previous"
            >
              <Text style={styles.glyph}>‹</Text>
            </Pressable>
            <Pressable
              style={[styles.arrow, styles.right]}
              onPress={() => go(1)}
              accessibilityLabel="Next picture"
              testID="imageViewer.next"
            >
              <Text style={styles.glyph}>›</Text>
            </Pressable>
            <Text
              style={styles.count}
              testID="imageViewer.count"
            >{`${current + 1} / ${count}`}</Text>
          </>
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="imageViewer.close"
        >
          <Text style={styles.glyph}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

ImageViewer satisfies (props: ImageViewerProps) => unknown;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  arrow: { position: 'absolute', top: '45%', padding: 16 },
  left: { left: 8 },
  right: { right: 8 },
  close: { position: 'absolute', top: 24, right: 16, padding: 12 },
  count: { position: 'absolute', top: 36, color: '#ffffff', fontSize: 14 },
  glyph: { color: '#ffffff', fontSize: 28 },
});
