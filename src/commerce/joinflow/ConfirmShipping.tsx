/*
 * Collects the shipping address and moves on to the confirmation screen once the sales tax request
 * for it has succeeded. The states list, the loading flags and both errors live in the joinevent
 * store slice, while the typed values live in Formik. The profile seeds the form and later profile
 * changes are pushed in through a ref. On submit the address is stored first, then the tax is
 * requested, and a fulfilled result is what triggers the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import type { FormikProps } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useAthleteProfileData } from '../../account/athleteProfileSlice';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, Container, OptionPicker, Row, Spinner, Text } from '../../ui';
import { stateOptionOf } from '../checkout/shippingAddress';
import { getSalesTax, loadStates, updateShippingInfo } from '../joinevent/joinEventSlice';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';
import { LabeledInput } from './LabeledInput';
import { StepHeader } from './StepHeader';
import { useJoinStep } from './useJoinStep';

interface ShippingValues {
  shippingAddress: string;
  city: string;
  /**
   * Holds '' until a state is known, hence the union. For the picker, Number('') gives 0, which
   * falls through to null, so no entry is preselected.
   */
  stateId: number | string;
  zipCode: string;
}

/**
 * The trim acts on the copy being validated: a city of three spaces fails as required, yet a
 * padded address reaches onSubmit with its spaces. An unset state, a non-number and 0 all end in
 * the same "State is required" message.
 */
const schema = yup.object({
  shippingAddress: yup.string().trim().required('Street Address is required'),
  city: yup.string().trim().required(' City is required'),
  stateId: yup
    .number()
    .typeError('State is required')
    .required('State is required')
    .moreThan(0, 'State is required'),
  zipCode: yup.string().trim().required('Zip is required'),
});

/**
 * Zero and false count as present, unlike in a plain truthiness test.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Step 3: the address the rewards are shipped to, with its sales tax asked for before going on. */
export function ConfirmShipping() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const user = useAthleteProfileData()?.user;
  const { statesData, statesLoading, statesError, salesTaxLoading, salesTaxError } = useAppSelector(
    (state) => state.joinevent,
  );
  const { eventTitle, eventType, eventId } = useJoinFlowData();
  // Null while the error or loading view is shown. Formik reads its initial values on mount and is
  // not told to reinitialize, so later profile changes have to go in through this ref.
  const form = useRef<FormikProps<ShippingValues>>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  useJoinStep(3, 75);

  useEffect(() => {
    void dispatch(loadStates());
  }, [dispatch]);

  // The form is drawn once the states have loaded: it starts from the profile, and follows its changes.
  useEffect(() => {
    const fields: (keyof ShippingValues)[] = ['shippingAddress', 'city', 'stateId', 'zipCode'];
    for (const field of fields) {
      const value = user?.[field];
      // Fields the profile lacks are skipped, so they keep what was typed, and those it has
      // overwrite the form. The false skips validation, so prefilling raises no error messages.
      if (present(value)) void form.current?.setFieldValue(field, value, false);
    }
  }, [user]);

  // The picker lists full descriptions, while the State field shows the abbreviation looked up
  // from the same statesData by id.
  const entries = useMemo(
    () => statesData.map((option) => ({ label: option.description, value: option.stateId })),
    [statesData],
  );

  // An error wins over the loading flag when both are set. This return and the next must stay
  // below the hooks, because React needs the same hooks to run on each render.
  if (statesError) {
    return (
      <Container justifyContent="center" alignItems="center" testID="confirmShipping.error">
        <Text textAlign="center">An error has occurred</Text>
        <View style={styles.full}>
          <Button variant="primary" fullWidth onPress={() => void dispatch(loadStates())}>
            <Text color="white" variant="medium">
              Try again
            </Text>
          </Button>
        </View>
      </Container>
    );
  }
  // Formik is unmounted while this view is up, so reloading the states drops typed edits and the
  // form starts again from the profile.
  if (statesLoading) {
    return (
      <Container justifyContent="center" alignItems="center" testID="confirmShipping.loading">
        <Spinner color="primary" />
      </Container>
    );
  }
  return (
    <Container justifyContent="flex-start" testID="confirmShipping.screen">
      <Formik<ShippingValues>
        innerRef={form}
        initialValues={{
          shippingAddress: user?.shippingAddress || '',
          city: user?.city || '',
          stateId: user?.stateId ?? '',
          zipCode: user?.zipCode || '',
        }}
        validationSchema={schema}
        onSubmit={async (values) => {
          // Stored before the tax is known, so the address stays in the store even when the
          // request fails.
          dispatch(updateShippingInfo(values));
          // The dispatched thunk resolves to an action even on failure instead of throwing, so no
          // try/catch is needed and the outcome is read from the action.
          const result = await dispatch(
            getSalesTax({
              line1: values.shippingAddress,
              city: values.city,
              zip: values.zipCode,
              stateId: values.stateId,
            }),
          );
          // A rejected request leaves the member on this step with the form intact, and Continue
          // can be pressed again.
          if (getSalesTax.fulfilled.match(result)) {
            navigation.navigate(ROUTES.Confirmation, { eventType, eventId });
          }
        }}
      >
        {({
          values,
          errors,
          touched,
          submitCount,
          handleChange,
          handleBlur,
          handleSubmit,
          setFieldValue,
        }) => {
          // Hides an error until its field was left or a submit was tried. An empty, untouched
          // city shows nothing at submitCount 0 and its message at 1. The State field has no blur
          // handler, so its error waits for the submit.
          const shows = (field: keyof ShippingValues) =>
            Boolean(errors[field]) && (Boolean(touched[field]) || submitCount > 0);
          return (
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <StepHeader title={eventTitle} description="Confirm Shipping Address" />
              <LabeledInput
                label="Street Address"
                value={values.shippingAddress}
                onChangeText={handleChange('shippingAddress')}
                onBlur={handleBlur('shippingAddress')}
                hasError={shows('shippingAddress')}
                error={errors.shippingAddress}
                testID="confirmShipping.street"
              />
              <Row>
                <View style={styles.city}>
                  <LabeledInput
                    label="City"
                    value={values.city}
                    onChangeText={handleChange('city')}
                    onBlur={handleBlur('city')}
                    hasError={shows('city')}
                    error={errors.city}
                    testID="confirmShipping.city"
                  />
                </View>
                <View style={styles.state}>
                  <LabeledInput
                    label="State"
                    value={stateOptionOf(statesData, values.stateId)?.abbrev ?? ''}
                    onPress={() => setPickerOpen(true)}
                    hasIcon
                    hasError={shows('stateId')}
                    error={errors.stateId}
                    testID="confirmShipping.state"
                  />
                </View>
              </Row>
              <LabeledInput
                label="Zipcode"
                value={values.zipCode}
                onChangeText={handleChange('zipCode')}
                onBlur={handleBlur('zipCode')}
                hasError={shows('zipCode')}
                error={errors.zipCode}
                testID="confirmShipping.zip"
              />
              {salesTaxError ? (
                <Text color="danger" textAlign="center" testID="confirmShipping.taxError">
                  An error has occurred, please try again
                </Text>
              ) : null}
              <View style={styles.continue}>
                <Button
                  variant="primary"
                  fullWidth
                  onPress={salesTaxLoading ? undefined : () => handleSubmit()}
                  testID="confirmShipping.continue"
                >
                  {salesTaxLoading ? (
                    <Spinner size={20} color="white" />
                  ) : (
                    <Text color="white" variant="medium">
                      Continue
                    </Text>
                  )}
                </Button>
              </View>
              <OptionPicker
                title="Select your State"
                isVisible={pickerOpen}
                entries={entries}
                value={Number(values.stateId) || null}
                onChange={(value) => void setFieldValue('stateId', value)}
                onClose={() => setPickerOpen(false)}
                testID="confirmShipping.statePicker"
              />
            </ScrollView>
          );
        }}
      </Formik>
    </Container>
  );
}

/**
 * City and State share their row 7 to 3: 300 points of width split into 210 and 90.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  full: { width: '100%', paddingHorizontal: 20, marginTop: 20 },
  city: { flex: 7 },
  state: { flex: 3 },
  continue: { marginTop: 52 },
});
