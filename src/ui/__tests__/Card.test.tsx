/*
 * Renders the layout components into a test tree and reads their host nodes back by testID to
 * check how props turn into style entries. A card is drawn as two boxes, found as `card` and
 * `card.shadow`, so the tests pin down which of the two a property lands on. Several cases pass 0
 * and expect the same result as leaving the prop out. The row and column tests also search the
 * serialised style for entries that must be absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Card } from '../Card';
import { Col } from '../Col';
import { Row } from '../Row';

describe('Card', () => {
  const windowWidth = Dimensions.get('window').width;

  // The styling layer parses a component's styles at its first render and then reuses them, so this
  // has to be the first Card drawn in the file to see its warnings.
  test('both boxes cast the shadow 0 down 3, blur 6, black at 0.2, and the styling layer warns of nothing', () => {
    // The spies have no replacement, so messages still print while they are recorded. Both must be
    // in place before the render, or a warning raised during it would be missed.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    render(<Card testID="card" />);
    const shadow = {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.2,
      shadowRadius: 6,
    };
    expect(screen.getByTestId('card')).toHaveStyle(shadow);
    expect(screen.getByTestId('card.shadow')).toHaveStyle(shadow);
    // Comparing the joined calls with an empty list, rather than counting them, makes a failure
    // print the messages themselves.
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    jest.restoreAllMocks();
  });

  // A missing width and a width of 0 share one fallback: in a window 400 points wide both would
  // give 340.
  test.each([
    ['a text width as written', { width: '100%' }, '100%'],
    ['a number of points', { width: 200 }, 200],
    ['no width: the window less 60', {}, windowWidth - 60],
    ['a width of 0 counts as none', { width: 0 }, windowWidth - 60],
  ])('%s', (_name, props, expected) => {
    render(<Card testID="card" {...props} />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: expected as number });
  });

  test('a radius or depth of 0 keeps the defaults; margin goes to the outer box', () => {
    render(
      <Card testID="card" borderRadius={0} elevation={0} margin={8} backgroundColor="secondary" />,
    );
    const inner = screen.getByTestId('card');
    expect(inner).toHaveStyle({
      borderRadius: 20,
      elevation: 3,
      backgroundColor: '#8C81F8',
      overflow: 'hidden',
    });
    expect(screen.getByTestId('card.shadow')).toHaveStyle({
      margin: 8,
      borderRadius: 20,
      elevation: 3,
    });
  });

  test('passes its press and children to the inner box', () => {
    const onPress = jest.fn();
    render(
      <Card testID="card" onPress={onPress}>
        <Text>inside</Text>
      </Card>,
    );
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so this
    // also proves the child sits inside the pressable box.
    fireEvent.press(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Row and Col', () => {
  test('Row takes both a text width and a literal background', () => {
    render(<Row testID="row" width="100%" backgroundColor="rgba(250,250,250,0.75)" />);
    expect(screen.getByTestId('row')).toHaveStyle({
      width: '100%',
      backgroundColor: 'rgba(250,250,250,0.75)',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('Row resolves a colour key and ignores a vertical padding of 0', () => {
    render(<Row testID="row" backgroundColor="primary" padding={4} paddingVertical={0} />);
    const style = screen.getByTestId('row').props.style;
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: '#49b848', padding: 4 });
    // toHaveStyle can confirm a value but not an absence, hence the text search. A paddingVertical
    // of 0 in the style would override the padding of 4 at the top and bottom.
    expect(JSON.stringify(style)).not.toContain('paddingVertical');
  });

  test('Col with paddingLeft 10 pads the left only; flex 0 takes a share of 1', () => {
    render(<Col testID="col" paddingLeft={10} flex={0} />);
    const col = screen.getByTestId('col');
    expect(col).toHaveStyle({
      paddingLeft: 10,
      flex: 1,
      padding: 0,
      flexDirection: 'column',
      alignItems: 'flex-start',
    });
    expect(JSON.stringify(col.props.style)).not.toContain('paddingRight');
  });
});
