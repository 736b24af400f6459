import * as yup from 'yup';
import type { ChallengeAddon, CartItem, ProductSelection } from '../joinevent/joinEventRecords';

export type ProductField = 'selectedRewards' | 'selectedAddons';

export const SIZE_MESSAGE = 'Please select a t-shirt size for all items to continue';
export const AT_LEAST_ONE_MESSAGE = 'At least one product must have a quantity other than 0';

export type ProductFormValues = Partial<Record<ProductField, ProductSelection[]>>;

/** The errors of one row; the size message is the only one shown. */
export type RowErrors = { selectedOptions?: string; row?: string };

export type ProductFormErrors = Partial<Record<ProductField, RowErrors[]>> & { list?: string };

const optionSchema = yup.object({
  challengeAddonOptionId: yup.number().required(),
  challengeAddonId: yup.number().required(),
  displayText: yup.string().required(),
});

const rowSchema = yup.object({
  challengeAddonId: yup.number().required(),
  challengeId: yup.number().required(),
  challengeAddonTypeId: yup.number().required(),
  quantity: yup.number(),
  selectedOptions: yup.array().of(optionSchema),
});

/** Whether a row that takes sizes has one for every unit. */
export function hasSizesFor(row: ProductSelection): boolean {
  const sized = Array.isArray(row.addonOptions) && row.addonOptions.length > 0;
  if (!sized || !(row.quantity > 0)) return true;
  return (row.selectedOptions ?? []).filter(Boolean).length >= row.quantity;
}

/** Validates the product rows; `required` asks for at least one product with a quantity above 0. */
export function validateProducts(
  field: ProductField,
  rows: readonly (ProductSelection | undefined)[],
  required: boolean,
): ProductFormErrors {
  const rowErrors: RowErrors[] = [];
  let failed = false;
  rows.forEach((row, index) => {
    if (!row) return;
    const errors: RowErrors = {};
    if (!rowSchema.isValidSync(row)) errors.row = 'invalid';
    if (!hasSizesFor(row)) errors.selectedOptions = SIZE_MESSAGE;
    if (errors.row || errors.selectedOptions) {
      rowErrors[index] = errors;
      failed = true;
    }
  });
  const result: ProductFormErrors = failed ? { [field]: rowErrors } : {};
  if (required && !rows.some((row) => row && row.quantity > 0)) result.list = AT_LEAST_ONE_MESSAGE;
  return result;
}

/** The form row of a product: chosen once when the cart already holds it, with its size when it matches. */
export function rowFor(product: ChallengeAddon, items: readonly CartItem[]): ProductSelection {
  const inCart = items.find((item) => item.challengeAddonId === product.challengeAddonId);
  const options = product.challengeAddonOptions ?? [];
  const option = inCart
    ? options.find(
        (o) => String(o.challengeAddonOptionId) === String(inCart.challengeAddonOptionId),
      )
    : undefined;
  return {
    challengeAddonId: product.challengeAddonId,
    challengeId: product.challengeId,
    challengeAddonType: product.challengeAddonType,
    challengeAddonTypeId: product.challengeAddonTypeId,
    challengeAddonAsset: product.challengeAddonAsset,
    quantity: inCart ? 1 : 0,
    selectedOptions: option
      ? [
          {
            challengeAddonOptionId: option.challengeAddonOptionId,
            displayText: option.displayText,
            challengeAddonId: option.challengeAddonId,
          },
        ]
      : [],
    price: product.itemPrice,
    addonOptions: product.challengeAddonOptions,
    name: product.itemName,
  };
}

/** The rows a submit keeps: those with a quantity above 0. */
export const chosenRows = (rows: readonly (ProductSelection | undefined)[]) =>
  rows.filter((row): row is ProductSelection => Boolean(row) && row!.quantity > 0);
