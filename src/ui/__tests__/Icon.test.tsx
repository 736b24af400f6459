/*
 * Checks that an icon is drawn as a character of an icon font, with its name looked up in a glyph
 * map and its colour resolved through the theme. A helper reads the character and the flattened
 * style from the rendered text node. The last two tests check the map itself, first against the
 * font's selection data and then against fixed codes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { glyphMap, Icon } from '../Icon';

/**
 * The children prop may be a single value or a list; flattening handles both, and the first entry
 * is the glyph character.
 */
const drawn = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children: unknown[] = [node.props.children].flat();
  return { text: children[0], style: StyleSheet.flatten(node.props.style) };
};

describe('Icon', () => {
  // Theme names win over the usual colour names, so `black` gives #2D3142 rather than #000000.
  // Values the theme does not know, such as `tomato` or #abc, pass through unchanged.
  test.each([
    ['black', '#2D3142'],
    ['white', '#fff'],
    ['#000000', '#000000'],
    ['primary', '#49b848'],
    ['tomato', 'tomato'],
    ['#abc', '#abc'],
  ])('colour %s draws in %s', (color, expected) => {
    render(<Icon testID="icon" name="check" color={color} />);
    expect(drawn('icon').style.color).toBe(expected);
  });

  test('draws the glyph of its name in the icon font at the given size', () => {
    render(<Icon testID="icon" name="invoice" size={21} />);
    const { text, style } = drawn('icon');
    expect(text).toBe(String.fromCodePoint(0xe997));
    expect(style).toMatchObject({ fontFamily: 'icomoon', fontSize: 21 });
  });

  test('a multicolour glyph draws only its first layer', () => {
    render(<Icon testID="icon" name="status-circle" color="gray" />);
    expect(drawn('icon')).toMatchObject({
      text: String.fromCodePoint(0xe98b),
      style: { color: '#888888' },
    });
  });

  test('passes style and other properties to the text element', () => {
    render(
      <Icon
        testID="icon"
        name="fire"
        style={{ marginRight: 6, opacity: 0.5 }}
        accessibilityLabel="flame"
      />,
    );
    const node = screen.getByTestId('icon');
    expect(node.props.accessibilityLabel).toBe('flame');
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({ marginRight: 6, opacity: 0.5 });
  });

  test('the glyph map holds the code of every record of the selection data, and nothing else', () => {
    const selection = require('@assets/fonts/selection.json') as {
      icons: { properties: { name: string; code: number } }[];
    };
    // The whole map is compared, so a missing name, an extra name or a changed code fails.
    expect(glyphMap).toEqual(
      Object.fromEntries(
        selection.icons.map(({ properties }) => [properties.name, properties.code]),
      ),
    );
  });

  test('fixed code points of the selection data', () => {
    // The test above follows the data wherever it goes; these literal codes also fail when the
    // selection data itself is renumbered.
    expect(glyphMap).toMatchObject({
      invoice: 0xe997,
      'not-started': 0xe998,
      'status-circle': 0xe98b,
      store: 0xe98a,
      'social-account': 0xe989,
      filter: 0xe988,
      delete: 0xe987,
      truck: 0xe97d,
      swap: 0xe97c,
      shield: 0xe97a,
      package: 0xe97b,
      'my-account': 0xe96f,
      preferences: 0xe970,
    });
  });
});
