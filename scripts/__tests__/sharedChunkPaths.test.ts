import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const moduleUrl = `file://${join(__dirname, '..', 'shared-chunk-paths.mjs')}`;

/** Runs the build step on a bundle in a child process (the step is an ES module of the build scripts). */
function point(code: string, sharedIds: number[]): string {
  const script = `
    import { pointImportsAtSharedChunk } from ${JSON.stringify(moduleUrl)};
    const input = JSON.parse(process.argv[1]);
    process.stdout.write(pointImportsAtSharedChunk(input.code, new Set(input.sharedIds), '/js/__common-1.js'));
  `;
  return execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify({ code, sharedIds })],
    { encoding: 'utf8' },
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

  it.each([
    ['the module is in no shared chunk', []],
    ['the import() already has an address', [8]],
  ])('changes nothing when %s', (_case, ids) => {
    expect(point(entry, ids)).toBe(entry);
  });

  it('reads the shared chunk for the modules it defines', () => {
    const sharedCode =
      '__d(function(g,r,i,a,m,e,d){e.a=1},7,[]);\n__d(function(g,r,i,a,m,e,d){e.b={}},9,[7]);\n//# sourceMappingURL=x';
    const script = `
      import { definedModules } from ${JSON.stringify(moduleUrl)};
      process.stdout.write(JSON.stringify([...definedModules(process.argv[1])]));
    `;
    const ids = execFileSync(process.execPath, ['--input-type=module', '-e', script, sharedCode], {
      encoding: 'utf8',
    });
    expect(JSON.parse(ids)).toEqual([7, 9]);
  });
});
