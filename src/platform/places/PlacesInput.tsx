import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';
import type { GooglePlacesAutocompleteRef } from 'react-native-google-places-autocomplete';
import { appConfig } from '../../core/appConfig';
import type { PlaceDetails, PlacesInputProps } from './index';

// The places service's address suggestions and place details. Its host is a setting: the places service
// in a store build, the local stand-in (which answers in the same format) in the browser and in tests.
const placesUrl = () => `${appConfig.MAPS_API_HOST.replace(/\/+$/, '')}/maps/api`;

/** A street field that suggests addresses as the member types and hands over the chosen place. */
export function PlacesInput({
  inputComponent,
  value,
  onChangeText,
  placeholder,
  inputStyle,
  onPlace,
  onFail,
  handleRef,
  testID = 'placesInput',
}: PlacesInputProps) {
  const control = useRef<GooglePlacesAutocompleteRef>(null);
  useImperativeHandle(handleRef, () => ({
    isFocused: () => control.current?.isFocused() ?? false,
    setAddressText: (text: string) => control.current?.setAddressText(text),
  }));
  return (
    <GooglePlacesAutocomplete
      ref={control}
      placeholder={placeholder ?? ''}
      fetchDetails
      minLength={2}
      debounce={200}
      keyboardShouldPersistTaps="handled"
      enablePoweredByContainer={false}
      requestUrl={{ url: placesUrl(), useOnPlatform: 'all' }}
      query={{ key: appConfig.GOOGLE_PLACES_API_KEY, language: 'en', type: 'address' }}
      textInputProps={{
        InputComp: inputComponent,
        value,
        onChangeText,
        testID: `${testID}.input`,
      }}
      styles={{
        container: styles.container,
        textInputContainer: styles.inputRow,
        textInput: [styles.input, inputStyle],
        listView: styles.list,
      }}
      onPress={(_data, details) => {
        if (details) onPlace(details as unknown as PlaceDetails);
        else onFail(new Error('The place has no details'));
      }}
      onFail={onFail}
    />
  );
}

PlacesInput satisfies (props: PlacesInputProps) => unknown;

const styles = StyleSheet.create({
  container: { width: '100%' },
  inputRow: { width: '100%' },
  input: { flex: 1, height: 55, fontSize: 18, borderRadius: 12 },
  list: { zIndex: 10 },
});
