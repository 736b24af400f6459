// Expo's web export gives each `import()` the address of the chunk that holds its module. A module that
// two or more lazily loaded chunks share goes into the shared chunk instead, and an `import()` of it gets
// no address at all: with the shared chunk no longer loaded by the page (see deferSharedChunk in
// build-web.mjs) it then fails with "Requiring unknown module". This gives every such `import()` the
// shared chunk's address, so that it fetches the shared chunk.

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
      /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);?\s*(?:\/\/#[^\n]*\s*)?$/.exec(text);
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

/**
 * Gives the `import()`s of one bundle whose module only the shared chunk defines the shared chunk's
 * address. Returns the bundle's new code (the same code when nothing needed it).
 */
export function pointImportsAtSharedChunk(code, sharedIds, sharedPath) {
  let out = '';
  let copied = 0;
  for (const module of modulesOf(code)) {
    if (!module.map || !module.map.text.startsWith('{') || !module.requireMap) continue;
    const map = JSON.parse(module.map.text);
    const paths = map.paths ?? {};
    const asyncUse = new RegExp(
      `\\b${module.requireMap}\\[(\\d+)\\],${module.requireMap}\\.paths\\b`,
      'g',
    );
    let changed = false;
    for (const use of module.text.matchAll(asyncUse)) {
      const target = map[use[1]];
      if (target === undefined || paths[target] !== undefined || !sharedIds.has(target)) continue;
      paths[target] = sharedPath;
      changed = true;
    }
    if (!changed) continue;
    map.paths = paths;
    out += code.slice(copied, module.map.at) + JSON.stringify(map);
    copied = module.map.at + module.map.text.length;
  }
  return copied === 0 ? code : out + code.slice(copied);
}
