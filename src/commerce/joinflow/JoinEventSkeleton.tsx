/*
 * Draws a still placeholder out of fixed-size blocks: three stacked bars, then a row with one wide
 * and one square block. It takes no props and holds no state, so its parent decides when it is
 * shown and when real content takes its place.
 */
import { StyleSheet, View } from 'react-native';
import { Row } from '../../ui';

const Block = ({
  width,
  height,
  radius = 4,
}: {
  width: number;
  height: number;
  radius?: number;
}) => <View style={[styles.block, { width, height, borderRadius: radius }]} />;

/** Grey blocks where the kind, the name, the distance and the buttons will be. */
export function JoinEventSkeleton() {
  return (
    <View testID="joinEvent.skeleton">
      <Block width={110} height={14.5} />
      <View style={styles.gap} />
      <Block width={205} height={27} />
      <View style={styles.gap} />
      <Block width={92} height={18} />
      <Row style={styles.buttons}>
        <Block width={241} height={52} radius={10} />
        <View style={styles.space} />
        <Block width={52} height={52} radius={10} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#cad1d6' },
  gap: { height: 10 },
  space: { width: 10 },
  buttons: { marginTop: 16 },
});
