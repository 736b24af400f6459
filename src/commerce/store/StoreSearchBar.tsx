import type { FormikProps } from 'formik';
import { Pressable, StyleSheet, View } from 'react-native';
import { appConfig } from '../../core/appConfig';
import { Icon, Row, TextInput } from '../../ui';

export type StoreSearchValues = { searchTerm?: string };

export type StoreSearchBarProps = { form: FormikProps<StoreSearchValues> };

/** The name search over the store items, with a button that clears it. */
export function StoreSearchBar({ form }: StoreSearchBarProps) {
  const term = form.values.searchTerm ?? '';
  // iOS draws its own clear button, and so does the browser for a search field. Android has none, so it
  // gets one while there is text to clear: tied to focus it would go with the focus that pressing it takes.
  const ownClearButton = appConfig.PLATFORM === 'android';
  const clear = () => void form.setFieldValue('searchTerm', '');
  return (
    <View style={styles.bar} testID="store.search">
      <Row justifyContent="space-between">
        <TextInput
          placeholder="Search by name"
          value={term}
          onChangeText={(text) => void form.setFieldValue('searchTerm', text)}
          {...(ownClearButton
            ? {}
            : { clearButtonMode: 'while-editing' as const, inputMode: 'search' as const })}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel="Search by name"
          testID="store.search.input"
        />
        {ownClearButton && term !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            style={styles.clear}
            testID="store.search.clear"
          >
            <Icon name="close" size={18} color="darkGray" />
          </Pressable>
        ) : null}
        <Icon name="search" size={24} color="darkGray" />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 25, paddingTop: 10 },
  input: { flex: 1, textAlign: 'left' },
  clear: { position: 'absolute', right: 50, padding: 4 },
});
