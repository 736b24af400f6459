/*
 * Draws the tappable pill a feed shows over its list, turning the number of added activities into
 * its text and handing the tap to the caller's handler.
 */
import { Pressable } from 'react-native';
import { Text, colors } from '../../ui';
import type { NotifierProps } from '../feedKit/FlatFeed';

/** "You have 1 new activity" while the athlete's feed has added activities the list does not show yet. */
export function NewActivitiesPill({ adds, onPress }: NotifierProps) {
  // A count of zero or below draws nothing, so the caller may keep this mounted all the time.
  if (adds <= 0) return null;
  const label = adds === 1 ? 'You have 1 new activity' : `You have ${adds} new activities`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="otherProfile.newActivities.pill"
      style={{
        backgroundColor: colors.white,
        borderRadius: 20,
        paddingVertical: 8,
        paddingHorizontal: 18,
        shadowColor: colors.shadowColor,
        shadowOpacity: 0.2,
        shadowRadius: 6,
        elevation: 3,
      }}
    >
      <Text variant="bold" fontSize={14} textAlign="center">
        {label}
      </Text>
    </Pressable>
  );
}
