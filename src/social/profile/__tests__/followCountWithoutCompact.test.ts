import type * as FollowCount from '../followCount';

// Some phone engines take the compact notation option and ignore it. Such an engine is made here
// before the count module is loaded, as the module asks the engine once, when it loads.
describe('follower counts on an engine without the compact number format', () => {
  let abbreviateCount: (count: number) => string;
  beforeAll(() => {
    const RealFormat = Intl.NumberFormat;
    jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation(
        (locales?: Intl.LocalesArgument, options?: Intl.NumberFormatOptions) =>
          new RealFormat(locales, { ...options, notation: undefined, compactDisplay: undefined }),
      );
    jest.isolateModules(() => {
      ({ abbreviateCount } = jest.requireActual<typeof FollowCount>('../followCount'));
    });
    jest.restoreAllMocks();
  });

  test.each([
    [999, '999'],
    [1000, '1K'],
    [999_999, '1M'],
    [1_000_000, '1M'],
  ])('%p shows as %s', (count, shown) => {
    expect(abbreviateCount(count)).toBe(shown);
  });
});
