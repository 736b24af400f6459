/*
 * Presses a rendered ShareButton and checks what reaches the dialog, the clipboard, the view
 * capture and the share sheet. The platform modules log their calls in arrays, while captureRef
 * and Share.share are mocks whose results decide how a share ends. With a view, the flow is press,
 * dialog, confirm, then capture, copy and sheet; the Android link test goes from press straight to
 * the sheet. Tests that expect the iOS shape do not set PLATFORM, so they depend on its starting
 * value.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { appConfig } from '../../core/appConfig';
import { clipboardCalls } from '../../platform/clipboard';
import { pressDialogButton, shownDialog } from '../../platform/dialog';
import { shareSheetCalls } from '../../platform/shareSheet';
import type { IosShareOptions } from '../../platform/shareSheet';
import { viewCaptureCalls } from '../../platform/viewCapture';
import type { ShareButtonProps } from '../ShareButton';
import { ShareButton } from '../ShareButton';
import { SHARE_ALERT_MESSAGE, SHARE_ALERT_TITLE } from '../useShare';

const PICTURE = 'file:///tmp/captured.png';
const LINK = 'https://movanta.test/races/boston';
/**
 * The cast informs TypeScript only; the mockReset below needs captureRef to be a jest mock at run
 * time.
 */
const mockedCapture = captureRef as jest.MockedFunction<typeof captureRef>;
let share: jest.SpyInstance;

/**
 * Kept because a test overwrites PLATFORM on the shared config object, and the next test must find
 * the starting value again.
 */
const flavour = appConfig.PLATFORM;
beforeEach(() => {
  // Setting the length to zero empties the very arrays the platform modules write to; an imported
  // binding could not be reassigned.
  clipboardCalls.length = 0;
  shareSheetCalls.length = 0;
  viewCaptureCalls.length = 0;
  // The reset drops an implementation or rejection left by an earlier test before the default
  // picture is set.
  mockedCapture.mockReset().mockResolvedValue(PICTURE);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  appConfig.PLATFORM = flavour;
  share.mockRestore();
});

/**
 * The viewRef property acts as a flag here: when it is given, the button receives the ref attached
 * to the wrapping View instead, so the capture has a mounted target. Without it the button gets no
 * view at all.
 */
function renderButton(props: Partial<ShareButtonProps> = {}) {
  const viewRef = createRef<View>();
  render(
    <View ref={viewRef} testID="captured">
      <ShareButton
        shareMessage="I completed Boston on Movanta!"
        {...props}
        viewRef={props.viewRef === undefined ? undefined : viewRef}
      />
    </View>,
  );
  return viewRef;
}

/**
 * The async act lets the promise steps that follow a press settle before the test goes on. Steps
 * that wait for a frame can still come later and need waitFor.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('share.button')));
const confirm = () => act(async () => pressDialogButton('OK'));
/**
 * This ref is never attached to anything; its presence alone makes renderButton pass its own.
 */
const withView = { viewRef: createRef<View>() };

describe('ShareButton', () => {
  it('asks first, then copies the text with the link and shares the picture of the view', async () => {
    const onAfterShare = jest.fn();
    renderButton({ ...withView, shareLink: LINK, onAfterShare });
    await press();
    expect(shownDialog()).toMatchObject({
      title: SHARE_ALERT_TITLE,
      message: SHARE_ALERT_MESSAGE,
      cancelable: false,
    });
    // Nothing may be copied or shared while the dialog is still open.
    expect(clipboardCalls).toEqual([]);
    expect(share).not.toHaveBeenCalled();

    await confirm();
    expect(viewCaptureCalls[0]?.options).toEqual({ format: 'png', quality: 0.8 });
    // The copied text joins message and link with a newline, whereas the sheet's message below has
    // no link, which travels in linkMetadata instead.
    expect(clipboardCalls).toEqual([
      { method: 'setText', text: `I completed Boston on Movanta!\n${LINK}` },
    ]);
    const options = shareSheetCalls[0] as IosShareOptions;
    expect(options).toMatchObject({
      flavor: 'ios',
      message: 'I completed Boston on Movanta!',
      subject: 'I completed Boston on Movanta!',
    });
    expect(options.activityItemSources[0]).toMatchObject({
      item: { default: { type: 'url', content: PICTURE }, postToTwitter: { content: PICTURE } },
      thumbnailImage: PICTURE,
      linkMetadata: {
        url: LINK,
        originalUrl: LINK,
        title: `I completed Boston on Movanta!\n${LINK}`,
        image: PICTURE,
      },
    });
    expect(onAfterShare).toHaveBeenCalledTimes(1);
  });

  it('shares a link at once on Android, without the link in the text and without copying', async () => {
    appConfig.PLATFORM = 'android';
    renderButton({ shareLink: LINK });
    await press();
    expect(shownDialog()).toBeNull();
    // The logged options keep the link in url, and the message ends in the newline that would
    // precede it. Share.share then gets both as one text.
    expect(shareSheetCalls).toEqual([
      {
        flavor: 'android',
        message: 'I completed Boston on Movanta!\n',
        title: 'I completed Boston on Movanta!',
        url: LINK,
      },
    ]);
    expect(share).toHaveBeenCalledWith({
      message: `I completed Boston on Movanta!\n${LINK}`,
      title: 'I completed Boston on Movanta!',
    });
    expect(clipboardCalls).toEqual([]);
  });

  it('does nothing with neither a link nor a view', async () => {
    const onBeforeShare = jest.fn();
    renderButton({ onBeforeShare });
    await press();
    // The check for something to share comes before the callback, so a caller's preparation is not
    // run for nothing.
    expect(onBeforeShare).not.toHaveBeenCalled();
    expect(shareSheetCalls).toEqual([]);
  });

  it('waits for onBeforeShare before doing anything', async () => {
    // The promise stays pending until release is called, which holds the flow at onBeforeShare.
    // The initial function gives TypeScript an assigned value before the promise replaces it.
    let release: () => void = () => undefined;
    const onBeforeShare = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    renderButton({ shareLink: LINK, onBeforeShare });
    await press();
    expect(onBeforeShare).toHaveBeenCalled();
    expect(shareSheetCalls).toEqual([]);
    await act(async () => release());
    expect(shareSheetCalls).toHaveLength(1);
  });

  it('leaves itself out of the captured picture with hideOnShare and comes back afterwards', async () => {
    // Starting from null tells a capture that never ran apart from one that ran with the button
    // hidden; waiting for false accepts the second alone.
    let shownWhileCaptured: boolean | null = null;
    mockedCapture.mockImplementation(async () => {
      shownWhileCaptured = screen.queryByTestId('share.button') !== null;
      return PICTURE;
    });
    renderButton({ ...withView, shareLink: LINK, hideOnShare: true });
    await press();
    await confirm();
    // The capture waits a frame for the button to leave the picture; under load that frame comes late.
    await waitFor(() => expect(shownWhileCaptured).toBe(false));
    await waitFor(() => expect(screen.getByTestId('share.button')).toBeTruthy());
  });

  it('offers the link when the capture fails', async () => {
    mockedCapture.mockRejectedValue(new Error('view gone'));
    renderButton({ ...withView, shareLink: LINK });
    await press();
    await confirm();
    // The link takes the place the picture would have had, so a failed capture still leaves
    // something to share.
    expect(
      (shareSheetCalls[0] as IosShareOptions).activityItemSources[0]?.item.default.content,
    ).toBe(LINK);
  });

  it('does not report a share the member dismissed or that failed', async () => {
    const onAfterShare = jest.fn();
    // The first press is dismissed and the second rejected. Two logged sheets prove that both got
    // that far, so the silent onAfterShare is due to the outcome and not to an early stop.
    share
      .mockResolvedValueOnce({ action: Share.dismissedAction })
      .mockRejectedValueOnce(new Error('no sheet'));
    renderButton({ shareLink: LINK, onAfterShare });
    await press();
    await press();
    expect(shareSheetCalls).toHaveLength(2);
    expect(onAfterShare).not.toHaveBeenCalled();
  });

  it('ends quietly when onBeforeShare fails', async () => {
    const onBeforeShare = jest.fn(() => Promise.reject(new Error('not ready')));
    renderButton({ shareLink: LINK, onBeforeShare });
    await press();
    expect(onBeforeShare).toHaveBeenCalled();
    // The rejection ends the flow before the sheet.
    expect(shareSheetCalls).toEqual([]);
  });

  // toMatchObject compares the listed sides alone. A padding of 3 replaces the defaults on all
  // four sides, while a marginLeft of 8 leaves the default marginRight of 5 in place.
  it.each([
    [
      {},
      {
        marginTop: 0,
        marginBottom: 0,
        marginLeft: 0,
        marginRight: 5,
        paddingTop: 12,
        paddingLeft: 15,
      },
    ],
    [{ padding: 3 }, { paddingTop: 3, paddingBottom: 3, paddingLeft: 3, paddingRight: 3 }],
    [{ marginLeft: 8 }, { marginLeft: 8, marginRight: 5 }],
  ])('with %j its frame has %j', (props, frame) => {
    renderButton({ shareLink: LINK, ...props });
    expect(StyleSheet.flatten(screen.getByTestId('share.button').props.style)).toMatchObject(frame);
  });

  // A fontSize of 14 gives a glyph of 18, four more than the text, and an explicit iconSize of 30
  // wins over that.
  it.each([
    [{}, 16],
    [{ fontSize: 14 }, 18],
    [{ fontSize: 14, iconSize: 30 }, 30],
  ])('sizes the glyph for %j at %s', (props, size) => {
    renderButton({ shareLink: LINK, ...props });
    expect(screen.getByTestId('share.button.icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: size })]),
    );
  });
});
