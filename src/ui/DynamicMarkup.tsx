import type { ReactNode } from 'react';
import { Fragment, useEffect, useMemo } from 'react';
import type { FlexStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { DomHandler, Parser } from 'htmlparser2';
import { ExternalLink } from './ExternalLink';
import { Icon } from './Icon';
import { Text, textVariants } from './Text';
import { isColorKey } from './theme';

// Markup from the server is drawn only through this table: each element becomes its component, and only
// the attributes listed for it are read, each checked for its kind of value. Anything else in the
// markup (another element, an event handler, a style text, a script) cannot reach a component.

type MarkupDocument = DomHandler['root'];
type MarkupNode = MarkupDocument['children'][number];
type Attributes = Record<string, string>;
type Props = Record<string, unknown>;

type AttributeReader = (value: string) => unknown;

const number: AttributeReader = (value) => {
  const parsed = Number(value.trim());
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
};

const positiveInteger: AttributeReader = (value) => {
  const parsed = number(value);
  return typeof parsed === 'number' && Number.isInteger(parsed) && parsed > 0 ? parsed : undefined;
};

const oneOf =
  (...allowed: string[]): AttributeReader =>
  (value) =>
    allowed.includes(value.trim()) ? value.trim() : undefined;

const COLOR_LITERAL = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]+)$/i;
const color: AttributeReader = (value) => {
  const trimmed = value.trim();
  return isColorKey(trimmed) || COLOR_LITERAL.test(trimmed) ? trimmed : undefined;
};

const GLYPH_NAME = /^[a-z0-9-]+$/i;
const glyph: AttributeReader = (value) =>
  GLYPH_NAME.test(value.trim()) ? value.trim() : undefined;

/** Any text: the link component itself refuses every address but web and e-mail ones when pressed. */
const address: AttributeReader = (value) => value.trim();

const TEXT_ATTRIBUTES: Record<string, AttributeReader> = {
  color,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
  textAlign: oneOf('auto', 'left', 'right', 'center', 'justify'),
  variant: oneOf(...Object.keys(textVariants)),
  numberOfLines: positiveInteger,
};

const VIEW_STYLE_ATTRIBUTES: Record<string, AttributeReader> = {
  flexDirection: oneOf('row', 'column', 'row-reverse', 'column-reverse'),
  flexWrap: oneOf('wrap', 'nowrap', 'wrap-reverse'),
  alignItems: oneOf('flex-start', 'flex-end', 'center', 'stretch', 'baseline'),
  justifyContent: oneOf(
    'flex-start',
    'flex-end',
    'center',
    'space-between',
    'space-around',
    'space-evenly',
  ),
  flex: number,
  padding: number,
  paddingTop: number,
  paddingBottom: number,
  paddingLeft: number,
  paddingRight: number,
  paddingHorizontal: number,
  paddingVertical: number,
  margin: number,
  marginTop: number,
  marginBottom: number,
  marginLeft: number,
  marginRight: number,
  marginHorizontal: number,
  marginVertical: number,
  width: number,
  height: number,
  backgroundColor: color,
};

function read(attributes: Attributes, known: Record<string, AttributeReader>): Props {
  const props: Props = {};
  for (const [name, reader] of Object.entries(known)) {
    if (!Object.prototype.hasOwnProperty.call(attributes, name)) continue;
    const value = reader(attributes[name] ?? '');
    if (value !== undefined) props[name] = value;
  }
  return props;
}

type Entry = {
  /** Whether the component lays out text, so loose text may stand in it directly. */
  text: boolean;
  render: (attributes: Attributes, children: ReactNode, key: number) => ReactNode;
};

const textEntry = (fixed: Props): Entry => ({
  text: true,
  render: (attributes, children, key) => (
    <Text key={key} {...read(attributes, TEXT_ATTRIBUTES)} {...fixed}>
      {children}
    </Text>
  ),
});

export const MARKUP_ELEMENTS: Record<string, Entry> = {
  View: {
    text: false,
    render: (attributes, children, key) => (
      <View key={key} style={read(attributes, VIEW_STYLE_ATTRIBUTES) as ViewStyle & FlexStyle}>
        {children}
      </View>
    ),
  },
  Text: textEntry({}),
  Icon: {
    text: true,
    render: (attributes, _children, key) => {
      const props = read(attributes, { name: glyph, size: number, color });
      return typeof props.name === 'string' ? (
        <Icon
          key={key}
          name={props.name}
          size={props.size as number | undefined}
          color={props.color as string | undefined}
        />
      ) : null;
    },
  },
  ExternalLink: {
    text: true,
    render: (attributes, children, key) => (
      <ExternalLink
        key={key}
        {...read(attributes, TEXT_ATTRIBUTES)}
        href={read(attributes, { href: address }).href as string | undefined}
      >
        {children}
      </ExternalLink>
    ),
  },
  BoldText: textEntry({ variant: 'bold' }),
  Paragraph: textEntry({ style: { marginBottom: 15 } }),
  List: textEntry({ style: { marginTop: 0, marginBottom: 0, paddingLeft: 15 } }),
  ListItem: textEntry({ fontSize: 14 }),
};

/** Elements dropped together with everything inside them. */
const BLOCKED_ELEMENTS = new Set(['script']);

const isElement = (
  node: MarkupNode,
): node is Extract<MarkupNode, { attribs: Record<string, string> }> =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

const hasChildren = (node: MarkupNode): node is Extract<MarkupNode, { children: MarkupNode[] }> =>
  'children' in node && Array.isArray(node.children);

/** The text an element outside the table draws: all text inside it, without blocked elements. */
function textContent(node: MarkupNode): string {
  if (node.type === 'text') return node.data;
  if (isElement(node) && BLOCKED_ELEMENTS.has(node.name.toLowerCase())) return '';
  if (isElement(node) || node.type === 'cdata')
    return hasChildren(node) ? node.children.map(textContent).join('') : '';
  return '';
}

function renderText(text: string, inText: boolean, key: number): ReactNode {
  if (inText) return text;
  // Outside a text element only real text is drawn; layout whitespace between blocks is not.
  if (text.trim() === '') return null;
  return <Text key={key}>{text}</Text>;
}

function renderNodes(nodes: readonly MarkupNode[], inText: boolean): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, inText, index));
}

function renderNode(node: MarkupNode, inText: boolean, key: number): ReactNode {
  if (node.type === 'text') return renderText(node.data, inText, key);
  if (node.type === 'cdata') return renderText(textContent(node), inText, key);
  if (!isElement(node)) return null;
  if (BLOCKED_ELEMENTS.has(node.name.toLowerCase())) return null;
  const entry = Object.prototype.hasOwnProperty.call(MARKUP_ELEMENTS, node.name)
    ? MARKUP_ELEMENTS[node.name]
    : undefined;
  if (!entry) return renderText(textContent(node), inText, key);
  return entry.render(node.attribs, renderNodes(node.children as MarkupNode[], entry.text), key);
}

const PARSER_OPTIONS = {
  lowerCaseTags: false,
  lowerCaseAttributeNames: false,
  recognizeSelfClosing: true,
  decodeEntities: true,
} as const;

/**
 * Builds the document and notes each element the text left open. An element without content that closes
 * straight after it opened (a self-closing or an empty element) is not noted.
 */
class CheckingHandler extends DomHandler {
  readonly unclosed: string[] = [];
  private justOpened: string | null = null;

  override onopentag(name: string, attribs: Record<string, string>): void {
    super.onopentag(name, attribs);
    this.justOpened = name;
  }

  override ontext(data: string): void {
    this.justOpened = null;
    super.ontext(data);
  }

  override onclosetag(name?: string, isImplied?: boolean): void {
    if (isImplied && name !== undefined && name !== this.justOpened) this.unclosed.push(name);
    this.justOpened = null;
    super.onclosetag();
  }
}

export type ParsedMarkup = { document: MarkupDocument; warnings: string[] };

export function parseMarkup(markup: string): ParsedMarkup {
  const handler = new CheckingHandler();
  new Parser(handler, PARSER_OPTIONS).end(markup);
  return {
    document: handler.root,
    warnings: handler.unclosed.map((name) => `Markup element <${name}> is not closed`),
  };
}

export type DynamicMarkupProps = { markup?: string | null };

/** Server markup drawn straight into the caller's layout, with no wrapper of its own. */
export function DynamicMarkup({ markup }: DynamicMarkupProps) {
  const parsed = useMemo(
    () => (typeof markup === 'string' && markup !== '' ? parseMarkup(markup) : null),
    [markup],
  );
  // Malformed server text is a matter for the developers; the member sees what could be made of it.
  useEffect(() => {
    if (__DEV__) parsed?.warnings.forEach((warning) => console.warn(warning));
  }, [parsed]);
  if (!parsed) return null;
  return <Fragment>{renderNodes(parsed.document.children, false)}</Fragment>;
}
