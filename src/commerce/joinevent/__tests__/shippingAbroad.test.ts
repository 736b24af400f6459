/*
 * Runs a whole order through the real store against the test server, once for an address at home
 * and once for each of two abroad. cartShippedTo brings the cart to the point where only checkout
 * is left, and its steps build on each other: the event must be loaded before its medal can be
 * marked, and marked before it is bundled. The test then compares the body the server received and
 * the receipt in the store with the same sum.
 */
import type { AppStore } from '@/app/store';
import { standInPaymentsAPI } from '@/platform/payments/standInAPI';
import { addToBundle, mapAddonsSelections, mapRewardsSelections } from '../cartOperations';
import type { SalesTaxRequest } from '../joinEventRecords';
import {
  checkout,
  getEventByID,
  getSalesTax,
  updateCartToken,
  updateShippingInfo,
} from '../joinEventSlice';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

// A $40 race the demo member has not joined; its finisher medal is part of the price and is shipped.
const GRAND = 'grand-canyon-rim-run';
const PRICE = 40;
const RATE_ABROAD = 9.99;

async function cartShippedTo(store: AppStore, address: SalesTaxRequest) {
  await store.dispatch(getEventByID(GRAND));
  const medal = store.getState().joinevent.event.rewards[0]!;
  store.dispatch(
    mapRewardsSelections([
      {
        challengeAddonId: medal.challengeAddonId,
        challengeId: medal.challengeId,
        quantity: 1,
        selectedOptions: [],
      },
    ]),
  );
  store.dispatch(mapAddonsSelections([]));
  store.dispatch(addToBundle());
  store.dispatch(
    updateShippingInfo({
      shippingAddress: address.line1,
      city: address.city,
      zipCode: address.zip,
      stateId: address.stateId,
    }),
  );
  // The quote is asked for the very address just stored, since a quote counts for a cart only when
  // the two addresses match.
  await store.dispatch(getSalesTax(address));
  const { tokenId } = await standInPaymentsAPI.createCardToken({
    number: '4242424242424242',
    expiry: '12/40',
    cvc: '123',
  });
  store.dispatch(updateCartToken(tokenId));
}

describe('the checkout request of a shipped order', () => {
  test.each([
    ['at home', 0, { line1: '12 Beacon St', city: 'Boston', zip: '02108', stateId: 22 }],
    ['in Canada', RATE_ABROAD, { line1: '1 Bay St', city: 'Toronto', zip: 'M5J 2N8', stateId: 56 }],
    [
      'in the United Kingdom',
      RATE_ABROAD,
      { line1: '1 High St', city: 'London', zip: 'SW1A 1AA', stateId: 67 },
    ],
  ])('to an address %s carries shipping of %p in its total', async (_label, shipping, address) => {
    const store = await signedInStore();
    await cartShippedTo(store, address);
    // Without unwrap a rejected checkout would resolve quietly and the test would fail later with
    // a less telling message.
    await store.dispatch(checkout()).unwrap();
    const [request] = server()
      .log()
      .filter((r) => r.path === '/api/v1/JoinChallenge' && r.method === 'POST');
    // At home the total is 40 + 0 = 40, abroad 40 + 9.99 = 49.99.
    expect(request?.body).toMatchObject({
      stateId: address.stateId,
      internationalShipping: shipping,
      total: PRICE + shipping,
    });
    expect(store.getState().joinevent.event.receipt).toMatchObject({ charged: PRICE + shipping });
  });
});
