import { wrappedRequest, jsonBody } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';

export type WishlistRequest = { title: string; route: string };

/** The same for every member: the server knows the member by the bearer token. */
export const WISHLIST_REQUEST: WishlistRequest = {
  title: 'Movanta Membership',
  route: '/membership',
};

export function postWishlistRequest(): Promise<unknown> {
  return wrappedRequest({
    method: 'POST',
    url: '/api/v1/wishlist',
    data: jsonBody(WISHLIST_REQUEST),
  });
}

export const wishlistAPI = { postWishlistRequest } satisfies RequestObject;
