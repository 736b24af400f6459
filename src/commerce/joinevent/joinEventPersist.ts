import { createTransform } from 'redux-persist';
import type { JoinEventState } from './joinEventSlice';

function withoutToken<T extends { token?: string | null }>(cart: T): T {
  if (cart === null || typeof cart !== 'object' || !('token' in cart)) return cart;
  const { token: _token, ...rest } = cart;
  return rest as T;
}

// A payment token serves one attempt in memory; it is never written to the device.
export const paymentTokenFilter = createTransform<JoinEventState, JoinEventState>(
  (inbound) =>
    inbound?.event
      ? {
          ...inbound,
          event: {
            ...inbound.event,
            cart: withoutToken(inbound.event.cart),
            receipt: withoutToken(inbound.event.receipt),
          },
        }
      : inbound,
  (outbound) => outbound,
  { whitelist: ['joinevent'] },
);
