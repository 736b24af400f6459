import type { Area } from '../core';

// One line per area; each module owns its routes, fixtures and in-memory state.
export const areas: Area<unknown>[] = [];
