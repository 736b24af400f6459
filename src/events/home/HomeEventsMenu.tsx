/*
 * Shows a "more" button that opens a small popover of actions inside a transparent modal. A press
 * measures the button in window coordinates, and the popover is placed from that measurement, or
 * at a fixed spot while there is none. Choosing an item, pressing the backdrop or the system's
 * close request all end in `open` being false. The caller supplies the items and the popover's
 * height.
 */
import { useRef, useState } from 'react';
import type { View as NativeView } from 'react-native';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../ui';
import { Backdrop } from '../../ui/Backdrop';
import { colors } from '../../ui/theme';

export type HomeEventsMenuItem = {
  key: string;
  icon: string;
  label: string;
  onPress: () => void;
};

export type HomeEventsMenuProps = {
  items: HomeEventsMenuItem[];
  height: number;
  /** The button's name for screen readers, and the popover's. */
  label: string;
  testID: string;
};

const POPOVER_WIDTH = 180;

/**
 * The button's box in window coordinates; these suit the modal, which is laid out over the window
 * rather than inside the section.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/** The "more" button of a section header with its small popover of actions. */
export function HomeEventsMenu({ items, height, label, testID }: HomeEventsMenuProps) {
  const buttonRef = useRef<NativeView>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);

  const show = () => {
    const button = buttonRef.current;
    // Where the host element offers no `measureInWindow`, the menu still opens, using the fallback
    // position.
    if (button && typeof button.measureInWindow === 'function') {
      // The result arrives through a callback, so the popover may be drawn first with the previous
      // anchor, or with none on the first opening, and then move into place.
      button.measureInWindow((x, y, width, h) => setAnchor({ x, y, width, height: h }));
    }
    setOpen(true);
  };

  // The popover goes away before its action runs, so the action may open another modal or navigate.
  const choose = (item: HomeEventsMenuItem) => {
    setOpen(false);
    item.onPress();
  };

  // The popover sits 6 below the button with their right edges aligned. A button at x 340, y 100,
  // sized 24 by 24, gives top 130 and left 340 + 24 - 180 = 184. At x 20 the sum would be -136, so
  // the left edge is held at 10. Without an anchor, top is 120 and `popoverRight` sets the side.
  const top = anchor ? anchor.y + anchor.height + 6 : 120;
  const left = anchor ? Math.max(10, anchor.x + anchor.width - POPOVER_WIDTH) : undefined;

  return (
    <>
      <Pressable
        ref={buttonRef}
        onPress={show}
        hitSlop={10}
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
      >
        <Icon name="more" size={24} color="gray" />
      </Pressable>
      <NativeModal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <View
          style={[
            styles.popover,
            { height, top },
            left === undefined ? styles.popoverRight : { left },
          ]}
          testID={`${testID}.popover`}
        >
          {items.map((item) => (
            <Pressable
              key={item.key}
              style={styles.item}
              onPress={() => choose(item)}
              testID={`${testID}.${item.key}`}
              accessibilityRole="button"
            >
              <Icon name={item.icon} size={16} color="primary" style={{ marginRight: 10 }} />
              <Text fontSize={15}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
        <Backdrop
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setOpen(false)}
          testID={`${testID}.backdrop`}
        />
      </NativeModal>
    </>
  );
}

/**
 * The backdrop is rendered after the popover and fills the modal, so the higher `zIndex` is what
 * keeps the items visible and pressable.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, .20)', zIndex: 0 },
  popover: {
    position: 'absolute',
    zIndex: 1,
    width: POPOVER_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  popoverRight: { right: 20 },
  item: { flexDirection: 'row', alignItems: 'center', height: 30 },
});
