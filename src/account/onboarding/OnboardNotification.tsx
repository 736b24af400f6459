import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';
import styled from 'styled-components/native';
import type { AppNavigation } from '@/navigation/paramLists';
import { ROUTES } from '@/navigation/routes';
import { showDialog } from '@/platform/dialog';
import { isRefusal, notificationPermission } from '@/platform/notificationPermission';
import { useUserLoading } from '@/session/userSlice';
import { Button, Text } from '@/ui';
import { CardRowsSkeleton } from './CardRowsSkeleton';
import { notificationArtwork as artwork } from './onboardingArtwork';
import { OnboardingLayout, OnboardingStepTitle, useOnboardingProgress } from './OnboardingParts';
import { ONBOARDING_PROGRESS } from './onboardingSteps';

const PURPLE = '#7265E3';

const SparklesIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path
      d="M9 2l1.8 5.2L16 9l-5.2 1.8L9 16l-1.8-5.2L2 9l5.2-1.8L9 2Zm9 10 1 2.9 3 1.1-3 1.1-1 2.9-1-2.9-3-1.1 3-1.1 1-2.9Z"
      fill={PURPLE}
    />
  </Svg>
);
const ListIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path
      d="M4 5.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm0 5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm0 5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM8 6h13v2H8V6Zm0 5h13v2H8v-2Zm0 5h13v2H8v-2Z"
      fill={PURPLE}
    />
  </Svg>
);
const StarIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path
      d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8L12 2Z"
      fill={PURPLE}
    />
  </Svg>
);

const ROWS = [
  { Icon: SparklesIcon, label: 'New Challenge Updates' },
  { Icon: ListIcon, label: 'Social Updates' },
  { Icon: StarIcon, label: 'Special Deals and Announcements' },
];

const StyledRow = styled.View<{ $divider: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 0;
  border-top-width: ${(p) => (p.$divider ? '1px' : '0px')};
  border-top-color: #e4dfff;
`;

/** Step 6: offers notifications; every answer leads on to the closing screen. */
export function OnboardNotification() {
  const navigation = useNavigation<AppNavigation>();
  const loading = useUserLoading();
  useOnboardingProgress(ONBOARDING_PROGRESS.OnboardNotification);

  const toSuccess = () => navigation.navigate(ROUTES.OnboardSuccess);

  const allow = async () => {
    let refused = false;
    try {
      refused = isRefusal(await notificationPermission.request());
    } catch {
      // A request the system cannot answer never holds up the sign-up.
    }
    if (!refused) {
      toSuccess();
      return;
    }
    showDialog({
      title: "You can enable notification in your device's settings",
      message: '',
      buttons: [{ text: 'OK', onPress: toSuccess }],
    });
  };

  if (loading) return <CardRowsSkeleton />;

  return (
    <OnboardingLayout testID="onboardNotification.screen">
      <OnboardingStepTitle stepText="STEP 6/6" titleText="Do you want to turn on notifications?" />
      <Image source={artwork} style={styles.artwork} accessibilityIgnoresInvertColors />
      <View style={styles.rows}>
        {ROWS.map(({ Icon, label }, i) => (
          <StyledRow key={label} $divider={i > 0}>
            <Icon />
            <Text style={styles.rowLabel}>{label}</Text>
          </StyledRow>
        ))}
      </View>
      <Button
        variant="primary"
        width="100%"
        style={styles.allow}
        onPress={() => void allow()}
        testID="onboardNotification.allow"
      >
        <Text variant="bold" color="white">
          Allow
        </Text>
      </Button>
      <Button variant="link" onPress={toSuccess} testID="onboardNotification.skip">
        <Text color="purple">Skip for now</Text>
      </Button>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  artwork: { width: 150, height: 150, alignSelf: 'center' },
  rows: { marginVertical: 16 },
  rowLabel: { marginLeft: 12 },
  allow: { maxWidth: 250 },
});
