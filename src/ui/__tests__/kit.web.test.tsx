/*
 * Draws the base components together in a browser page and checks what sighted, keyboard and
 * screen reader users get: text, colours, presses, roles, names and focus. Elements are looked up
 * in the whole document, since the modal sits outside the screen's own tree. Clicks and keys are
 * sent as real DOM events inside act, so React has applied their effects before the next check.
 */
import { act } from 'react';
import { Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Button,
  Container,
  Content,
  Icon,
  ListHeader,
  Modal,
  ProgressCircle,
  Section,
  Spinner,
  Text,
} from '..';
import { domPageEachTest } from '@test/helpers/domPage';
import { glyphMap } from '../Icon';

const page = domPageEachTest();

// The modal draws in a layer of its own at the end of the page, so look through the whole page.
const byTestId = (id: string) => {
  const element = document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Failing here with the testID in the message is clearer than a null error further on.
  if (!element) throw new Error(`nothing drawn with testID ${id}`);
  return element;
};

/**
 * With initial metrics SafeAreaProvider can draw its children at once and need not wait for a
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('a screen of base components draws in the browser and its buttons press', () => {
  const onClose = jest.fn();
  const action = jest.fn();
  page().draw(
    <SafeAreaProvider initialMetrics={metrics}>
      <Container testID="screen.container">
        <Content>
          <Section>
            <Text variant="bold" color="primary" testID="screen.title">
              Title
            </Text>
            <Icon name="fire" size={14} color="secondary" testID="screen.flame" />
            <Button variant="primary" onPress={action} testID="screen.go.button">
              <Text color="white">Go</Text>
            </Button>
            <Spinner color="primary" />
          </Section>
        </Content>
        <Modal isVisible onClose={onClose} title="Share" action={action} actionTitle="Apply">
          <NativeText>inside</NativeText>
        </Modal>
      </Container>
    </SafeAreaProvider>,
  );
  const title = byTestId('screen.title');
  expect(title.textContent).toBe('Title');
  expect(getComputedStyle(title).color).toBe('rgb(73, 184, 72)');
  // Bold is a font family of its own here, not a weight set on the regular face.
  expect(getComputedStyle(title).fontFamily).toBe('Rubik-Bold');
  const flame = byTestId('screen.flame');
  expect(flame.textContent).toBe(String.fromCodePoint(glyphMap.fire));
  expect(getComputedStyle(flame)).toMatchObject({
    color: 'rgb(140, 129, 248)',
    fontFamily: 'icomoon',
  });
  expect(byTestId('modal.content').textContent).toContain('inside');

  act(() => byTestId('modal.action.button').click());
  act(() => byTestId('modal.cancel.button').click());
  act(() => byTestId('screen.go.button').click());
  // The modal's action button and the screen's Go button share this mock, so one click on each
  // makes two. Only Cancel calls onClose.
  expect(action).toHaveBeenCalledTimes(2);
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('what keyboards and screen readers meet in the browser', () => {
  // Sends the full down and up pair, since a component may act on either. The events bubble
  // because React listens at the root and not on the element.
  const key = (element: HTMLElement, name: string) =>
    act(() => {
      element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
      element.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
    });

  test('buttons, links, glyphs and the progress ring read as what they are', () => {
    const go = jest.fn();
    const seeAll = jest.fn();
    page().draw(
      <SafeAreaProvider initialMetrics={metrics}>
        <Section>
          <Button variant="primary" onPress={go} testID="screen.go.button">
            <Icon name="fire" size={14} testID="screen.go.icon" />
            <Text color="white">Go</Text>
          </Button>
          <Icon name="share" size={14} accessibilityLabel="Share" testID="screen.named.icon" />
          <Text onPress={seeAll} testID="screen.seeAll">
            See All
          </Text>
          <ProgressCircle size={62} strokeWidth={6} progressPercent={43.5} text={43.5} />
        </Section>
      </SafeAreaProvider>,
    );
    const button = byTestId('screen.go.button');
    expect(button.tagName).toBe('BUTTON');
    expect(button.textContent).toContain('Go');
    // The button's text already names it, so a glyph without a label is hidden from screen
    // readers. The share icon has a label and is therefore exposed as an image with that name.
    expect(byTestId('screen.go.icon').getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('screen.named.icon').getAttribute('role')).toBe('img');
    expect(byTestId('screen.named.icon').getAttribute('aria-label')).toBe('Share');

    const link = byTestId('screen.seeAll');
    expect(link.getAttribute('role')).toBe('link');
    // Text with onPress must be reachable by Tab, which a plain text element is not.
    expect(link.tabIndex).toBe(0);
    key(link, 'Enter');
    expect(seeAll).toHaveBeenCalledTimes(1);
    // Links follow Enter but not the space bar, so the count stays at 1; a space press that
    // activated it would make it 2.
    key(link, ' ');
    expect(seeAll).toHaveBeenCalledTimes(1);

    const ring = byTestId('progressCircle');
    expect(ring.getAttribute('role')).toBe('progressbar');
    expect(ring.getAttribute('aria-label')).toBe('43.5 % complete');
    expect(ring.getAttribute('aria-valuenow')).toBe('43.5');
    // The wrapper already announces the value, so the drawing inside is hidden to keep the
    // percentage from being read twice.
    expect(ring.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  test('a modal is a dialog named by its title whose backdrop takes no focus; headings name sections', () => {
    page().draw(
      <SafeAreaProvider initialMetrics={metrics}>
        <ListHeader title="Your Current Races" />
        <Modal isVisible onClose={jest.fn()} title="Reorder Event Queue" action={jest.fn()}>
          <NativeText>inside</NativeText>
        </Modal>
      </SafeAreaProvider>,
    );
    const dialog = document.body.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Reorder Event Queue');
    // The backdrop is a shortcut for pointers only. Cancel does the same job for keyboards, so the
    // backdrop stays out of the tab order and is hidden from screen readers.
    expect(byTestId('modal.backdrop').hasAttribute('tabindex')).toBe(false);
    expect(byTestId('modal.backdrop').getAttribute('aria-hidden')).toBe('true');
    // Collects the headings in document order, so the modal's title comes after the list header on
    // the page beneath it.
    const headings = [...document.body.querySelectorAll('[role="heading"]')].map((h) => [
      h.textContent,
      h.getAttribute('aria-level'),
    ]);
    expect(headings).toEqual([
      ['Your Current Races', '2'],
      ['Reorder Event Queue', '2'],
    ]);
    // The dialog's first focus is its first control, not the layer around it.
    expect(document.activeElement).toBe(byTestId('modal.action.button'));
  });
});
