/*
 * Loads the member's profile and the list of states, then fills a Formik form from the stored
 * address and asks for a sales tax quote, both only once street, city, state and zip are all
 * there. Typing changes one field at a time, while a picked suggestion replaces the whole set of
 * values. Saving joins street and apartment into one line and gives it to the cart, the profile
 * and a new quote before going back. The Formik ref lets the effect outside the render function
 * write into the form, and the places ref does the same for the street control.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import type { FormikProps } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showToastError } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import {
  getAthleteProfile,
  updateProfile,
  useAthleteProfileData,
} from '../../account/athleteProfileSlice';
import type { AppNavigation } from '../../navigation/paramLists';
import { PlacesInput } from '../../platform/places';
import type { PlaceDetails, PlacesInputHandle } from '../../platform/places';
import { Button, Container, OptionPicker, Row, Spinner, Text, TextInput } from '../../ui';
import { getSalesTax, loadStates, updateShippingInfo } from '../joinevent/joinEventSlice';
import { LabeledInput } from '../joinflow/LabeledInput';
import type { AddressFormValues } from './shippingAddress';
import {
  addressFromPlace,
  addressSchema,
  emptyAddressForm,
  joinStreet,
  splitStreet,
  stateOptionOf,
} from './shippingAddress';

/**
 * Only null, undefined and the empty string count as missing, so a number such as 0 counts as
 * present.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The fields whose errors turn the Save button gray.
 */
const FIELDS: (keyof AddressFormValues)[] = [
  'shippingAddress',
  'shippingAddress2',
  'city',
  'stateId',
  'zipCode',
  'placeId',
];

/** The shipping address form: a street field that suggests addresses, and the rest of the address. */
export function ShippingAddressForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const profile = useAthleteProfileData();
  const states = useAppSelector((state) => state.joinevent.statesData);
  // Formik sets this through innerRef, so it is null until the form has mounted; the effect that
  // fills the form checks for that.
  const form = useRef<FormikProps<AddressFormValues>>(null);
  const places = useRef<PlacesInputHandle>(null);
  // While this is true the Save button shows a spinner and has no press handler, so a second press
  // cannot submit the address again.
  const [saving, setSaving] = useState(false);
  const [statePickerOpen, setStatePickerOpen] = useState(false);

  const user = profile?.user;
  const street = user?.shippingAddress;
  const city = user?.city;
  const stateId = user?.stateId;
  const zip = user?.zipCode;
  const placeId = user?.placeId;
  // The place id is left out on purpose of the check: an address stored without one still fills
  // the form and gets its quote.
  const complete = [street, city, stateId, zip].every(present);

  useEffect(() => {
    void dispatch(getAthleteProfile());
    void dispatch(loadStates());
  }, [dispatch]);

  // The effect depends on the single parts of the address and not on the user object, so a profile
  // that is read again with the same address does not ask for another quote.
  useEffect(() => {
    if (!complete) return;
    void dispatch(getSalesTax({ line1: street!, city: city!, zip: zip!, stateId: stateId! }));
  }, [complete, street, city, stateId, zip, dispatch]);

  // The profile may arrive after the first render, when initialValues no longer have an effect, so
  // the stored address is written in with setValues. That replaces all the values together and,
  // with true, validates them at once.
  useEffect(() => {
    if (!complete || !form.current) return;
    // The profile keeps street and apartment in one line: '12 Beacon St, Apt 4' fills the two
    // fields with '12 Beacon St' and 'Apt 4'. Without a comma the apartment is undefined and
    // becomes ''.
    const { street: line, apartment } = splitStreet(street!);
    void form.current.setValues(
      {
        shippingAddress: line,
        shippingAddress2: apartment ?? '',
        city: city!,
        stateId: Number(stateId),
        zipCode: zip!,
        placeId: placeId ?? '',
      },
      true,
    );
  }, [complete, street, city, stateId, zip, placeId]);

  const stateEntries = useMemo(
    () => states.map((option) => ({ label: option.description, value: option.stateId })),
    [states],
  );

  // Formik calls this only when the values pass addressSchema, so the fields are not checked again
  // here.
  const save = async (values: AddressFormValues) => {
    setSaving(true);
    try {
      // Thrown before the first dispatch, so without a profile the cart keeps its old address and
      // the member gets the same toast as for any other error caught below.
      if (!profile?.user || profile.athleteId === undefined) throw new Error('No profile to save');
      const line = joinStreet(values.shippingAddress, values.shippingAddress2);
      // The joined line must come after the spread, or the street without its apartment would
      // overwrite it.
      dispatch(updateShippingInfo({ ...values, shippingAddress: line }));
      // The profile comes from the store, so the new address goes on a deep copy and the stored
      // object is not changed in place.
      const copy = structuredClone(profile);
      copy.user = {
        ...copy.user,
        shippingAddress: line,
        city: values.city,
        zipCode: values.zipCode,
        stateId: values.stateId,
        placeId: values.placeId,
      };
      // Both requests run side by side. allSettled waits for the slower one and does not reject,
      // so the screen goes back after both have ended, whatever their results.
      await Promise.allSettled([
        dispatch(updateProfile(copy)),
        dispatch(
          getSalesTax({
            line1: line,
            city: values.city,
            zip: values.zipCode,
            stateId: values.stateId,
          }),
        ),
      ]);
      setSaving(false);
      navigation.goBack();
    } catch {
      // Gives the Save button its press handler back so the member can try again.
      setSaving(false);
      showToastError('Please try again');
    }
  };

  return (
    <Container justifyContent="flex-start" testID="shippingAddress.screen">
      <Formik<AddressFormValues>
        innerRef={form}
        initialValues={emptyAddressForm}
        validationSchema={addressSchema}
        validateOnMount={false}
        onSubmit={save}
      >
        {({
          values,
          errors,
          touched,
          submitCount,
          setFieldValue,
          setFieldTouched,
          setValues,
          handleChange,
          handleSubmit,
        }) => {
          // An empty form opens without messages: a blank zip code, for instance, shows its error
          // only after the field was left or Save was pressed once.
          const shows = (field: keyof AddressFormValues) =>
            Boolean(errors[field]) && (Boolean(touched[field]) || submitCount > 0);
          // Unlike shows, this ignores whether a field was touched, so the button can turn gray
          // before a message is visible. It can still be pressed, and that press is what brings
          // the messages up.
          const hasKnownError = FIELDS.some((field) => Boolean(errors[field]));
          // Sets all fields in one call, so validation sees the new address as a whole and not a
          // mix of old and new parts. The apartment is emptied too, and a state that is not in the
          // list becomes 0, which the schema refuses.
          const onPlace = (place: PlaceDetails) => {
            const picked = addressFromPlace(place, states);
            void setValues(picked, true);
            // Puts the street alone, such as '12 Beacon Street', into the control so that its text
            // agrees with the form's value.
            places.current?.setAddressText(picked.shippingAddress);
          };
          return (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
            >
              <Text variant="medium" fontSize={21} style={styles.title}>
                Shipping Address
              </Text>
              <Text fontSize={14} color="mediumGray" style={styles.label}>
                Street Address
              </Text>
              <View style={styles.places}>
                <PlacesInput
                  handleRef={places}
                  inputComponent={TextInput as never}
                  value={values.shippingAddress}
                  placeholder="Street Address"
                  onChangeText={(text) => {
                    // The control empties its field by itself when it loses focus; that is no edit.
                    if (text === '' && !places.current?.isFocused()) return;
                    // An empty text gets this far only while the control has the focus, which
                    // means the member cleared the street.
                    void setFieldValue('shippingAddress', text);
                  }}
                  onPlace={onPlace}
                  onFail={() => showToastError('Please try again')}
                  testID="shippingAddress.street"
                />
              </View>
              {shows('shippingAddress') ? (
                <Text color="tertiary" textAlign="center" testID="shippingAddress.street.error">
                  {errors.shippingAddress}
                </Text>
              ) : null}
              <LabeledInput
                label="Apt/Suite #"
                value={values.shippingAddress2}
                onChangeText={handleChange('shippingAddress2')}
                autoCapitalize="none"
                testID="shippingAddress.apartment"
              />
              <LabeledInput
                label="City"
                placeholder="City"
                value={values.city}
                onChangeText={handleChange('city')}
                onBlur={() => void setFieldTouched('city', true)}
                autoCapitalize="none"
                hasError={shows('city')}
                error={errors.city}
                testID="shippingAddress.city"
              />
              <Row>
                <View style={styles.half}>
                  <LabeledInput
                    label="State"
                    placeholder="State"
                    value={stateOptionOf(states, values.stateId)?.abbrev ?? ''}
                    onPress={() => setStatePickerOpen(true)}
                    hasIcon
                    hasError={shows('stateId')}
                    error={errors.stateId}
                    testID="shippingAddress.state"
                  />
                </View>
                <View style={styles.half}>
                  <LabeledInput
                    label="Zip Code"
                    placeholder="Zip Code"
                    value={values.zipCode}
                    onChangeText={handleChange('zipCode')}
                    onBlur={() => void setFieldTouched('zipCode', true)}
                    autoCapitalize="none"
                    hasError={shows('zipCode')}
                    error={errors.zipCode}
                    testID="shippingAddress.zip"
                  />
                </View>
              </Row>
              <View style={styles.save}>
                <Button
                  variant={hasKnownError ? 'gray' : 'primary'}
                  fullWidth
                  onPress={saving ? undefined : () => handleSubmit()}
                  testID="shippingAddress.save"
                >
                  {saving ? (
                    <Spinner size="small" color="white" />
                  ) : (
                    <Text color="white" variant="medium">
                      Save
                    </Text>
                  )}
                </Button>
              </View>
              <OptionPicker
                title="Select your State"
                isVisible={statePickerOpen}
                entries={stateEntries}
                value={values.stateId}
                onChange={(value) => void setFieldValue('stateId', value)}
                onClose={() => setStatePickerOpen(false)}
                testID="shippingAddress.statePicker"
              />
            </ScrollView>
          );
        }}
      </Formik>
    </Container>
  );
}

/**
 * The zIndex on places lifts the street control, with what it draws over its surroundings, above
 * the fields that follow it in the scroll view.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  scroll: { paddingHorizontal: 20, paddingBottom: 60 },
  title: { marginVertical: 16 },
  label: { marginLeft: 10 },
  places: { zIndex: 10 },
  half: { flex: 1 },
  save: { marginTop: 30 },
});
