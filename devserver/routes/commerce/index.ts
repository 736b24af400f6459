import { defineArea } from '../../core';
import { buildCodes, buildStates } from '../../fixtures/commerce';
import type { CommerceState } from './shared';
import { AREA } from './shared';
import { eventPageRoutes } from './eventPage';
import { orderRoutes } from './checkout';
import { salesTaxRoutes } from './salesTax';
import { codeRoutes } from './codes';

// The join flow's server side: the event load with its products and the member's cart, the states list,
// sales tax, promotions and codes, and the checkout that places the order and enrols the member.

export type { CommerceState } from './shared';
export { cartItemOf, productsOf } from './products';

export default defineArea<CommerceState>({
  name: AREA,
  seed: () => ({ states: buildStates(), codes: buildCodes(), members: {} }),
  routes(app, ctx) {
    eventPageRoutes(app, ctx);
    orderRoutes(app, ctx);
    salesTaxRoutes(app, ctx);
    codeRoutes(app, ctx);
  },
});
