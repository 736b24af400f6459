/*
 * Draws a static gray outline of a feed page: a round picture, two text bars, a row of four small
 * squares and a dividing line on each card. It takes no props and holds no state.
 */
import { Dimensions, View } from 'react-native';
import { colors } from '../../ui';

const bar = { backgroundColor: colors.lightGray, borderRadius: 4 } as const;

/** Six placeholder cards while the first page of a feed is on its way. */
export function FeedSkeleton() {
  // Read afresh on each render, not subscribed to, so a rotation alone does not redraw it. A
  // window 390 wide gives bars of 195 and 240.
  const width = Dimensions.get('window').width;
  return (
    <View style={{ width }} testID="feed.skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ ...bar, width: 48, height: 48, borderRadius: 24, margin: 10 }} />
            <View>
              <View style={{ ...bar, width: width / 2, height: 16, marginBottom: 6 }} />
              <View style={{ ...bar, width: width - 150, height: 16 }} />
            </View>
          </View>
          <View style={{ flexDirection: 'row', marginLeft: 78, marginVertical: 10 }}>
            {[0, 1, 2, 3].map((j) => (
              <View
                key={j}
                style={{ ...bar, width: 24, height: 24, borderRadius: 6, marginRight: 20 }}
              />
            ))}
          </View>
          <View style={{ height: 1, backgroundColor: colors.lightGray }} />
        </View>
      ))}
    </View>
  );
}
