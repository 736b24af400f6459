import { readdirSync } from 'node:fs';
import type { Area } from '../core';

// Every other module in this folder is an area: it owns its routes, fixtures and in-memory state.
function loadAreas(): Area<unknown>[] {
  return readdirSync(__dirname)
    .filter((file) => /\.ts$/.test(file) && !file.startsWith('index.') && !file.endsWith('.d.ts'))
    .sort()
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(`./${file}`) as { default: Area<unknown> };
      return mod.default;
    });
}

export const areas: Area<unknown>[] = loadAreas();
