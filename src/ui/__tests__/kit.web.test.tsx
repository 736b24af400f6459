import { act } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Button, Container, Content, Icon, Modal, Section, Spinner, Text } from '..';
import { glyphMap } from '../Icon';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// The modal draws in a layer of its own at the end of the page, so look through the whole page.
const byTestId = (id: string) => {
  const element = document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`nothing drawn with testID ${id}`);
  return element;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('a screen of base components draws in the browser and its buttons press', () => {
  const onClose = jest.fn();
  const action = jest.fn();
  act(() =>
    root.render(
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
    ),
  );
  const title = byTestId('screen.title');
  expect(title.textContent).toBe('Title');
  expect(getComputedStyle(title).color).toBe('rgb(73, 184, 72)');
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
  expect(action).toHaveBeenCalledTimes(2);
  expect(onClose).toHaveBeenCalledTimes(1);
});
