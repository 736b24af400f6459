/*
 * Renders children that throw and checks what the error boundary shows in their place. The
 * fallback carries the error's message and a Try Again button, which makes the boundary draw its
 * children anew. One child throws on every attempt and brings the fallback back; another throws
 * only after its own state has grown, which shows whether that state survives a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ErrorBoundary } from '../ErrorBoundary';

beforeEach(() => {
  // React reports every caught drawing error on the console; the boundary itself reports nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const tryAgain = () => fireEvent.press(screen.getByText('Try Again'));

describe('ErrorBoundary', () => {
  test('draws its children while they draw', () => {
    render(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  test('a child that always throws shows the fallback again after Try Again', () => {
    const Broken = () => {
      throw new Error('no data');
    };
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('An unexpected error occurred: no data')).toBeTruthy();
    // The style prop may be a nested list, so it is flattened into one object before its values
    // are compared.
    expect(
      StyleSheet.flatten(screen.getByTestId('errorBoundary.fallback').props.style),
    ).toMatchObject({
      flexGrow: 1,
      backgroundColor: '#f3f6fa',
      justifyContent: 'center',
      alignItems: 'center',
    });
    tryAgain();
    expect(screen.getByText('An unexpected error occurred: no data')).toBeTruthy();
  });

  test('a child that threw once comes back freshly mounted, its former state gone', () => {
    // Throws while drawing, once its count reaches 2: the first press gives 1 and still draws, the
    // second gives 2 and fails. An error thrown inside the press handler itself would not reach a
    // boundary.
    const Flaky = () => {
      const [count, setCount] = useState(0);
      if (count >= 2) throw new Error('once');
      return (
        <Pressable onPress={() => setCount((c) => c + 1)}>
          <Text>{`count ${count}`}</Text>
        </Pressable>
      );
    };
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();

    fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('An unexpected error occurred: once')).toBeTruthy();

    tryAgain();
    // A count of 0 proves a new mount. Had the old state been kept, the count would still be 2 and
    // the child would throw again.
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  // JavaScript can throw any value. A thrown text is shown as it is, while an object without a
  // message, such as one holding only code 7, leaves nothing after the prefix.
  test.each([
    ['an empty message', new Error(''), 'An unexpected error occurred: '],
    ['a thrown text', 'plain text', 'An unexpected error occurred: plain text'],
    ['a thrown non-error', { code: 7 }, 'An unexpected error occurred: '],
  ])('%s', (_case, thrown, shown) => {
    const Broken = () => {
      throw thrown;
    };
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
