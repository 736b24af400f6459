import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const moduleUrl = `file://${join(__dirname, '..', 'shared-chunk-paths.mjs')}`;

/** Runs a build step of the module in a child process (the steps are ES modules of the build scripts). */
function run<T>(body: string, input: unknown): T {
  const script = `
    import * as step from ${JSON.stringify(moduleUrl)};
    const input = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  `;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(input)],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as T;
}

function point(code: string, sharedIds: number[]): string {
  return run<string>(
    `return step.pointImportsAtSharedChunk(input.code, new Map(input.sharedIds.map((id) => [id, '/js/__common-1.js'])));`,
    { code, sharedIds },
  );
}

// Bundles as the export writes them: `__d(factory, id, dependencies)`, the dependencies an object with
// the chunk addresses once the module has an `import()`.
const entry = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){const x=()=>r(d[1])(d[2],d.paths),y=()=>r(d[1])(d[3],d.paths);r(d[0])},' +
    '1,{"0":5,"1":6,"2":7,"3":8,"paths":{"8":"/js/Screen-1.js"}});',
  '__d(function(g,r,i,_a,m,e,d){r(d[0])},2,[5]);',
].join('\n');

describe('pointing imports of shared modules at the shared chunk', () => {
  it('gives an import() of a module only the shared chunk holds its address, and leaves the rest', () => {
    const out = point(entry, [7, 5]);
    expect(out).toContain('"paths":{"7":"/js/__common-1.js","8":"/js/Screen-1.js"}');
    // A static dependency held by the shared chunk is no import(): it gets no address.
    expect(out).not.toContain('"5":"/js/__common-1');
    expect(out.split('\n')[0]).toBe(entry.split('\n')[0]);
    expect(out.split('\n')[2]).toBe(entry.split('\n')[2]);
  });

  it('gives the address to an import() whose dependencies are a plain list', () => {
    // Both modules sat in the shared chunk, so the export gave the import() no address and no map.
    const inShared = '__d(function(g,r,i,a,m,e,d){const x=()=>r(d[1])(d[0],d.paths)},3,[7,6]);';
    expect(point(inShared, [7])).toBe(
      '__d(function(g,r,i,a,m,e,d){const x=()=>r(d[1])(d[0],d.paths)},3,{"0":7,"1":6,"paths":{"7":"/js/__common-1.js"}});',
    );
  });

  it.each([
    ['the module is in no shared chunk', []],
    ['the import() already has an address', [8]],
  ])('changes nothing when %s', (_case, ids) => {
    expect(point(entry, ids)).toBe(entry);
  });

  it('reads the shared chunk for the modules it defines', () => {
    const sharedCode =
      '__d(function(g,r,i,a,m,e,d){e.a=1},7,[]);\n__d(function(g,r,i,a,m,e,d){e.b={}},9,[7]);\n//# sourceMappingURL=x\n//# debugId=y';
    expect(run<number[]>('return [...step.definedModules(input)];', sharedCode)).toEqual([7, 9]);
  });
});

describe('splitting the shared chunk by the chunks that need it', () => {
  // The entry (0, run by the page) requires 1 and imports the shared module 104; screen A requires the
  // shared 100 (which requires 103 and the entry's 1) and 101; screen B requires 100 and 102, and imports 105.
  const mod = (id: number, deps: string, body = 'e.x=1') =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
  const bundles = [
    {
      path: '/js/index-1.js',
      entry: true,
      code: [
        mod(0, '{"0":1,"1":104,"paths":{}}', 'r(d[0]);const x=()=>r(d[0])(d[1],d.paths)'),
        mod(1, '[]'),
      ].join('\n'),
    },
    { path: '/js/A-1.js', entry: false, code: mod(10, '[100,101]') },
    {
      path: '/js/B-1.js',
      entry: false,
      code: mod(
        20,
        '{"0":100,"1":102,"2":1,"3":105,"paths":{}}',
        'r(d[0]);r(d[1]);r(d[2])(d[3],d.paths)',
      ),
    },
  ];
  const sharedCode = [
    mod(100, '[103,1]'),
    mod(101, '[]'),
    mod(102, '[]'),
    mod(103, '[]'),
    mod(104, '[103]'),
    mod(105, '[]'),
    '//# sourceMappingURL=x',
  ].join('\n');
  type Split = { parts: { ids: number[]; code: string }[]; needs: [string | number, number[]][] };
  const split = (minPartBytes: number) =>
    run<Split>(
      `const s = step.splitSharedChunk(input.sharedCode, input.bundles, { minPartBytes: input.minPartBytes });
       return { parts: s.parts, needs: [...s.needs] };`,
      { sharedCode, bundles, minPartBytes },
    );
  const modulesNeeded = ({ parts, needs }: Split, key: string | number) =>
    needs
      .find(([at]) => at === key)![1]
      .flatMap((at) => parts[at]!.ids)
      .sort((a, b) => a - b);

  it("fetches with each chunk the shared modules it requires, directly or through others, and no other's", () => {
    const result = split(0);
    expect(modulesNeeded(result, '/js/A-1.js')).toEqual([100, 101, 103]);
    expect(modulesNeeded(result, '/js/B-1.js')).toEqual([100, 102, 103]);
    // An import() of a shared module fetches it and what it requires, from the entry or a chunk.
    expect(modulesNeeded(result, 104)).toEqual([103, 104]);
    expect(modulesNeeded(result, 105)).toEqual([105]);
    // Every shared module sits in exactly one part, with its code as it was.
    const ids = result.parts.flatMap((part) => part.ids).sort((a, b) => a - b);
    expect(ids).toEqual([100, 101, 102, 103, 104, 105]);
    const code = result.parts.map((part) => part.code).join('');
    expect(code).toContain(`${mod(100, '[103,1]')}\n`);
    expect(code).not.toContain('sourceMappingURL');
  });

  it('joins parts too small to be worth a request of their own, each where it costs the fewest bytes', () => {
    const result = split(1_000_000);
    expect(result.parts).toHaveLength(1);
    const some = split(90);
    expect(some.parts.length).toBeLessThan(split(0).parts.length);
    expect(modulesNeeded(some, '/js/A-1.js')).toEqual(expect.arrayContaining([100, 101, 103]));
  });
});
