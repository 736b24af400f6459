/*
 * Checks what `Accordion` and `NotificationBadge` show on screen. The accordion is driven by
 * presses on its title and judged by whether its content is there; colours and sizes of both are
 * read from the rendered styles, where theme keys have already become literal colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Accordion } from '../Accordion';
import { NotificationBadge } from '../NotificationBadge';

describe('Accordion', () => {
  test('opens and closes its content on each tap, turning the glyph', () => {
    render(
      <Accordion title="Waiver">
        <Text>terms</Text>
      </Accordion>,
    );
    // `queryByText` gives null for a missing element where `getByText` would throw, so absence is
    // tested with it.
    expect(screen.queryByText('terms')).toBeNull();
    fireEvent.press(screen.getByText('Waiver'));
    expect(screen.getByText('terms')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('accordion.glyph').props.style).transform).toEqual(
      [{ rotate: '180deg' }],
    );
    fireEvent.press(screen.getByText('Waiver'));
    expect(screen.queryByText('terms')).toBeNull();
  });

  // `fontColor` paints both parts when given; without it the title and the glyph have different
  // defaults.
  test.each([
    ['without fontColor: default title, darkGray glyph', undefined, '#2D3142', '#535353'],
    ['with fontColor red: both red', 'red', '#F23232', '#F23232'],
  ])('%s', (_name, fontColor, title, glyph) => {
    render(<Accordion title="Waiver" fontColor={fontColor} fontSize={18} />);
    expect(screen.getByText('Waiver')).toHaveStyle({
      color: title,
      fontSize: 18,
      fontFamily: 'Rubik-Medium',
    });
    expect(screen.getByTestId('accordion.glyph')).toHaveStyle({ color: glyph });
  });
});

describe('NotificationBadge', () => {
  test('a small badge is a dot with no number', () => {
    // The count is given here, so the missing number is due to `small` and not to an absent value.
    render(<NotificationBadge small count={7} />);
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByTestId('notificationBadge')).toHaveStyle({
      width: 10,
      height: 10,
      borderRadius: 5,
    });
  });

  // A key is looked up in the theme, a literal passes through unchanged, and a missing value falls
  // back to a default.
  test.each([
    ['the key secondary', 'secondary', '#8C81F8'],
    ['a literal', '#123456', '#123456'],
    ['nothing', undefined, '#dc3545'],
  ])('a background of %s is %s', (_name, backgroundColor, expected) => {
    render(<NotificationBadge count={3} backgroundColor={backgroundColor} />);
    expect(screen.getByTestId('notificationBadge')).toHaveStyle({
      backgroundColor: expected,
      top: -6,
      left: 20,
      minWidth: 20,
    });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: 14, lineHeight: 15, color: '#fff' });
  });
});
