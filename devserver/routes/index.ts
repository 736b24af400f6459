import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Area } from '../core';

// Every other module in this folder is an area: it owns its routes, fixtures and in-memory state. An
// area too large for one file is a folder whose index module is the area.
function loadAreas(): Area<unknown>[] {
  return readdirSync(__dirname, { withFileTypes: true })
    .flatMap((entry) => {
      if (entry.isDirectory())
        return existsSync(path.join(__dirname, entry.name, 'index.ts'))
          ? [{ name: entry.name, sortKey: `${entry.name}.ts` }]
          : [];
      const file = entry.name;
      return /\.ts$/.test(file) && !file.startsWith('index.') && !file.endsWith('.d.ts')
        ? [{ name: file, sortKey: file }]
        : [];
    })
    .sort((a, b) => (a.sortKey < b.sortKey ? -1 : a.sortKey > b.sortKey ? 1 : 0))
    .map(({ name }) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(`./${name}`) as { default: Area<unknown> };
      return mod.default;
    });
}

export const areas: Area<unknown>[] = loadAreas();
