/*
 * Covers the list wrapper and its two companions, a row and a header. The list tests show which
 * prop combinations attach pull-to-refresh and how the caller's content style is merged with the
 * list's own. The row and header tests check the styles and children drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { List } from '../List';
import { ListHeader } from '../ListHeader';
import { ListItem } from '../ListItem';

const rows = [{ id: 'a' }, { id: 'b' }];

describe('List', () => {
  test.each([
    ['both given', { refreshing: false, onRefresh: () => {} }, true],
    ['onRefresh without refreshing', { onRefresh: () => {} }, false],
    ['refreshing without onRefresh', { refreshing: true }, false],
  ])('pull-to-refresh with %s: %s', (_name, props, attached) => {
    render(
      <List
        testID="list"
        data={rows}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        {...props}
      />,
    );
    // The query returns an empty list when nothing matches, so one comparison covers the attached
    // and the unattached cases. Both props are needed; either alone attaches nothing.
    expect(screen.UNSAFE_queryAllByType(RefreshControl).length > 0).toBe(attached);
  });

  test('leaves room for the tab bar and lets the caller override its content style', () => {
    render(
      <List
        testID="list"
        avoidTabbar
        data={rows}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        contentContainerStyle={{ padding: 3 }}
      />,
    );
    const content = screen.getByTestId('list').props.contentContainerStyle;
    // The two paddings are separate keys and both survive the merge. The specific one wins in
    // layout, so the bottom stays at 80 while the other sides get the caller's 3.
    expect(content).toMatchObject({ paddingBottom: 80, padding: 3, overflow: 'hidden' });
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('ListItem and ListHeader', () => {
  test.each([
    [false, '#e1e5ea'],
    [true, 'transparent'],
  ])('ListItem with last %s has a %s divider', (last, color) => {
    // The last row keeps its border width of 1 and just turns it transparent, so its height
    // matches that of the other rows.
    render(<ListItem testID="item" last={last} />);
    expect(screen.getByTestId('item')).toHaveStyle({
      borderBottomColor: color,
      borderBottomWidth: 1,
      paddingTop: 15,
      paddingBottom: 15,
    });
  });

  test('ListHeader draws its title and then its extras', () => {
    render(
      <ListHeader title="Races">
        <Text>See All</Text>
      </ListHeader>,
    );
    expect(screen.getByText('Races')).toHaveStyle({
      fontFamily: 'Rubik-SemiBold',
      fontSize: 20,
      textAlign: 'center',
    });
    expect(screen.getByText('See All')).toBeTruthy();
  });
});
