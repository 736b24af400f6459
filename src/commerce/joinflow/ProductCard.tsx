/*
 * Draws one product of a join step and edits that product's row in the surrounding form.
 * ProductCard works out the picture, the stock and the starting quantity; QuantityPicker writes
 * the chosen quantity and draws one SizePicker per unit; each SizePicker writes its choice into
 * the row's selectedOptions. They share state through useFormikContext, so they must sit inside a
 * Formik whose values hold, under the given name, an array of rows in the same order as the
 * products.
 */
import { useFormikContext } from 'formik';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { prependAssetHostItem } from '../../core/helpers';
import { Image, ImageViewer, OptionPicker, Row, Text, colors } from '../../ui';
import type { ChallengeAddon, ChallengeAddonOption } from '../joinevent/joinEventRecords';
import type { ProductField, ProductFormErrors, ProductFormValues } from './productForm';
import { SIZE_MESSAGE } from './productForm';

/** A small grey downward triangle at the right end of a quantity or size field. */
export function DropdownIcon() {
  return (
    <Svg width={16} height={11} viewBox="0 0 16 11" testID="dropdownIcon">
      <Path d="M0 0 L16 0 L8 11 Z" fill={colors.mediumGray} />
    </Svg>
  );
}

/**
 * The common look of the quantity and size fields. It only shows a value and reports the press;
 * the caller owns the picker that opens and the value that changes.
 */
function Field({
  label,
  value,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // A disabled field drops its press handler, is announced as disabled and is drawn at half
  // opacity.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      // Named by what it shows, the field's name and its value ("Qty 1").
      aria-disabled={Boolean(disabled)}
      style={[styles.field, disabled ? styles.disabled : null]}
      testID={testID}
    >
      <Text fontSize={14} color="mediumGray">
        {label}
      </Text>
      <View style={styles.fieldDivider} />
      <Text fontSize={14} style={styles.fieldValue} testID={`${testID}.value`}>
        {value}
      </Text>
      <DropdownIcon />
    </Pressable>
  );
}

export type SizePickerProps = {
  options?: ChallengeAddonOption[] | null;
  /**
   * The product's row in the form array, not the place of an option.
   */
  position: number;
  /**
   * The unit within that row: with a quantity of 2, the size fields have index 0 and 1.
   */
  index: number;
  name: ProductField;
};

/** The size of one unit of a product: its active options, by their display text. */
export function SizePicker({ options = [], position, index, name }: SizePickerProps) {
  const { values, setFieldValue } = useFormikContext<ProductFormValues>();
  const [open, setOpen] = useState(false);
  // Undefined until this unit has a size, and the field then reads "Select".
  const chosen = values[name]?.[position]?.selectedOptions?.[index];
  // The default value of options replaces only undefined, so null is caught here. The picker's
  // entries and the lookup on change both use this filtered list, which keeps inactive sizes from
  // being chosen.
  const active = (options ?? []).filter((option) => option.isActive);
  return (
    <>
      <Field
        label="Size"
        value={chosen?.displayText ?? 'Select'}
        onPress={() => setOpen(true)}
        testID={`${name}.${position}.size.${index}`}
      />
      <OptionPicker
        title="Select Size"
        isVisible={open}
        onClose={() => setOpen(false)}
        value={chosen?.challengeAddonOptionId ?? null}
        entries={active.map((option) => ({
          label: option.displayText,
          value: option.challengeAddonOptionId,
        }))}
        onChange={(value) => {
          // The picker hands back only an id, so the full option is looked up again. An id that
          // matches no active option is ignored and the earlier choice stays.
          const option = active.find((o) => o.challengeAddonOptionId === value);
          if (!option) return;
          // Stores three fields of the option rather than the whole record. At position 0 and
          // index 1 the path ends in "0.selectedOptions.1", the second unit of the first product.
          void setFieldValue(`${name}.${position}.selectedOptions.${index}`, {
            displayText: option.displayText,
            challengeAddonId: option.challengeAddonId,
            challengeAddonOptionId: option.challengeAddonOptionId,
          });
        }}
        testID={`${name}.${position}.sizePicker`}
      />
    </>
  );
}

export type QuantityPickerProps = {
  /**
   * The highest quantity on offer, inclusive. The list runs from 0 so that a product can be
   * dropped again: the default of 1 gives the entries 0 and 1.
   */
  maxQty?: number;
  options?: ChallengeAddonOption[] | null;
  position: number;
  name: ProductField;
  /** The quantity the card starts the product at. */
  quantity: number;
  disabled?: boolean;
};

/** The quantity of a product, with one size field per unit of a product that has sizes. */
export function QuantityPicker({
  maxQty = 1,
  options,
  position,
  name,
  quantity,
  disabled,
}: QuantityPickerProps) {
  const { values, errors, setFieldValue } = useFormikContext<ProductFormValues>();
  const [open, setOpen] = useState(false);
  // How many size fields are drawn. It is separate from the form's quantity and is set in two
  // places: the effect below and the picker's onChange.
  const [units, setUnits] = useState(0);
  // Copies the starting quantity in after the first render. A card that starts at 1 first draws no
  // size field, then one.
  useEffect(() => setUnits(quantity), [quantity]);
  // What the field and the picker show comes from the form, with 0 standing in for a row or
  // quantity that is absent.
  const current = values[name]?.[position]?.quantity ?? 0;
  const sizeError = (errors as ProductFormErrors)[name]?.[position]?.selectedOptions;
  // Null, missing or empty options mean a product without sizes, and no size fields are drawn
  // whatever the quantity.
  const hasOptions = Array.isArray(options) && options.length > 0;
  return (
    <View>
      {sizeError ? (
        <Text color="danger" fontSize={13} testID={`${name}.${position}.sizeError`}>
          {SIZE_MESSAGE}
        </Text>
      ) : null}
      <Field
        label="Qty"
        value={String(current)}
        onPress={() => setOpen(true)}
        disabled={disabled}
        testID={`${name}.${position}.quantity`}
      />
      <OptionPicker
        title="Select Quantity"
        isVisible={open}
        onClose={() => setOpen(false)}
        value={current}
        entries={Array.from({ length: maxQty + 1 }, (_, n) => ({ label: String(n), value: n }))}
        onChange={(value) => {
          // Turns the picker's value into a whole number before it is used as a count and stored
          // in the form.
          const count = Math.trunc(Number(value));
          // Changed together with the form's quantity, so choosing 2 draws two size fields and 0
          // removes them.
          setUnits(count);
          void setFieldValue(`${name}.${position}.quantity`, count);
        }}
        testID={`${name}.${position}.quantityPicker`}
      />
      {hasOptions
        ? Array.from({ length: units }, (_, unit) => (
            <SizePicker key={unit} options={options} position={position} index={unit} name={name} />
          ))
        : null}
    </View>
  );
}

export type ProductCardProps = {
  item: ChallengeAddon;
  index: number;
  name: ProductField;
};

/** Stock left as the card tells it, and whether the product can still be chosen. */
export function stockOf(item: Pick<ChallengeAddon, 'left' | 'itemSent'>): {
  text: string | null;
  soldOut: boolean;
} {
  // A left that is null or undefined matches neither test below, so such a product can be chosen
  // and shows no stock text.
  const left = item.left;
  const sent = item.itemSent === true;
  // itemSent hides the message but not the state: 0 left with itemSent true gives no text and
  // still soldOut true.
  if (left === 0) return { text: sent ? null : 'This item is sold out', soldOut: true };
  // Both ends count: 1 and 250 give the "Only … left" text, while 251 falls through to no text.
  if (typeof left === 'number' && left > 0 && left <= 250 && !sent) {
    return { text: `Only ${left} left, order soon!`, soldOut: false };
  }
  return { text: null, soldOut: false };
}

/** One product of a join step: its picture, texts, stock, price and quantity. */
export function ProductCard({ item, index, name }: ProductCardProps) {
  const { values } = useFormikContext<ProductFormValues>();
  const [viewerOpen, setViewerOpen] = useState(false);
  const picture = prependAssetHostItem(item.challengeAddonAsset?.imageUri ?? '') ?? '';
  // The text is drawn only when more than one character remains after trimming, so a lone "-" is
  // left out.
  const description = item.itemDescription?.trim() ?? '';
  // Being sold out disables the quantity field only; the picture can still be opened.
  const stock = stockOf(item);
  // Only a quantity of exactly 1 starts the card at 1, in line with the 0 to 1 range that the
  // picker has when no maxQty is passed.
  const startQuantity = values[name]?.[index]?.quantity === 1 ? 1 : 0;
  // The card's own start: later changes are the picker's.
  const [initialQuantity] = useState(startQuantity);
  return (
    <View style={styles.card} testID={`productCard.${item.challengeAddonId}`}>
      <Row alignItems="flex-start">
        <Pressable
          onPress={() => setViewerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={item.itemName ?? 'Product picture'}
          testID={`productCard.${item.challengeAddonId}.picture`}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        </Pressable>
        <View style={styles.texts}>
          <Text variant="medium" fontSize={16}>
            {item.itemName}
          </Text>
          {description.length > 1 ? (
            <Text fontSize={13} color="darkGray" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {stock.text ? (
            <Text
              fontSize={13}
              color="danger"
              testID={`productCard.${item.challengeAddonId}.stock`}
            >
              {stock.text}
            </Text>
          ) : null}
          <Text
            variant="medium"
            color="green"
            testID={`productCard.${item.challengeAddonId}.price`}
          >
            {`$${item.itemPrice ?? ''}`}
          </Text>
        </View>
      </Row>
      <QuantityPicker
        options={item.challengeAddonOptions}
        position={index}
        name={name}
        quantity={initialQuantity}
        disabled={stock.soldOut}
      />
      <ImageViewer images={[picture]} visible={viewerOpen} onClose={() => setViewerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    marginVertical: 8,
  },
  picture: { width: 100, height: 96, borderRadius: 10, backgroundColor: colors.lightestGray },
  texts: { flex: 1, marginLeft: 12 },
  description: { marginVertical: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lighterGray,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 10,
  },
  disabled: { opacity: 0.5 },
  fieldDivider: { width: 1, height: 18, backgroundColor: colors.lighterGray, marginHorizontal: 12 },
  fieldValue: { flex: 1 },
});
