// The app's own pricing, so that the stand-in charges exactly what the checkout showed. The routes sit a
// folder deeper than this, and a path alias does not resolve when the server runs outside the project.
export {
  isShippedItem,
  Money,
  paidOf,
  priceCart,
  roundToCents,
  toMoney,
} from '../src/commerce/joinevent/pricing';
