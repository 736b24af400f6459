/*
 * Feeds markup text to the renderer and inspects the native tree that comes out. Known elements
 * must appear with their own styles, while unknown ones leave just their text and scripts leave
 * nothing. The helpers flatten the tree so that a test can compare the whole visible text and look
 * at the props of every drawn node. Link tests press the text and then read the calls and dialogs
 * recorded by the platform helpers, which is why that record is cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { View } from 'react-native';
import { browserCalls, resetBrowserCalls } from '../../platform/browser';
import { pressDialogButton, shownDialog } from '../../platform/dialog';
import { DynamicMarkup } from '../DynamicMarkup';
import { LINK_COLOR } from '../ExternalLink';
import { REFUSED_LINK_MESSAGE } from '../openLink';

/**
 * The host View gives the markup a known parent; its testID lets a test tell this wrapper from
 * Views that the markup itself produced.
 */
const draw = (markup: string) =>
  render(
    <View testID="host">
      <DynamicMarkup markup={markup} />
    </View>,
  );

/**
 * Flattens the rendered tree in depth-first order, parents before children. A tree may be null,
 * one node or an array of roots, so arrays are walked item by item, and null and text are skipped;
 * shownText picks the text up from each node's children instead.
 */
function nodes(tree: ReturnType<typeof screen.toJSON>): ReactTestRendererJSON[] {
  const out: ReactTestRendererJSON[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const json = node as ReactTestRendererJSON;
    out.push(json);
    (json.children ?? []).forEach(walk);
  };
  walk(tree);
  return out;
}

/** Everything a member would read: the text of all drawn nodes. */
const shownText = () =>
  nodes(screen.toJSON())
    .flatMap((n) => (n.children ?? []).filter((c): c is string => typeof c === 'string'))
    .join('');

describe('DynamicMarkup', () => {
  beforeEach(() => resetBrowserCalls());

  test('draws the element table with its own styles', () => {
    draw(
      '<View flexDirection="row"><Paragraph>First <BoldText>bold</BoldText></Paragraph>' +
        '<List><ListItem>item</ListItem></List><Text color="primary" fontSize="20">green</Text></View>',
    );
    expect(screen.getByText('bold')).toHaveStyle({ fontFamily: 'Rubik-Bold' });
    expect(screen.getByText(/First/)).toHaveStyle({ marginBottom: 15 });
    expect(screen.getByText('item')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('green')).toHaveStyle({ color: '#49b848', fontSize: 20 });
    // The View is looked up by its style because a testID written in markup is not passed on to
    // it.
    const row = nodes(screen.toJSON()).find(
      (n) =>
        n.type === 'View' && JSON.stringify(n.props.style ?? {}).includes('"flexDirection":"row"'),
    );
    expect(row).toBeDefined();
  });

  test.each([
    [
      'unclosed elements',
      '<Paragraph>open <BoldText>bold</Paragraph><Text>next',
      ['BoldText', 'Text'],
    ],
    [
      'self-closing, empty and void elements',
      '<View><Icon name="share"/><Text>ok</Text><Text></Text><img src="x"></View>',
      [],
    ],
  ])(
    'the development log is told of %s left open, and the text is still drawn',
    (_name, markup, unclosed) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      draw(markup);
      // Only the first argument of each warning is compared, in order: the first case expects
      // BoldText and then Text. The second case expects an empty list, so self-closing, empty and
      // void elements must raise no warning.
      expect(warn.mock.calls.map(([message]) => message)).toEqual(
        unclosed.map((name) => `Markup element <${name}> is not closed`),
      );
      // One pattern serves both cases: `open bold` belongs to the unclosed markup and `ok` to the
      // other.
      expect(shownText()).toMatch(/ok|open bold/);
      warn.mockRestore();
    },
  );

  test('shows nothing for a missing or empty text', () => {
    expect(render(<DynamicMarkup markup={undefined} />).toJSON()).toBeNull();
    expect(render(<DynamicMarkup markup="" />).toJSON()).toBeNull();
  });

  test('a press on a link opens its address in the in-app browser', async () => {
    draw(
      '<Paragraph>See <ExternalLink href="https://movanta.test/rules">the rules</ExternalLink></Paragraph>',
    );
    const link = screen.getByText('the rules');
    expect(link).toHaveStyle({ color: LINK_COLOR });
    fireEvent.press(link);
    // Opening a link is asynchronous. A zero timeout lets the pending promise callbacks run first,
    // so the call is recorded by the time it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(browserCalls).toContainEqual(
      expect.objectContaining({ kind: 'openInApp', url: 'https://movanta.test/rules' }),
    );
  });

  // These names exist on every plain JavaScript object through its prototype. An element or
  // attribute table read without an own-property check would find an inherited function under
  // `constructor` or `toString` and treat it as a known entry.
  test.each([
    ['constructor', '<constructor>a</constructor><Text>b</Text>', 'ab'],
    ['valueOf', '<valueOf>a</valueOf><Text>b</Text>', 'ab'],
    [
      '__proto__, as attributes',
      '<View __proto__="x" constructor="y"><Text toString="z" __proto__="w">a</Text></View>',
      'a',
    ],
    ['toString, inside a text', '<Paragraph>a<toString>b</toString>c</Paragraph>', 'abc'],
    [
      'hasOwnProperty, around a known element',
      '<hasOwnProperty><Text>a</Text></hasOwnProperty>',
      'a',
    ],
  ])('markup named like the built-in %s is drawn as its text', (_name, markup, expectedText) => {
    expect(() => draw(markup)).not.toThrow();
    // The exact text matters as much as not throwing: the content of the odd element has to stay
    // in its place, as in `abc`.
    expect(shownText()).toBe(expectedText);
  });

  test("a View keeps only its listed attributes: the server's pointerEvents leaves the links inside working", async () => {
    draw(
      '<View pointerEvents="none" flexDirection="row" testID="x" accessible="false">' +
        '<ExternalLink href="https://movanta.test/rules">the rules</ExternalLink></View>',
    );
    const views = nodes(screen.toJSON()).filter(
      (n) => n.type === 'View' && n.props.testID !== 'host',
    );
    // Exactly one View besides the host may exist, and `style` must be its sole prop. That rules
    // out testID and accessible as well as pointerEvents.
    expect(views.map((n) => Object.keys(n.props).sort())).toEqual([['style']]);
    // The testing library withholds a press from anything under a View whose pointerEvents is
    // `none`, so this press would do nothing if the attribute had got through.
    fireEvent.press(screen.getByText('the rules'));
    await new Promise((r) => setTimeout(r, 0));
    expect(browserCalls).toContainEqual(
      expect.objectContaining({ kind: 'openInApp', url: 'https://movanta.test/rules' }),
    );
  });

  // Hostile markup: nothing but the table's elements and their known attributes may reach a component.
  test.each([
    [
      'a script, with its content',
      '<Paragraph>Before<script>alert(1)</script>After</Paragraph>',
      'BeforeAfter',
    ],
    ['a script in capitals', '<Text>a<SCRIPT>alert(1)</SCRIPT>b</Text>', 'ab'],
    ['an iframe', '<iframe src="https://evil.test/x">fallback</iframe>', 'fallback'],
    ['an img with onerror', '<img src="x" onerror="alert(1)"/><Text>ok</Text>', 'ok'],
    [
      'nested unknown elements around a script and a known element',
      '<div onclick="steal()"><span style="x">Hi <b>there</b></span><script>bad()</script><Text onPress="x">!</Text></div>',
      'Hi there!',
    ],
    [
      'event handlers and style text on a known element',
      '<Text onPress="alert(1)" style="color:red" onLayout="x">plain</Text>',
      'plain',
    ],
    [
      'a script-carrying colour',
      '<View backgroundColor="url(javascript:alert(1))"><Text color="expression(alert(1))">c</Text></View>',
      'c',
    ],
    [
      'a comment and a processing instruction',
      '<!-- alert(1) --><?php evil() ?><Text>t</Text>',
      't',
    ],
  ])('%s', (_name, markup, expectedText) => {
    draw(markup);
    expect(shownText()).toBe(expectedText);
    // Matching text alone would not show what was passed along with it, so each native node is
    // checked too, the host wrapper included.
    for (const node of nodes(screen.toJSON())) {
      expect(['View', 'Text']).toContain(node.type);
      const props = node.props as Record<string, unknown>;
      for (const name of [
        'src',
        'href',
        'onerror',
        'onclick',
        'onLayout',
        'dangerouslySetInnerHTML',
      ])
        expect(props).not.toHaveProperty(name);
      // The style is searched as text, so a forbidden value is found under whatever key it was
      // stored.
      const style = JSON.stringify(props.style ?? {});
      expect(style).not.toMatch(/javascript|expression|url\(/i);
      expect(style).not.toMatch(/"color":"red"/);
      // No markup here contains a link, so no node may carry a press handler. Comparing the node
      // type with `none` makes a failure name the offending kind of node.
      expect(typeof props.onPress === 'function' ? node.type : 'none').toBe('none');
    }
  });

  // The second address has a leading space and mixed case, so a plain comparison with a lower-case
  // scheme at the start would not recognise it.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/passwd',
    'intent://x',
  ])('a link to %s is refused with an alert and opens nothing', async (href) => {
    draw(`<ExternalLink href="${href}">Click</ExternalLink>`);
    fireEvent.press(screen.getByText('Click'));
    await new Promise((r) => setTimeout(r, 0));
    expect(browserCalls).toEqual([]);
    expect(shownDialog()?.title).toBe(REFUSED_LINK_MESSAGE);
    // Each case answers its dialog before it ends, so the title read by the next case comes from
    // its own refusal.
    pressDialogButton('OK');
  });
});
