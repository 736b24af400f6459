/*
 * Answers null for the page origin, since native has no page.
 */
import type { OriginFacility } from './index';

export const pageOrigin: OriginFacility['pageOrigin'] = () => null;
