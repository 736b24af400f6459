import * as yup from 'yup';
import type { PlaceDetails } from '../../platform/places';
import type { StateOption } from '../joinevent/joinEventRecords';

export const STATE_MESSAGE =
  'Please select your state from the dropdown (select "International" for addresses outside the US';

/** The values of the shipping address form. */
export interface AddressFormValues {
  shippingAddress: string;
  shippingAddress2: string;
  city: string;
  stateId: number;
  zipCode: string;
  placeId: string;
}

export const emptyAddressForm: AddressFormValues = {
  shippingAddress: '',
  shippingAddress2: '',
  city: '',
  stateId: 0,
  zipCode: '',
  placeId: '',
};

export const addressSchema = yup.object({
  shippingAddress: yup.string().trim().required('Please enter your address'),
  shippingAddress2: yup.string(),
  city: yup.string().trim().required('Please enter your city'),
  // 0 is the form's "none chosen": it is no state.
  stateId: yup.number().typeError(STATE_MESSAGE).required(STATE_MESSAGE).moreThan(0, STATE_MESSAGE),
  zipCode: yup.string().trim().required('Please enter a zip code'),
  placeId: yup.string(),
});

/** A stored street line as its street and its apartment: the street up to the first comma, the rest after it. */
export function splitStreet(line: string): { street: string; apartment?: string } {
  const comma = line.indexOf(',');
  if (comma < 0) return { street: line.trim() };
  return { street: line.slice(0, comma).trim(), apartment: line.slice(comma + 1).trim() };
}

/** The street line that is saved: the street, and ", " and the apartment when there is one. */
export function joinStreet(street: string, apartment: string | undefined): string {
  return apartment && apartment.trim() !== '' ? `${street}, ${apartment}` : street;
}

/** The state option of an id, compared as values so that a numeric text matches its number. */
export function stateOptionOf(
  states: readonly StateOption[],
  stateId: unknown,
): StateOption | undefined {
  if (stateId === null || stateId === undefined || stateId === '') return undefined;
  return states.find((option) => String(option.stateId) === String(stateId));
}

/** The form values of a chosen place: its street, city, state and zip, and its id. */
export function addressFromPlace(
  place: PlaceDetails,
  states: readonly StateOption[],
): Omit<AddressFormValues, 'shippingAddress2'> & { shippingAddress2: string } {
  let streetNumber = '';
  let route = '';
  let city = '';
  let stateCode = '';
  let zip = '';
  let inUnitedStates = false;
  for (const component of place.address_components ?? []) {
    const types = component.types ?? [];
    if (types.includes('street_number')) streetNumber = component.long_name;
    if (types.includes('route')) route = component.long_name;
    if (types.includes('locality') || types.includes('sublocality')) city = component.long_name;
    if (types.includes('administrative_area_level_1')) stateCode = component.short_name;
    if (types.includes('postal_code')) zip = component.long_name;
    if (types.includes('country')) inUnitedStates = component.short_name === 'US';
  }
  // A state is found by its own short form, never by another field that happens to read the same.
  const option = inUnitedStates
    ? states.find((candidate) => candidate.abbrev === stateCode)
    : states.find((candidate) => candidate.abbrev === 'IT');
  return {
    shippingAddress: [streetNumber, route].filter(Boolean).join(' '),
    shippingAddress2: '',
    city,
    stateId: option?.stateId ?? 0,
    zipCode: zip,
    placeId: place.place_id,
  };
}
