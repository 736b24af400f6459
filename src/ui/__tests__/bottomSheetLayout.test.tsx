import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useAnimatedLayout } from '../bottomSheetLayout';

// The tests run the library's prebuilt modules, as the browser build does, rather than its sources.
jest.mock('@gorhom/bottom-sheet/src/constants', () =>
  jest.requireActual('@gorhom/bottom-sheet/lib/commonjs/constants'),
);

test('a sheet listens to the window size while it shows, and no longer once it goes', () => {
  const change = jest.spyOn(Dimensions, 'addEventListener');
  const { unmount } = renderHook(() => useAnimatedLayout(undefined, 10, 20));
  expect(change).toHaveBeenCalledWith('change', expect.any(Function));
  const remove = jest.spyOn(change.mock.results[0]!.value as { remove: () => void }, 'remove');
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  change.mockRestore();
});
