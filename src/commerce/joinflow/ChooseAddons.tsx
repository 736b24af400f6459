/*
 * Lets the buyer pick add-ons for the loaded event and carries the choice into the join flow. The
 * products, the alert text and the lines already in the cart come from the shared join data hook,
 * and the product form turns them into rows. Submitting puts those rows into two dispatches and
 * then opens the confirmation screen. An event without add-ons gets a short message and a button
 * that moves on without dispatching anything.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, Container, Text } from '../../ui';
import { mapAddonsSelections } from '../joinevent/cartOperations';
import { updateSelectedAddons } from '../joinevent/joinEventSlice';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';
import { AlertBox } from './AlertBox';
import { ProductStepForm } from './ProductStepForm';
import { StepHeader } from './StepHeader';
import { useClearPendingJoin, useJoinStep } from './useJoinStep';

/** Step 2: the event's optional add-ons. */
export function ChooseAddons() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { eventTitle, eventId, eventType, addons, addonAlertMessage, bundleChallengeItems } =
    useJoinFlowData();
  useJoinStep(2, 50);
  useClearPendingJoin();

  // Add-ons missing from the store arrive here as an empty array, so null and an empty list both
  // end in this branch. Keep hooks above it: the list can fill between renders, and React needs
  // the same hooks to run each time.
  if (addons.length === 0) {
    return (
      <Container justifyContent="center" alignItems="center" testID="chooseAddons.empty">
        <Text textAlign="center">No add-ons to select</Text>
        <View style={styles.emptyButton}>
          <Button
            variant="primary"
            fullWidth
            onPress={() => navigation.navigate(ROUTES.ConfirmShipping)}
            testID="selectedAddons.continue"
          >
            <Text color="white" variant="medium">
              Continue
            </Text>
          </Button>
        </View>
      </Container>
    );
  }
  return (
    <Container justifyContent="flex-start" testID="chooseAddons.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProductStepForm
          name="selectedAddons"
          products={addons}
          bundleItems={bundleChallengeItems}
          required={false}
          header={
            <View>
              <StepHeader title={eventTitle} description="Choose your Add-Ons" />
              <AlertBox text={addonAlertMessage} />
            </View>
          }
          onSubmit={(rows) => {
            // Both dispatches are issued before the navigation and receive the same rows, so the
            // recorded selection and the cart mapping start from one choice.
            dispatch(updateSelectedAddons(rows));
            dispatch(mapAddonsSelections(rows));
            navigation.navigate(ROUTES.Confirmation, { eventType, eventId });
          }}
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20 },
  emptyButton: { width: '100%', marginTop: 20, paddingHorizontal: 20 },
});
