import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SortableList } from '../SortableList';

const ROW_HEIGHT = 80;
const LONG_PRESS_MS = 400;

// The responder system hands pan responders a touch history; this builds the one-finger form of it.
let previousDy = 0;
function touchEvent(dy: number, time: number) {
  if (time === 1) previousDy = 0;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: 100 + dy,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100 + previousDy,
    previousTimeStamp: time - 1,
  };
  previousDy = dy;
  return {
    nativeEvent: { pageX: 100, pageY: 100 + dy, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

function renderList() {
  const onChangeOrder = jest.fn();
  const onActivateRow = jest.fn();
  const onReleaseRow = jest.fn();
  render(
    <SortableList
      data={['A', 'B', 'C']}
      order={[0, 1, 2]}
      keyOf={(item) => item}
      renderRow={({ data, active }) => <Text>{`${data}${active ? ' lifted' : ''}`}</Text>}
      onChangeOrder={onChangeOrder}
      onActivateRow={onActivateRow}
      onReleaseRow={onReleaseRow}
      longPressMs={LONG_PRESS_MS}
      testID="list"
    />,
  );
  [0, 1, 2].forEach((position) =>
    fireEvent(screen.getByTestId(`list.row.${position}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: position * ROW_HEIGHT, width: 300, height: ROW_HEIGHT } },
    }),
  );
  return { onChangeOrder, onActivateRow, onReleaseRow };
}

describe('SortableList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a held row lifts, follows the pointer and lands in its new place', () => {
    const { onChangeOrder, onActivateRow, onReleaseRow } = renderList();
    const row = screen.getByTestId('list.row.0');

    fireEvent(row, 'responderGrant', touchEvent(0, 1));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.getByText('A lifted')).toBeTruthy();
    expect(onActivateRow).toHaveBeenCalledTimes(1);

    fireEvent(row, 'responderMove', touchEvent(100, 2));
    fireEvent(row, 'responderMove', touchEvent(130, 3));
    fireEvent(row, 'responderRelease', touchEvent(130, 4));

    expect(onChangeOrder).toHaveBeenCalledWith([1, 2, 0]);
    expect(onReleaseRow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A lifted')).toBeNull();
  });

  test('moving before the row lifts is a scroll: nothing lifts and the order stays', () => {
    const { onChangeOrder, onActivateRow } = renderList();
    const row = screen.getByTestId('list.row.1');

    fireEvent(row, 'responderGrant', touchEvent(0, 1));
    fireEvent(row, 'responderMove', touchEvent(40, 2));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS * 2));
    fireEvent(row, 'responderRelease', touchEvent(120, 3));

    expect(onActivateRow).not.toHaveBeenCalled();
    expect(onChangeOrder).not.toHaveBeenCalled();
  });

  test('a drag taken over by the system drops the row back without a new order', () => {
    const { onChangeOrder, onReleaseRow } = renderList();
    const row = screen.getByTestId('list.row.2');

    fireEvent(row, 'responderGrant', touchEvent(0, 1));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent(row, 'responderMove', touchEvent(-170, 2));
    fireEvent(row, 'responderTerminate', touchEvent(-170, 3));

    expect(onChangeOrder).not.toHaveBeenCalled();
    expect(onReleaseRow).toHaveBeenCalledTimes(1);
  });
});
