import { ScrollView } from 'react-native';
import { ReferralCodeContent } from '../media/ReferralCodeContent';
import { colors } from '../ui/theme';

/** The referral panel as a screen of the shared stack. */
export function ReferralCodeScreen() {
  return (
    <ScrollView style={{ backgroundColor: colors.white }} testID="referralCode.screen">
      <ReferralCodeContent />
    </ScrollView>
  );
}
