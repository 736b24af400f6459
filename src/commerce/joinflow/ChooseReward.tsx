/*
 * Shows the products of the loaded event and sends the buyer on with the chosen rows. The screen
 * waits while the event loads, then shows either a notice that there is nothing to select or the
 * product form. A store item gets its video and markup above the form, where other events get the
 * reward alert. Submitting dispatches the rows twice, then opens the add-ons step or, when there
 * are none, the confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Container, DynamicMarkup, Spinner, Text } from '../../ui';
import { mapRewardsSelections } from '../joinevent/cartOperations';
import { updateSelectedRewards } from '../joinevent/joinEventSlice';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';
import { AlertBox } from './AlertBox';
import { EventContentErrorBoundary } from './EventContentErrorBoundary';
import { EventIntroVideo } from './EventIntroVideo';
import { ProductStepForm } from './ProductStepForm';
import { StepHeader } from './StepHeader';
import { useClearPendingJoin, useJoinStep } from './useJoinStep';

/** Step 1: the event's rewards, or a store item's merchandise. */
export function ChooseReward() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const eventLoading = useAppSelector((state) => state.joinevent.eventLoading);
  // This call does more than read: the hook also runs an effect that can dispatch a promotions
  // check for the cart.
  const {
    rewards,
    addons,
    eventTitle,
    rewardAlertMessage,
    isAddonOptional,
    isSwag,
    bundleChallengeItems,
    fundraisingMessageNative,
    introVideoUrl,
    thumbnailURL,
  } = useJoinFlowData();
  useJoinStep(1, 25);
  useClearPendingJoin();

  // Loading is tested before the empty list because rewards not yet stored also read as an empty
  // array, which would show the notice below too early. When loading turns true again the form
  // unmounts and loses any state it holds itself.
  if (eventLoading) {
    return (
      <Container justifyContent="center" alignItems="center" testID="chooseReward.loading">
        <Spinner color="primary" />
      </Container>
    );
  }
  if (rewards.length === 0) {
    return (
      <Container justifyContent="center" alignItems="center" testID="chooseReward.empty">
        <Text textAlign="center">No rewards to select</Text>
      </Container>
    );
  }
  // A choice is required unless the event makes it optional and is not a store item: optional true
  // with isSwag false gives false, while optional true with isSwag true gives true. The alert text
  // follows the same rule, so change both together.
  return (
    <Container justifyContent="flex-start" testID="chooseReward.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProductStepForm
          name="selectedRewards"
          products={rewards}
          bundleItems={bundleChallengeItems}
          required={!isAddonOptional || isSwag}
          header={
            <View>
              <StepHeader
                title={eventTitle}
                description={isSwag ? 'Movanta Merch' : 'Choose your Rewards'}
              />
              {isSwag ? (
                <>
                  {introVideoUrl ? (
                    <EventIntroVideo
                      videoURL={introVideoUrl}
                      thumbnailURL={thumbnailURL}
                      eventName={eventTitle}
                    />
                  ) : null}
                  <EventContentErrorBoundary>
                    <DynamicMarkup markup={fundraisingMessageNative ?? ''} />
                  </EventContentErrorBoundary>
                </>
              ) : (
                <AlertBox text={rewardAlertMessage} />
              )}
            </View>
          }
          onSubmit={(rows) => {
            dispatch(updateSelectedRewards(rows));
            dispatch(mapRewardsSelections(rows));
            navigation.navigate(addons.length > 0 ? ROUTES.ChooseAddons : ROUTES.Confirmation);
          }}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({ scroll: { paddingHorizontal: 20 } });
