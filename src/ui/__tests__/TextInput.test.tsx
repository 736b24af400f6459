/*
 * Checks the input's colour, alignment and fixed look, and which props or styles may change them.
 * Some props are accepted but have no effect, so the tests look at the resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appConfig } from '../../core/appConfig';
import { TextInput } from '../TextInput';

describe('TextInput', () => {
  // Puts the replaced PLATFORM value back, so one row's platform does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Unlike Text, the input takes theme keys only; a literal colour falls back to black just as no
  // colour does.
  test.each([
    ['a key of colors', 'primary', '#49b848'],
    ['a literal colour gives black', '#9498aa', '#2D3142'],
    ['no colour', undefined, '#2D3142'],
  ])('%s', (_name, color, expected) => {
    render(<TextInput testID="field" color={color} />);
    expect(screen.getByTestId('field')).toHaveStyle({ color: expected });
  });

  test.each([
    ['ios', undefined, 'center'],
    ['android', undefined, 'left'],
    ['ios', 'left', 'left'],
  ] as const)('on %s with textAlign %s the text is %s', (platform, textAlign, expected) => {
    // Has to happen before the render, which picks the default alignment by platform: centre on
    // ios and left on android. A textAlign given by the caller wins.
    jest.replaceProperty(appConfig, 'PLATFORM', platform);
    render(<TextInput testID="field" textAlign={textAlign} />);
    expect(screen.getByTestId('field')).toHaveStyle({ textAlign: expected });
  });

  test('keeps its size 18 over a fontSize property but yields to a style; passes field properties', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        testID="field"
        fontSize={30}
        borderRadius={0}
        width={120}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('field');
    // fontSize 30 and borderRadius 0 are ignored in favour of 18 and 12, while width is taken. To
    // change the font size a caller has to use style, as the second field does.
    expect(field).toHaveStyle({
      fontSize: 18,
      fontFamily: 'Rubik-Regular',
      height: 55,
      borderRadius: 12,
      width: 120,
    });
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    render(<TextInput testID="promo" style={{ fontSize: 14 }} />);
    expect(screen.getByTestId('promo')).toHaveStyle({ fontSize: 14 });
  });
});
