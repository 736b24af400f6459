/*
 * Compares the app's own SVG elements with react-native-svg's browser versions by drawing the same
 * artwork both ways and matching the HTML. The mocked shapes module supplies components that
 * consult one shared flag each time they render, and markupOf sets that flag before it draws. The
 * comparison covers whole pieces of artwork; a second test draws a small picture with the app's
 * elements alone and checks how props turn into attributes and computed styles.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { openDomPage } from '@test/helpers/domPage';
import { CastButton } from '@/platform/cast/CastButton';
import { CartIcon, HeaderLogo } from '@/navigation/headerParts';
import {
  ForgotPasswordArtwork,
  NoResultsArtwork,
  SignInArtwork,
  WelcomeArtwork,
} from '@/session/art/Artwork';
import { MovantaLogo } from '@/session/art/MovantaLogo';
import { Circle, Svg } from '..';

// Each element draws either with the browser's own SVG elements (the app's way) or with
// react-native-svg's browser flavour, which the drawings used before, so the two can be compared.
let mockDrawWithLibrary = false;
// Jest hoists this call above the imports, so the factory fetches what it needs with
// requireActual. It may refer to the flag outside it because the variable's name starts with
// "mock".
jest.mock('../shapes', () => {
  const own = jest.requireActual('../shapes').drawing;
  const library = jest.requireActual('react-native-svg');
  const { createElement: make } = jest.requireActual('react');
  const pick = (name: string, libraryComponent: ComponentType<object>) =>
    function Picked(props: object) {
      // The choice is made during rendering, not when the module loads, so one import of the
      // artwork can serve both ways of drawing.
      return make(mockDrawWithLibrary ? libraryComponent : own[name], props);
    };
  return {
    drawing: {
      Svg: pick('Svg', library.default),
      Path: pick('Path', library.Path),
      Circle: pick('Circle', library.Circle),
      Ellipse: pick('Ellipse', library.Ellipse),
      Rect: pick('Rect', library.Rect),
    },
  };
});

function drawInPage(element: ReactElement) {
  const page = openDomPage();
  page.draw(element);
  return page;
}

function markupOf(element: ReactElement, withLibrary: boolean): string {
  // The flag must be set before drawing and keeps its value afterwards, so a test that draws
  // without this helper has to set it itself.
  mockDrawWithLibrary = withLibrary;
  const page = drawInPage(element);
  // The markup is read before unmounting, which takes the drawing out of the page. Each call opens
  // its own page, so two drawings do not mix.
  const markup = page.host.innerHTML;
  page.unmount();
  return markup;
}

describe('drawings in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, ReactElement]>([
    ['welcome artwork', <WelcomeArtwork key="w" testID="welcome.art" />],
    ['sign-in artwork', <SignInArtwork key="s" height={215} style={[{ marginTop: 4 }]} />],
    ['forgot-password artwork', <ForgotPasswordArtwork key="f" width={300} height={160} />],
    ['empty-screen artwork', <NoResultsArtwork key="n" style={StyleSheet.absoluteFill} />],
    ['logo', <MovantaLogo key="l" size={60} style={{ alignSelf: 'center' }} testID="logo" />],
    ['header logo', <HeaderLogo key="h" title="Home" />],
    ['cart icon', <CartIcon key="c" />],
    ['cast button', <CastButton key="b" tintColor="#49b848" style={{ width: 24, height: 24 }} />],
  ])('the %s draws the same markup as react-native-svg drew it', (_name, element) => {
    // The spies are in place before the first drawing and stay through the second, so a warning
    // from either way of drawing fails the test.
    const warnings = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const own = markupOf(element, false);
    // Two empty results would also be equal, so this first makes sure that an svg with a viewBox
    // was drawn at all.
    expect(own).toMatch(/<svg[^>]*viewBox=/);
    expect(own).toBe(markupOf(element, true));
    expect(warnings.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  test('sizes, paint, testIDs and style arrays become attributes and classes of the SVG elements', () => {
    // The comparisons above leave the flag on the library's side, so it is set back to the app's
    // own elements here.
    mockDrawWithLibrary = false;
    const page = drawInPage(
      <Svg
        width="100%"
        height={40}
        viewBox="0 0 10 10"
        preserveAspectRatio="xMidYMid slice"
        testID="drawing"
        style={[{ opacity: 0.5 }, null, { position: 'absolute' }]}
      >
        <Circle
          cx={5}
          cy={5}
          r={4}
          fill="none"
          stroke="#fff"
          strokeWidth={2}
          strokeDasharray="2 1"
        />
      </Svg>,
    );
    const svg = page.host.querySelector('svg')!;
    const circle = svg.querySelector('circle')!;
    // Browsers draw these elements as graphics only in the SVG namespace; the same tag names
    // created as HTML elements would show nothing.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(circle.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(
      ['width', 'height', 'viewBox', 'preserveAspectRatio', 'data-testid'].map((name) =>
        svg.getAttribute(name),
      ),
    ).toEqual(['100%', '40', '0 0 10 10', 'xMidYMid slice', 'drawing']);
    // Styles may arrive through classes instead of the style attribute, so the computed values are
    // read. The null entry in the style array must not disturb the two around it.
    expect(getComputedStyle(svg).opacity).toBe('0.5');
    expect(getComputedStyle(svg).position).toBe('absolute');
    // Attribute values are strings, so the number 5 reads back as '5', and camel-case props such
    // as strokeWidth appear under their hyphenated SVG names.
    expect(
      ['cx', 'r', 'fill', 'stroke', 'stroke-width', 'stroke-dasharray'].map((name) =>
        circle.getAttribute(name),
      ),
    ).toEqual(['5', '4', 'none', '#fff', '2', '2 1']);
    page.unmount();
  });
});
