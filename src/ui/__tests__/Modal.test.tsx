/*
 * Checks when a modal opens, closes and reports back, and how its card, header, footer and spinner
 * look. In the Modal tests drawModal renders with default props and returns them, so a test can
 * rerender with the same handlers and change only isVisible. The modal reports that it has hidden
 * only after time has passed, so each test runs on fake timers and moves the clock itself. The log
 * of support chat calls is shared module state; it is emptied before each test, and launcherCalls
 * reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { resetSupportChat, supportChatCalls } from '../../platform/supportChat';
import type { ModalProps } from '../Modal';
import { Modal } from '../Modal';
import { ModalHeader } from '../ModalHeader';
import { ModalScreen } from '../ModalScreen';
import { Spinner } from '../Spinner';

/**
 * Filters the shared log afresh on each call, so its length tells how many launcher calls had been
 * made at that very moment.
 */
const launcherCalls = () =>
  supportChatCalls.filter((call) => call.method === 'setLauncherVisibility');
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that are really drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Carries only the page coordinates, which is all the swipe tests hand to the card's handlers.
 */
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/**
 * The given props are spread last, so they win over the defaults. Unless a test passes its own,
 * onClose is a new mock per call, and the returned object is the way to reach it.
 */
const drawModal = (props: Partial<ModalProps> = {}) => {
  const all: ModalProps = { isVisible: true, onClose: jest.fn(), title: 'Filters', ...props };
  render(
    <Modal {...all}>
      <Text>body</Text>
    </Modal>,
  );
  return all;
};

beforeEach(() => {
  // Must come before a test renders, so that timers started by the modal belong to the fake clock.
  jest.useFakeTimers();
  resetSupportChat();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Modal', () => {
  test('shows its card with the title, body and Cancel only while isVisible', () => {
    const props = drawModal({ isVisible: false });
    expect(screen.queryByText('body')).toBeNull();

    // isVisible stands after the spread and so overrides the false held in props.
    screen.rerender(
      <Modal {...props} isVisible>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // No action was passed, so the button that would carry the default label Save is not drawn at
    // all.
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('backdrop and Cancel only call onClose; the modal stays until the caller hides it', () => {
    const { onClose } = drawModal();
    // The name maps to the onResponderRelease prop, so the backdrop is driven through its release
    // handler, while Cancel takes an ordinary press.
    fireEvent(screen.getByTestId('modal.backdrop'), 'responderRelease');
    fireEvent.press(screen.getByText('Cancel'));
    // A second is ample time for a hide to finish. The body still being there shows that asking to
    // close does not hide the modal by itself.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('a caller backdrop handler replaces the own one', () => {
    const onBackdropPress = jest.fn();
    const { onClose } = drawModal({ onBackdropPress });
    fireEvent(screen.getByTestId('modal.backdrop'), 'responderRelease');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a completed downward swipe calls onClose; short, sideways and upward moves do not', () => {
    const { onClose } = drawModal();
    const card = screen.getByTestId('modal.card');

    // The touch starts at y 200. Moving to 150 goes up, and (160, 220) goes 60 sideways but only
    // 20 down, so neither claims the gesture; 30 straight down does. Letting go at 260, just 60
    // below the start, is too short to close.
    fireEvent(card, 'touchStart', touch(100, 200));
    expect(card.props.onMoveShouldSetResponder(touch(100, 150))).toBe(false);
    expect(card.props.onMoveShouldSetResponder(touch(160, 220))).toBe(false);
    expect(card.props.onMoveShouldSetResponder(touch(100, 230))).toBe(true);
    fireEvent(card, 'responderRelease', touch(100, 260));
    expect(onClose).not.toHaveBeenCalled();

    // A new touch start begins a new measurement: 320 - 200 = 120 downward is far enough to count
    // as a completed swipe.
    fireEvent(card, 'touchStart', touch(100, 200));
    fireEvent(card, 'responderMove', touch(100, 280));
    fireEvent(card, 'responderRelease', touch(100, 320));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a caller swipe handler replaces the own one', () => {
    const onSwipeComplete = jest.fn();
    const { onClose } = drawModal({ onSwipeComplete });
    const card = screen.getByTestId('modal.card');
    fireEvent(card, 'touchStart', touch(0, 0));
    // No move event is sent in between, so the position at release must be enough to complete the
    // swipe.
    fireEvent(card, 'responderRelease', touch(0, 400));
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('hides the launcher before it shows and after it has hidden, before the caller hooks', () => {
    const seen: string[] = [];
    // Each hook writes down how many launcher calls came before it, which turns the order of calls
    // into strings that can be compared.
    const onModalWillShow = jest.fn(() =>
      seen.push(`will show after ${launcherCalls().length} launcher calls`),
    );
    const onModalHide = jest.fn(() =>
      seen.push(`hidden after ${launcherCalls().length} launcher calls`),
    );
    const props = drawModal({ isVisible: false, onModalWillShow, onModalHide });
    // A modal first drawn hidden has not just closed, so it neither touches the launcher nor
    // reports a hide.
    expect(launcherCalls()).toHaveLength(0);
    expect(onModalHide).not.toHaveBeenCalled();

    const draw = (isVisible: boolean) =>
      screen.rerender(
        <Modal {...props} isVisible={isVisible}>
          <Text>body</Text>
        </Modal>,
      );
    draw(true);
    // Lets the opening run to its end before hiding, and shows that opening does not trigger the
    // hide hook.
    act(() => jest.advanceTimersByTime(400));
    expect(onModalHide).not.toHaveBeenCalled();
    draw(false);
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText('body')).toBeNull();
    expect(seen).toEqual(['will show after 1 launcher calls', 'hidden after 2 launcher calls']);
    // Both calls pass GONE: closing the modal hides the launcher again and does not bring it back,
    // so a screen that wants it visible has to show it itself.
    expect(launcherCalls().map((call) => call.args)).toEqual([['GONE'], ['GONE']]);
  });

  test('with toggleIntercomVisibility false the launcher is left alone', () => {
    const onModalHide = jest.fn();
    const props = drawModal({ toggleIntercomVisibility: false, onModalHide });
    act(() => jest.advanceTimersByTime(400));
    screen.rerender(
      <Modal {...props} isVisible={false}>
        <Text>body</Text>
      </Modal>,
    );
    act(() => jest.advanceTimersByTime(400));
    // The hide hook still fires once, so the switch affects the launcher alone and not the
    // caller's hooks.
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(launcherCalls()).toHaveLength(0);
  });

  test('places the card by justifyContent and passes card properties on', () => {
    drawModal({
      justifyContent: 'flex-end',
      actionTitle: 'Apply',
      action: jest.fn(),
      hideHeader: true,
    });
    // Modal hands these on to the card it draws: hideHeader takes the title away, and actionTitle
    // labels the action button.
    expect(screen.queryByText('Filters')).toBeNull();
    expect(screen.getByText('Apply')).toBeTruthy();
  });
});

describe('ModalScreen', () => {
  test('without colours the card, header, scroll view and footer are white and the body lies on the light grey', () => {
    render(
      <ModalScreen testID="modal.screen" title="Queue">
        <Text>body</Text>
      </ModalScreen>,
    );
    expect(styleOf('modal.screen')).toMatchObject({
      backgroundColor: '#fff',
      borderTopLeftRadius: 16,
      overflow: 'hidden',
    });
    expect(styleOf('modal.header')).toMatchObject({
      backgroundColor: '#fff',
      borderBottomWidth: 1,
      borderBottomColor: '#EAEDF4',
    });
    expect(styleOf('modal.footer')).toMatchObject({
      backgroundColor: '#fff',
      borderTopWidth: 1,
      borderTopColor: '#EAEDF4',
    });
    // The scroll view carries two styles, one for its frame and one for its content, so it is
    // found by type and both are read: the frame is white and the content grey.
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe('#fff');
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toMatchObject({
      backgroundColor: '#f3f6fa',
      paddingBottom: 20,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // backgroundColor alone colours the card, header, scroll view and content.
  // contentBackgroundColor takes over the scroll view and content only, so in the last row the
  // card and header keep their white default.
  test.each([
    [{ backgroundColor: '#111111' }, '#111111', '#111111', '#111111'],
    [
      { backgroundColor: '#111111', contentBackgroundColor: '#222222' },
      '#111111',
      '#222222',
      '#222222',
    ],
    [{ contentBackgroundColor: '#222222' }, '#fff', '#222222', '#222222'],
  ])('colours %j: card %s, scroll view %s, body content %s', (props, card, scroll, content) => {
    render(
      <ModalScreen testID="modal.screen" {...props}>
        <Text>body</Text>
      </ModalScreen>,
    );
    expect(styleOf('modal.screen').backgroundColor).toBe(card);
    expect(styleOf('modal.header').backgroundColor).toBe(card);
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe(scroll);
    expect(StyleSheet.flatten(body.props.contentContainerStyle).backgroundColor).toBe(content);
  });

  test('fullHeight takes the whole height', () => {
    render(<ModalScreen testID="modal.screen" fullHeight />);
    // maxHeight has to rise along with height, since a lower maximum would still cap the card.
    expect(styleOf('modal.screen')).toMatchObject({ height: '100%', maxHeight: '100%' });
  });

  test('the action button shows its label, a white spinner while submitting, and stays pressable', () => {
    const action = jest.fn();
    render(<ModalScreen action={action} actionTitle="Save Queue Order" onClose={jest.fn()} />);
    expect(screen.getByText('Save Queue Order')).toBeTruthy();

    screen.rerender(
      <ModalScreen
        action={action}
        actionTitle="Save Queue Order"
        isSubmitting
        onClose={jest.fn()}
      />,
    );
    expect(screen.queryByText('Save Queue Order')).toBeNull();
    expect(screen.getByTestId('modal.action.spinner').props.color).toBe('#fff');
    // The button does not block presses while submitting: two presses give two calls. A caller
    // whose action must not run twice has to guard it.
    fireEvent.press(screen.getByTestId('modal.action.button'));
    fireEvent.press(screen.getByTestId('modal.action.button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('action label defaults to Save; closeText labels the cancel button in the danger colour', () => {
    const onClose = jest.fn();
    render(<ModalScreen action={jest.fn()} closeText="Close" onClose={onClose} />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe('#dc3545');
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without action and with hideCancel the footer is drawn empty; hideFooter removes it', () => {
    render(<ModalScreen hideCancel />);
    // An empty footer is still an element with its own style; only hideFooter takes the element
    // away.
    expect(screen.getByTestId('modal.footer').children).toHaveLength(0);
    screen.rerender(<ModalScreen hideFooter />);
    expect(screen.queryByTestId('modal.footer')).toBeNull();
  });
});

describe('ModalHeader and Spinner', () => {
  test('a given bottom rule width is used, 0 included; hideHeader draws nothing', () => {
    // Zero is falsy, so a default applied by truthiness would bring back the usual width of 1.
    // Only a width that is not given may fall back.
    render(<ModalHeader testID="header" borderBottomWidth={0} />);
    expect(styleOf('header').borderBottomWidth).toBe(0);
    screen.rerender(<ModalHeader testID="header" hideHeader />);
    expect(screen.queryByTestId('header')).toBeNull();
  });

  // white and primary are looked up as theme keys, while #123 is no key and passes unchanged. With
  // no colour the prop stays undefined, so Spinner adds no default of its own.
  test.each([
    ['white', '#fff'],
    ['primary', '#49b848'],
    ['#123', '#123'],
    [undefined, undefined],
  ])('Spinner colour %s is %s', (color, expected) => {
    render(<Spinner testID="spinner" color={color} size="large" />);
    expect(screen.getByTestId('spinner').props).toMatchObject({ size: 'large' });
    expect(screen.getByTestId('spinner').props.color).toBe(expected);
  });
});
