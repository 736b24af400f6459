// Expo's web export gives each `import()` the address of the chunk that holds its module. A module that
// two or more lazily loaded chunks share goes into one shared chunk instead, and an `import()` of it gets
// no address at all. The web build (deferSharedChunk in build-web.mjs) splits that chunk into parts, so
// that a screen fetches only the shared code it runs, and gives every such `import()` the address of the
// part that holds its module; the app's chunk loader fetches the other parts that one needs with it.

/** The modules of a bundle: each `__d(...)` call's code, id and dependency map, with where it sits. */
function modulesOf(code) {
  const starts = [];
  const definition = /__d\(function\(([^)]*)\)/g;
  for (let match = definition.exec(code); match; match = definition.exec(code))
    starts.push({ at: match.index, params: match[1].split(',') });
  return starts.map(({ at, params }, index) => {
    const end = index + 1 < starts.length ? starts[index + 1].at : code.length;
    const text = code.slice(at, end);
    // The call ends `},<id>,<dependency map>);`: a list, or an object once the module has `import()`s.
    const tail =
      /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);?\s*(?:\/\/#[^\n]*\s*)*$/.exec(text);
    return {
      start: at,
      text,
      requireMap: params[params.length - 1]?.trim(),
      id: tail ? Number(tail[1]) : null,
      map: tail ? { at: at + tail.index + 2 + tail[1].length + 1, text: tail[2] } : null,
    };
  });
}

/** The ids of the modules a bundle defines. */
export function definedModules(code) {
  return new Set(
    modulesOf(code)
      .map((module) => module.id)
      .filter((id) => id !== null),
  );
}

/** A module's dependencies as ids: those it requires, and those it only names in an `import()`. */
function dependenciesOf(module) {
  if (!module.map || !module.requireMap) return { sync: [], async: [] };
  const map = JSON.parse(module.map.text);
  const ids = Array.isArray(map)
    ? map
    : Object.keys(map)
        .filter((key) => /^\d+$/.test(key))
        .sort((a, b) => a - b)
        .map((key) => map[key]);
  const name = module.requireMap.replace(/\$/g, '\\$');
  const asyncUse = new RegExp(`\\b${name}\\[(\\d+)\\],${name}\\.paths\\b`, 'g');
  const asyncAt = new Set([...module.text.matchAll(asyncUse)].map((use) => Number(use[1])));
  return {
    sync: ids.filter((_, at) => !asyncAt.has(at)),
    async: ids.filter((_, at) => asyncAt.has(at)),
  };
}

/** A module's own code, without the comments the bundle ends with, on a line of its own. */
const codeOf = (module) => `${module.text.replace(/(?:\s*\/\/#[^\n]*)*\s*$/, '')}\n`;

/**
 * Gives the `import()`s of one bundle whose module sits in a part of the shared code that part's address
 * (`partOf`: module id to address). Returns the bundle's new code (the same code when nothing needed it).
 */
export function pointImportsAtSharedChunk(code, partOf) {
  let out = '';
  let copied = 0;
  for (const module of modulesOf(code)) {
    if (!module.map || !module.requireMap) continue;
    // A module whose import() targets all sat in its own bundle has its dependencies as a plain list:
    // once the bundle is split they may sit in another part, so the list becomes the map with addresses.
    const parsed = JSON.parse(module.map.text);
    const map = Array.isArray(parsed)
      ? Object.fromEntries(parsed.map((id, at) => [at, id]))
      : parsed;
    const paths = map.paths ?? {};
    let changed = false;
    for (const target of dependenciesOf(module).async) {
      if (paths[target] !== undefined || !partOf.has(target)) continue;
      paths[target] = partOf.get(target);
      changed = true;
    }
    if (!changed) continue;
    map.paths = paths;
    out += code.slice(copied, module.map.at) + JSON.stringify(map);
    copied = module.map.at + module.map.text.length;
  }
  return copied === 0 ? code : out + code.slice(copied);
}

/**
 * Splits the shared chunk by who needs its modules. A lazily loaded chunk needs every shared module it
 * requires, directly or through other shared modules (requires stop at the entry bundles, which the page
 * has already run); so does an `import()` of a shared module. Modules that the same chunks need form a part;
 * a part smaller than `minPartBytes` joins the part whose chunks differ least from its own (weighed by the
 * bytes that would be fetched for nothing), so that a screen fetches a few parts rather than many.
 *
 * `bundles` are the other script files, `{ path, code, entry }`. Gives the parts (`code` and the module
 * `ids`), most needed first, and for each chunk address or `import()` target id the parts it needs.
 */
export function splitSharedChunk(sharedCode, bundles, { minPartBytes = 30_000 } = {}) {
  const shared = new Map();
  for (const module of modulesOf(sharedCode))
    if (module.id !== null) shared.set(module.id, { ...module, ...dependenciesOf(module) });
  const others = new Map();
  const chunks = [];
  for (const bundle of bundles) {
    const ids = [];
    for (const module of modulesOf(bundle.code)) {
      if (module.id === null) continue;
      others.set(module.id, { ...module, ...dependenciesOf(module), entry: bundle.entry });
      ids.push(module.id);
    }
    if (!bundle.entry) chunks.push({ key: bundle.path, ids });
  }
  const importTargets = new Set();
  for (const module of [...shared.values(), ...others.values()])
    for (const target of module.async) if (shared.has(target)) importTargets.add(target);

  const roots = [...chunks, ...[...importTargets].map((id) => ({ key: id, ids: [id] }))];
  const neededBy = new Map([...shared.keys()].map((id) => [id, []]));
  roots.forEach((root, at) => {
    const seen = new Set();
    const stack = [...root.ids];
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      const module = shared.get(id) ?? others.get(id);
      if (!module || module.entry) continue;
      if (shared.has(id)) neededBy.get(id).push(at);
      stack.push(...module.sync);
    }
  });

  const everyRoot = roots.map((_, at) => at);
  const groups = new Map();
  for (const [id, needers] of neededBy) {
    // A shared module that nothing requires is kept where every chunk finds it.
    const by = needers.length ? needers : everyRoot;
    const key = by.join(',');
    if (!groups.has(key)) groups.set(key, { roots: new Set(by), ids: [], bytes: 0 });
    const group = groups.get(key);
    group.ids.push(id);
    group.bytes += shared.get(id).text.length;
  }
  const parts = [...groups.values()];
  const extra = (a, b) => [...a].filter((at) => !b.has(at)).length;
  for (;;) {
    const small = parts
      .filter((part) => part.bytes < minPartBytes)
      .sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || parts.length === 1) break;
    let best;
    let bestCost = Infinity;
    for (const part of parts) {
      if (part === small) continue;
      const cost =
        small.bytes * extra(part.roots, small.roots) + part.bytes * extra(small.roots, part.roots);
      if (cost < bestCost) [best, bestCost] = [part, cost];
    }
    for (const at of small.roots) best.roots.add(at);
    best.ids.push(...small.ids);
    best.bytes += small.bytes;
    parts.splice(parts.indexOf(small), 1);
  }
  parts.sort((a, b) => b.roots.size - a.roots.size || b.bytes - a.bytes);

  const order = [...shared.keys()];
  const position = new Map(order.map((id, at) => [id, at]));
  const needs = new Map();
  roots.forEach((root, at) =>
    needs.set(
      root.key,
      parts.flatMap((part, index) => (part.roots.has(at) ? [index] : [])),
    ),
  );
  return {
    parts: parts.map((part) => {
      const ids = part.ids.sort((a, b) => position.get(a) - position.get(b));
      return {
        ids,
        code: ids.map((id) => codeOf(shared.get(id))).join(''),
        roots: part.roots.size,
      };
    }),
    needs,
    chunkCount: chunks.length,
  };
}
