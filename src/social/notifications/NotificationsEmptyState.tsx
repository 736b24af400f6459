import { Dimensions, View } from 'react-native';
import { Button, Image, Text, colors } from '../../ui';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noNotifications = require('../../../assets/images/social/no-notifications.png') as number;

const bar = { backgroundColor: colors.lightGray, borderRadius: 4 } as const;

/** Six placeholder rows while the first page of notifications is on its way. */
export function NotificationsSkeleton() {
  const width = Dimensions.get('window').width;
  return (
    <View style={{ width: '100%' }} testID="notifications.skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i}>
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}>
            <View style={{ ...bar, width: 48, height: 48, borderRadius: 24, marginRight: 10 }} />
            <View>
              <View style={{ ...bar, width: width / 2, height: 14, marginBottom: 6 }} />
              <View style={{ ...bar, width: Math.max(0, width - 150), height: 14 }} />
              <View style={{ ...bar, width: 80, height: 14, marginTop: 6 }} />
            </View>
          </View>
          <View style={{ height: 1, backgroundColor: colors.lightGray }} />
        </View>
      ))}
    </View>
  );
}

const wrapper = {
  flex: 1,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 20,
} as const;

/** The empty list: the skeleton until the first page has answered, then the picture and its words. */
export function NotificationsEmptyState({ loaded }: { loaded: boolean }) {
  if (!loaded)
    return (
      <View style={wrapper}>
        <NotificationsSkeleton />
      </View>
    );
  return (
    <View style={wrapper} testID="notifications.empty">
      <Image
        source={noNotifications}
        resizeMode="contain"
        style={{ width: 300, height: Dimensions.get('window').height / 3 }}
      />
      <Text fontSize={18} textAlign="center">
        No Notifications
      </Text>
    </View>
  );
}

/** The first page could not be read: said where the rows would be, with a way to try again. */
export function NotificationsFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={wrapper} testID="notifications.failure">
      <Text fontSize={16} textAlign="center" color="danger">
        Your notifications could not be loaded.
      </Text>
      <Button
        variant="primary"
        onPress={onRetry}
        style={{ marginTop: 16 }}
        testID="notifications.retry"
      >
        <Text color="white" textAlign="center">
          Try again
        </Text>
      </Button>
    </View>
  );
}
