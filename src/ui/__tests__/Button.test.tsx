/*
 * Checks the style a `Button` ends up with for given props, and how it answers presses.
 * `drawButton` renders one button and returns its flattened style, so the style tests compare a
 * plain object with the expected values. The table rows cover single props and pairs where one
 * must win over the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ButtonProps } from '../Button';
import { Button } from '../Button';
import { Text } from '../Text';

/**
 * Flattening merges nested styles into one object in which later entries win, as on screen.
 * `props` comes after the default `testID` and the lookup depends on that id, so a test must not
 * pass another.
 */
const drawButton = (props: Partial<ButtonProps>) => {
  render(
    <Button testID="sample.button" {...props}>
      <Text>Go</Text>
    </Button>,
  );
  return StyleSheet.flatten(screen.getByTestId('sample.button').props.style);
};

describe('Button', () => {
  test('defaults: row of centred children, border 1, radius 10, margin 10, padding 12/15, centred self, no colours', () => {
    const style = drawButton({});
    expect(style).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'solid',
      borderTopLeftRadius: 10,
      borderBottomRightRadius: 10,
      alignSelf: 'center',
      width: 'auto',
      flexGrow: 0,
      marginTop: 10,
      marginBottom: 10,
      marginLeft: 10,
      marginRight: 10,
      paddingTop: 12,
      paddingBottom: 12,
      paddingLeft: 15,
      paddingRight: 15,
    });
    // Checked one by one, because the partial match above says nothing about keys it does not
    // list.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderColor).toBeUndefined();
    expect(style.minWidth).toBeUndefined();
  });

  // `primary` and `dark` have a transparent border, while `danger` paints it in its own background
  // colour, which is what leaves its inverted form below with a visible outline.
  test.each([
    ['primary', '#49b848', 'transparent'],
    ['danger', '#dc3545', '#dc3545'],
    ['lightGrayBordered', '#f3f6fa', '#e1e5ea'],
    ['dark', '#2D3142', 'transparent'],
    ['white', '#fff', '#fff'],
    ['link', 'transparent', 'transparent'],
    ['secondaryLight', 'rgba(175,142,255,0.40)', 'transparent'],
  ] as const)('variant %s: background %s, border %s', (variant, backgroundColor, borderColor) => {
    expect(drawButton({ variant })).toMatchObject({ backgroundColor, borderColor });
  });

  // Rows with two competing props fix which one wins: `sideBySide` over `width`, `fullWidth` over
  // `alignSelf`, and a given `marginLeft` over `stacked`, even when it is 0.
  test.each<[string, Partial<ButtonProps>, Record<string, unknown>]>([
    [
      'inverted keeps only the border',
      { variant: 'danger', inverted: true },
      { backgroundColor: 'transparent', borderColor: '#dc3545' },
    ],
    ['sideBySide wins over width', { sideBySide: true, width: 200 }, { width: '45%', flexGrow: 1 }],
    ['width', { width: 200 }, { width: 200 }],
    [
      'small',
      { small: true },
      { minWidth: 100, paddingTop: 5, paddingLeft: 5, paddingBottom: 5, paddingRight: 5 },
    ],
    [
      'stacked',
      { stacked: true },
      { marginTop: 10, marginLeft: 10, marginRight: 10, marginBottom: 0 },
    ],
    [
      'marginLeft over stacked',
      { stacked: true, marginLeft: 0 },
      { marginLeft: 0, marginRight: 10 },
    ],
    [
      'rounded',
      { rounded: true },
      { borderTopLeftRadius: 50, borderTopRightRadius: 50, borderBottomLeftRadius: 50 },
    ],
    [
      'fullWidth stretches whatever alignSelf says',
      { fullWidth: true, alignSelf: 'flex-start' },
      { alignSelf: 'stretch' },
    ],
    ['alignSelf', { alignSelf: 'flex-end' }, { alignSelf: 'flex-end' }],
    ['justifyContent', { justifyContent: 'space-between' }, { justifyContent: 'space-between' }],
  ])('%s', (_case, props, expected) => {
    expect(drawButton(props)).toMatchObject(expected);
  });

  test('presses reach onPress; disabled ignores them and looks the same', () => {
    const onPress = jest.fn();
    const enabled = drawButton({ variant: 'primary', onPress });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    const disabled = drawButton({ variant: 'primary', onPress, disabled: true });
    fireEvent.press(screen.getByText('Go'));
    // The same mock serves both buttons, so a count still at 1 means the disabled one added no
    // call.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(disabled).toEqual(enabled);
  });
});
