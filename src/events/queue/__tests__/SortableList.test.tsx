/*
 * Tests the list by calling the grid's drag callbacks directly, so no touch or long press is
 * simulated. A test renders three letters, reads the props of the grid element, and fires
 * onDragStart and then onDragEnd inside act so that the lifted state is rendered before the
 * checks. The end event must carry the rows in their new order, because the component derives the
 * order from them and ignores the from and to indexes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SortableList } from '../SortableList';

function renderList(order = [0, 1, 2]) {
  const onChangeOrder = jest.fn();
  const onActivateRow = jest.fn();
  const onReleaseRow = jest.fn();
  render(
    <SortableList
      data={['A', 'B', 'C']}
      order={order}
      keyOf={(item) => item}
      renderRow={({ data, active }) => <Text>{`${data}${active ? ' lifted' : ''}`}</Text>}
      onChangeOrder={onChangeOrder}
      onActivateRow={onActivateRow}
      onReleaseRow={onReleaseRow}
      longPressMs={400}
      testID="list"
    />,
  );
  // A function, so that each use gets the props and handlers of the latest render.
  const grid = () => screen.getByTestId('sortableGrid').props;
  // Returns the component's own row objects, as the drop handler reads dataIndex from them. A key
  // that matches no row would yield undefined and make that handler throw.
  const rowsOf = (keys: string[]) =>
    keys.map((key) => grid().data.find((row: { key: string }) => row.key === key));
  return { onChangeOrder, onActivateRow, onReleaseRow, grid, rowsOf };
}

/**
 * Counts the children at each of the three places; a missing row gives undefined instead of a
 * number.
 */
const shown = () =>
  [0, 1, 2].map((position) => screen.queryByTestId(`list.row.${position}`)?.children.length);

describe('SortableList', () => {
  test('shows the rows in the given order, a long press lifting one, with its own look only', () => {
    const { grid } = renderList([2, 0, 1]);
    expect(screen.getAllByText(/^[ABC]$/).map((node) => node.props.children)).toEqual([
      'C',
      'A',
      'B',
    ]);
    expect(shown()).toEqual([1, 1, 1]);
    // Auto scroll is off because renderList passes no scrollableRef.
    expect(grid()).toMatchObject({
      columns: 1,
      dragActivationDelay: 400,
      activeItemScale: 1,
      inactiveItemOpacity: 1,
      autoScrollEnabled: false,
    });
  });

  test('a lifted row is active until dropped in a new place, which hands over the new order', () => {
    const { grid, rowsOf, onActivateRow, onReleaseRow, onChangeOrder } = renderList();
    act(() => grid().onDragStart({ key: 'A', fromIndex: 0 }));
    expect(screen.getByText('A lifted')).toBeTruthy();
    expect(onActivateRow).toHaveBeenCalledTimes(1);

    act(() =>
      grid().onDragEnd({ key: 'A', fromIndex: 0, toIndex: 2, data: rowsOf(['B', 'C', 'A']) }),
    );
    // The numbers are positions in the original data: B is 1, C is 2 and A is 0.
    expect(onChangeOrder).toHaveBeenCalledWith([1, 2, 0]);
    expect(onReleaseRow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A lifted')).toBeNull();
  });

  test('a row dropped where it was lifted changes no order', () => {
    const { grid, rowsOf, onChangeOrder, onReleaseRow } = renderList();
    act(() => grid().onDragStart({ key: 'B', fromIndex: 1 }));
    act(() =>
      grid().onDragEnd({ key: 'B', fromIndex: 1, toIndex: 1, data: rowsOf(['A', 'B', 'C']) }),
    );
    expect(onChangeOrder).not.toHaveBeenCalled();
    // The release must be reported even when the order is unchanged, since the modal turns its
    // scrolling back on in that callback.
    expect(onReleaseRow).toHaveBeenCalledTimes(1);
  });
});
