/*
 * Checks how the kit's text turns its own props into a style, which values fall back to defaults,
 * and that Text and TextInput ignore the system font scale unless asked. Tests read the flattened
 * style of the drawn element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../Text';
import { TextInput } from '../TextInput';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  test('defaults: black regular face, size 16, line height 26, tracking 0.2, left aligned', () => {
    render(<Text>plain</Text>);
    expect(styleOf('plain')).toMatchObject({
      color: '#2D3142',
      fontSize: 16,
      lineHeight: 26,
      letterSpacing: 0.2,
      textAlign: 'left',
      fontFamily: 'Rubik-Regular',
    });
  });

  // Without a lineHeight the line is the font size plus 10: 20 gives 30, as 16 gives 26. A
  // letterSpacing of 0 counts as not given and becomes 0.2. Colours that are not theme keys pass
  // through, and a variant without a face of its own draws in the regular one.
  test.each([
    [{ fontSize: 20 }, { fontSize: 20, lineHeight: 30 }],
    [{ fontSize: 20, lineHeight: 22 }, { lineHeight: 22 }],
    [{ letterSpacing: 0 }, { letterSpacing: 0.2 }],
    [{ letterSpacing: 1.5 }, { letterSpacing: 1.5 }],
    [{ color: 'primary' }, { color: '#49b848' }],
    [{ color: '#cad1d6' }, { color: '#cad1d6' }],
    [{ color: 'tomato' }, { color: 'tomato' }],
    [{ variant: 'semiBold' }, { fontFamily: 'Rubik-SemiBold' }],
    [{ variant: 'mediumItalic' }, { fontFamily: 'Rubik-Regular' }],
    [{ variant: 'nonsense' }, { fontFamily: 'Rubik-Regular' }],
    [{ textAlign: 'center' as const }, { textAlign: 'center' }],
  ])('%j draws %j', (props, expected) => {
    render(<Text {...props}>sample</Text>);
    expect(styleOf('sample')).toMatchObject(expected);
  });

  test('passes other properties and a style through to the text element', () => {
    render(
      <Text numberOfLines={2} testID="greeting.text" style={{ marginTop: 4 }}>
        hi
      </Text>,
    );
    const node = screen.getByTestId('greeting.text');
    expect(node.props.numberOfLines).toBe(2);
    // The caller's style is merged over the defaults and does not replace them: the margin is
    // added and size 16 stays.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({ marginTop: 4, fontSize: 16 });
  });
});

describe('system font scale', () => {
  // The rows hold draw functions because Text needs children and TextInput takes none.
  test.each([
    [
      'Text',
      (props: { allowFontScaling?: boolean }) => (
        <Text testID="scaled" {...props}>
          x
        </Text>
      ),
    ],
    [
      'TextInput',
      (props: { allowFontScaling?: boolean }) => <TextInput testID="scaled" {...props} />,
    ],
  ])('%s ignores it by default and follows a caller that asks for it', (_name, draw) => {
    const { rerender } = render(draw({}));
    // React Native scales text unless told not to, so false has to be passed explicitly.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(false);
    rerender(draw({ allowFontScaling: true }));
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });
});
