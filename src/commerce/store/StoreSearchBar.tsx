import type { FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';
import { Icon, Row, TextInput } from '../../ui';

export type StoreSearchValues = { searchTerm?: string };

export type StoreSearchBarProps = { form: FormikProps<StoreSearchValues> };

/** The name search over the store items. */
export function StoreSearchBar({ form }: StoreSearchBarProps) {
  return (
    <View style={styles.bar} testID="store.search">
      <Row justifyContent="space-between">
        <TextInput
          placeholder="Search by name"
          value={form.values.searchTerm ?? ''}
          onChangeText={(text) => void form.setFieldValue('searchTerm', text)}
          // The phone's own clear button; in the browser a search field draws one itself.
          clearButtonMode="while-editing"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel="Search by name"
          testID="store.search.input"
        />
        <Icon name="search" size={24} color="darkGray" />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 25, paddingTop: 10 },
  input: { flex: 1, textAlign: 'left' },
});
