/*
 * Holds one form row per product, built by rowFor from the product and the cart, in an array under
 * the given name. Each ProductCard edits the row at its own index. Pressing "Continue" runs
 * validateProducts, and only when it reports no error does chosenRows reduce the rows to what
 * onSubmit receives.
 */
import { Formik } from 'formik';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../ui';
import type { CartItem, ChallengeAddon, ProductSelection } from '../joinevent/joinEventRecords';
import { ProductCard } from './ProductCard';
import type { ProductField, ProductFormErrors, ProductFormValues } from './productForm';
import { chosenRows, rowFor, validateProducts } from './productForm';

export type ProductStepFormProps = {
  /**
   * Also the key of the stored rows, which is fixed on the first render, so it must not change
   * while the form is mounted.
   */
  name: ProductField;
  /**
   * Cards and rows are matched by index alone, so the order must stay the same while the form is
   * mounted.
   */
  products: ChallengeAddon[];
  bundleItems: CartItem[];
  /** At least one product must be chosen. */
  required: boolean;
  header: ReactNode;
  onSubmit: (rows: ProductSelection[]) => void;
};

/** The form of the reward and add-on steps: one card per product and "Continue". */
export function ProductStepForm({
  name,
  products,
  bundleItems,
  required,
  header,
  onSubmit,
}: ProductStepFormProps) {
  // Each card starts from the cart as it was when the step opened; later changes do not refill it.
  const [initialValues] = useState<ProductFormValues>(() => ({
    [name]: products.map((product) => rowFor(product, bundleItems)),
  }));
  // Validation already runs on mount, so a list error can exist before anything was pressed. The
  // submitCount check holds its message back until the first press of "Continue".
  return (
    <Formik<ProductFormValues>
      initialValues={initialValues}
      validateOnMount
      validate={(values) => validateProducts(name, values[name] ?? [], required)}
      onSubmit={(values) => onSubmit(chosenRows(values[name] ?? []))}
    >
      {({ errors, submitCount, handleSubmit }) => (
        <View>
          {header}
          {products.map((product, index) => (
            <ProductCard key={product.challengeAddonId} item={product} index={index} name={name} />
          ))}
          {submitCount > 0 && (errors as ProductFormErrors).list ? (
            <Text
              color="danger"
              textAlign="center"
              style={styles.listError}
              testID={`${name}.listError`}
            >
              {(errors as ProductFormErrors).list}
            </Text>
          ) : null}
          <View style={styles.continue}>
            <Button
              variant="primary"
              fullWidth
              onPress={() => handleSubmit()}
              testID={`${name}.continue`}
            >
              <Text color="white" variant="medium">
                Continue
              </Text>
            </Button>
          </View>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  listError: { marginTop: 10 },
  continue: { marginTop: 30, marginBottom: 40 },
});
