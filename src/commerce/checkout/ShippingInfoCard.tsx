import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getAthleteProfile, useAthleteProfileData } from '../../account/athleteProfileSlice';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, Row, Text, colors } from '../../ui';
import { getSalesTax, loadStates, updateShippingInfo } from '../joinevent/joinEventSlice';
import { stateOptionOf } from './shippingAddress';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Keeps the last address it had whenever both sources are empty; the profile's value wins. */
function useShown(profileValue: unknown, cartValue: unknown): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    if (present(profileValue)) setShown(String(profileValue));
    else if (present(cartValue)) setShown(String(cartValue));
  }, [profileValue, cartValue]);
  return shown;
}

export interface ShippingInfoCardProps {
  /**
   * In the cart: the address on file becomes the cart's while it has none, so the member may pay at
   * once (elsewhere the card only shows it).
   */
  forCart?: boolean;
}

/** The member's shipping address, read only, with the way into the address form. */
export function ShippingInfoCard({ forCart = false }: ShippingInfoCardProps = {}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const user = useAthleteProfileData()?.user;
  const cart = useAppSelector((state) => state.joinevent.event.cart);
  const states = useAppSelector((state) => state.joinevent.statesData);
  const statesError = useAppSelector((state) => state.joinevent.statesError);

  const profileLoaded = useAthleteProfileData().userId !== undefined;
  useEffect(() => {
    void dispatch(loadStates());
    // After a reload the address on file is not in memory yet: it is read, as the address form does.
    if (forCart && !profileLoaded) void dispatch(getAthleteProfile());
    // Asked when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // In the cart, the address on file is the cart's until the member changes it: a cart without an
  // address of its own takes it, with a tax quote for it, so a member who keeps it can pay at once.
  const cartHasAddress = [cart.address, cart.city, cart.stateId, cart.zip].some(present);
  const onFile =
    user &&
    present(user.shippingAddress) &&
    present(user.city) &&
    present(user.stateId) &&
    present(user.zipCode)
      ? {
          shippingAddress: user.shippingAddress!,
          city: user.city!,
          stateId: user.stateId!,
          zipCode: user.zipCode!,
        }
      : null;
  const onFileKey = onFile ? JSON.stringify(onFile) : null;
  useEffect(() => {
    if (!forCart || !onFileKey || cartHasAddress) return;
    const address = JSON.parse(onFileKey) as NonNullable<typeof onFile>;
    dispatch(updateShippingInfo(address));
    void dispatch(
      getSalesTax({
        line1: address.shippingAddress,
        city: address.city,
        zip: address.zipCode,
        stateId: address.stateId,
      }),
    );
  }, [forCart, onFileKey, cartHasAddress, dispatch]);

  const street = useShown(user?.shippingAddress, cart.address);
  const city = useShown(user?.city, cart.city);
  const stateId = useShown(user?.stateId, cart.stateId);
  const zip = useShown(user?.zipCode, cart.zip);

  if (statesError) {
    return (
      <View style={styles.card} testID="shippingInfo.error">
        <Text textAlign="center">An error has occurred</Text>
        <Button variant="primary" fullWidth onPress={() => void dispatch(loadStates())}>
          <Text color="white" variant="medium">
            Try again
          </Text>
        </Button>
      </View>
    );
  }

  const line = (label: string, value: string, id: string) => (
    <Text style={styles.line} testID={`shippingInfo.${id}`}>
      <Text color="mediumGray">{label}</Text> {value}
    </Text>
  );
  return (
    <View testID="shippingInfo">
      <Row justifyContent="space-between" alignItems="center" style={styles.header}>
        <Text variant="medium" fontSize={18}>
          Shipping Info
        </Text>
        <Pressable
          onPress={() =>
            navigation.navigate(ROUTES.Universal, { screen: ROUTES.GoogleAutocomplete })
          }
          accessibilityRole="button"
          testID="shippingInfo.edit"
        >
          <Text color="secondary">Edit</Text>
        </Pressable>
      </Row>
      <View style={styles.card}>
        {line('Street Address:', street, 'street')}
        {line('City:', city, 'city')}
        {line('State:', stateOptionOf(states, stateId)?.abbrev ?? '', 'state')}
        {line('Zipcode:', zip, 'zip')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginBottom: 12 },
  line: { marginVertical: 3 },
});
