import type { ComponentType, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** One part of a place's address, as the places service gives it. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The details of a chosen suggestion. */
export interface PlaceDetails {
  place_id: string;
  formatted_address?: string;
  address_components: PlaceAddressComponent[];
}

export interface PlacesInputHandle {
  isFocused(): boolean;
  setAddressText(text: string): void;
}

export interface PlacesInputProps {
  /** The text field it draws: the kit's own. */
  inputComponent: ComponentType<object>;
  value: string;
  onChangeText(text: string): void;
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** The details of the suggestion the member chose. */
  onPlace(details: PlaceDetails): void;
  onFail(error: unknown): void;
  handleRef?: Ref<PlacesInputHandle>;
  testID?: string;
}

export { PlacesInput } from './PlacesInput';
