// An `import()` of a module with a chunk of its own runs the module only once the chunk loader has settled,
// even when the module's code is already on the page; one of a module without a chunk runs as Expo runs it.

const mockRunModule = jest.fn((id: number) => Promise.resolve({ id }));
jest.mock('expo/internal/async-require-module', () =>
  Object.assign((id: number) => mockRunModule(id), {
    unstable_importMaybeSync: (id: number) => mockRunModule(id),
    prefetch: jest.fn(),
  }),
);

const asyncRequire = require('../asyncRequire') as {
  (id: number, paths: Record<string, string> | null): Promise<unknown>;
  unstable_importMaybeSync: (id: number, paths: Record<string, string> | null) => unknown;
};

const scope = globalThis as { __loadBundleAsync?: (path: string) => Promise<void> };

afterEach(() => {
  delete scope.__loadBundleAsync;
  mockRunModule.mockClear();
});

test.each([
  ['import()', (id: number, paths: Record<string, string>) => asyncRequire(id, paths)],
  [
    'a maybe-synchronous import',
    (id: number, paths: Record<string, string>) =>
      asyncRequire.unstable_importMaybeSync(id, paths) as Promise<unknown>,
  ],
])('%s waits for the chunk loader before it runs the module', async (_name, load) => {
  let arrive = () => {};
  const asked: string[] = [];
  scope.__loadBundleAsync = (path) => {
    asked.push(path);
    return new Promise<void>((resolve) => {
      arrive = resolve;
    });
  };
  const imported = load(7, { 7: '/chunk-7.js', 8: '/chunk-8.js' });
  await Promise.resolve();
  expect(asked).toEqual(['/chunk-7.js']);
  expect(mockRunModule).not.toHaveBeenCalled();
  arrive();
  await expect(imported).resolves.toEqual({ id: 7 });
});

test('a module without a chunk of its own runs at once, and a failed chunk never runs it', async () => {
  scope.__loadBundleAsync = () => Promise.reject(new Error('offline'));
  await expect(asyncRequire(3, { 7: '/chunk-7.js' })).resolves.toEqual({ id: 3 });
  await expect(asyncRequire(3, null)).resolves.toEqual({ id: 3 });
  await expect(asyncRequire(7, { 7: '/chunk-7.js' })).rejects.toThrow('offline');
  expect(mockRunModule.mock.calls).toEqual([[3], [3]]);
});
