/*
 * Renders the kit's layout boxes with the native test renderer and reads the resulting props and
 * flattened styles. Container and Section are drawn directly, and so is Content where the device
 * does not matter. For the defaults that depend on the notch, drawOnDevice loads a separate copy
 * of Content against mocked device metrics and returns plain style data. The expectations fix
 * which props are resolved through the theme, which pass as written, and which value wins when two
 * set the same style.
 */
import type * as TestingLibrary from '@testing-library/react-native';
import { render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { createRef } from 'react';
import type { ScrollView, View } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';
import { Container } from '../Container';
import type * as ContentModule from '../Content';
import { Content } from '../Content';
import { Section } from '../Section';

/**
 * Flattening merges a style array into one object, later entries winning, so the expectations see
 * the style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Container', () => {
  test('fills the screen on the light grey, centres its children and insets all but the top', () => {
    render(
      <Container testID="screen.container">
        <NativeText>body</NativeText>
      </Container>,
    );
    const box = screen.getByTestId('screen.container');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flexGrow: 1,
      backgroundColor: '#f3f6fa',
      justifyContent: 'center',
      alignItems: 'center',
    });
    // An 'additive' edge adds the safe-area inset to the view's own padding, while 'off' ignores
    // the inset on that side.
    expect(box.props.edges).toEqual(expect.objectContaining({ top: 'off' }));
    expect(box.props.edges).toEqual(
      expect.objectContaining({ right: 'additive', bottom: 'additive', left: 'additive' }),
    );
  });

  test('takes a colour key or literal, chosen edges, and hands its box to forwardRef', () => {
    const ref = createRef<View>();
    render(
      <Container
        testID="screen.container"
        backgroundColor="secondary"
        edges={['top']}
        forwardRef={ref}
      />,
    );
    const box = screen.getByTestId('screen.container');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#8C81F8');
    expect(box.props.edges).toEqual(expect.objectContaining({ top: 'additive', bottom: 'off' }));
    expect(ref.current).not.toBeNull();
  });

  test('a drawing error inside shows the fallback in place of the screen', () => {
    // React also reports a caught render error through console.error; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('boom');
    };
    render(
      <Container>
        <Broken />
      </Container>,
    );
    expect(screen.getByText('An unexpected error occurred: boom')).toBeTruthy();
  });
});

describe('Content', () => {
  // The notch is read once when the kit loads, so each device kind loads its own copy of the kit.
  const drawOnDevice = (hasNotch: boolean, props: { paddingBottom?: number }) => {
    let drawn:
      | {
          style: Record<string, unknown>;
          content: Record<string, unknown>;
          refreshControl: unknown;
        }
      | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the hasNotch argument. It has to
      // run before Content is required, because the metrics are taken at load time.
      jest.doMock('../deviceMetrics', () => ({ hasNotch, windowWidth: 375, windowHeight: 812 }));
      // The renderer, Content and createElement all come from the isolated registry and so share
      // one copy of React; hooks break when two copies meet. The pure entry registers no automatic
      // cleanup, hence the explicit cleanup call below.
      const rntl = require('@testing-library/react-native/pure') as typeof TestingLibrary;
      const { Content: DeviceContent } = require('../Content') as typeof ContentModule;
      const { createElement } = require('react') as typeof ReactModule;
      rntl.render(createElement(DeviceContent, { testID: 'device.content', ...props }));
      const scroll = rntl.screen.getByTestId('device.content');
      drawn = {
        style: StyleSheet.flatten(scroll.props.style),
        content: StyleSheet.flatten(scroll.props.contentContainerStyle),
        refreshControl: scroll.props.refreshControl,
      };
      rntl.cleanup();
    });
    // isolateModules runs its callback synchronously, so the value is set by now; an error in the
    // callback would already have been thrown.
    return drawn!;
  };

  test('defaults: full width on the light grey, unpadded, no refresh control', () => {
    const drawn = drawOnDevice(false, {});
    expect(drawn.style).toMatchObject({ backgroundColor: '#f3f6fa', width: '100%', paddingTop: 0 });
    expect(drawn.content).toEqual({ backgroundColor: '#f3f6fa', paddingBottom: 60 });
    expect(drawn.refreshControl).toBeUndefined();
  });

  // Without the prop, the notch decides between 60 and 80. A given number replaces that default
  // whole, with nothing added for the notch: 12 stays 12, and 0 counts as a given value rather
  // than a missing one.
  test.each([
    [false, undefined, 60],
    [true, undefined, 80],
    [false, 0, 0],
    [true, 0, 0],
    [true, 12, 12],
  ])(
    'notch %s with paddingBottom %s pads the content %s below',
    (hasNotch, paddingBottom, expected) => {
      const props = paddingBottom === undefined ? {} : { paddingBottom };
      expect(drawOnDevice(hasNotch, props).content.paddingBottom).toBe(expected);
    },
  );

  test('backgroundColor is literal, placement applies, contentContainerStyle wins', () => {
    render(
      <Content
        testID="screen.content"
        backgroundColor="primary"
        justifyContent="center"
        alignItems="flex-end"
        padding={8}
        contentContainerStyle={{ paddingBottom: 5, alignItems: 'center' }}
      />,
    );
    const scroll = screen.getByTestId('screen.content');
    // 'primary' is also a theme key, yet Content leaves it unresolved, whereas Container turns
    // 'secondary' into #8C81F8.
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({
      backgroundColor: 'primary',
      paddingLeft: 8,
    });
    // The exact match shows that the padding of 8 does not reach the inner style. The caller's 5
    // replaces the default bottom padding, and 'center' replaces the 'flex-end' given by the
    // alignItems prop.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      backgroundColor: 'primary',
      paddingBottom: 5,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  test('pull-to-refresh only with onRefresh; refreshing alone shows nothing', () => {
    const onRefresh = jest.fn();
    const ref = createRef<ScrollView>();
    render(<Content testID="screen.content" refreshing />);
    expect(screen.getByTestId('screen.content').props.refreshControl).toBeUndefined();

    screen.rerender(
      <Content testID="screen.content" refreshing onRefresh={onRefresh} forwardRef={ref} />,
    );
    // The refresh control is a React element passed as a prop, so its own props can be read here
    // without finding it in the rendered tree.
    const control = screen.getByTestId('screen.content').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, onRefresh });
    expect(ref.current).not.toBeNull();
  });
});

describe('Section', () => {
  // A padding of 0 must survive instead of falling back to 40 and 10. 'white' is looked up in the
  // theme and becomes #fff, while a hex literal passes through.
  test.each([
    [{}, { paddingTop: 40, paddingBottom: 10, backgroundColor: 'transparent' }],
    [
      { paddingTop: 0, paddingBottom: 0 },
      { paddingTop: 0, paddingBottom: 0 },
    ],
    [{ backgroundColor: 'white' }, { backgroundColor: '#fff' }],
    [{ backgroundColor: '#123456' }, { backgroundColor: '#123456' }],
  ])('%j draws %j with 20 at the sides and full width', (props, expected) => {
    render(<Section testID="home.section" {...props} />);
    expect(styleOf('home.section')).toMatchObject({
      ...expected,
      paddingLeft: 20,
      paddingRight: 20,
      width: '100%',
    });
  });
});
