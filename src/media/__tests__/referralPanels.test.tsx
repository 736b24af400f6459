/*
 * Runs the referral panel, the referral modal and the share modal against a local test server,
 * with a signed-in store. The flow under test goes from the voucher request to the displayed code,
 * then from a button press to the clipboard, the view capture and the share sheet. The platform
 * modules record their calls in arrays that live as long as the module, so these are emptied
 * before each test and read back afterwards. Sign-in has to finish before a panel is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';
import { apiClient, clearBearerToken } from '../../core/apiClient';
import { appConfig } from '../../core/appConfig';
import { setupStore } from '../../app/store';
import type { AppStore } from '../../app/store';
import { clipboardCalls } from '../../platform/clipboard';
import { pressDialogButton, shownDialog } from '../../platform/dialog';
import { shareSheetCalls } from '../../platform/shareSheet';
import type { IosShareOptions } from '../../platform/shareSheet';
import { viewCaptureCalls } from '../../platform/viewCapture';
import { login } from '../../session/userSlice';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';
import { ReferralCodeContent } from '../ReferralCodeContent';
import { ReferralCodeModal } from '../ReferralCodeModal';
import { ShareEventOrReferralModal } from '../ShareEventOrReferralModal';

const CODE = 'DEMO-1001';
const OFFER = 'Use my referral code and we both get a discount on our next Movanta purchase!';
const event = {
  name: 'Boston Marathon',
  challengeUrl: 'boston-marathon',
  logo: 'logos/boston.png',
};

let server: TestServer;
// One server serves the whole file; pointing the client's base address at it sends the app's own
// requests there.
beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

let share: jest.SpyInstance;
// The bearer token and AsyncStorage outlive a single store, so both are cleared to keep one test's
// sign-in out of the next.
beforeEach(async () => {
  server.reset();
  clearBearerToken();
  await AsyncStorage.clear();
  // The arrays are emptied in place because the platform modules push to these same objects.
  clipboardCalls.length = 0;
  shareSheetCalls.length = 0;
  viewCaptureCalls.length = 0;
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => share.mockRestore());

async function signedInStore(): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(login({ email: 'demo@movanta.test', password: 'Demo-pass1!' }));
  // Drops the login traffic, so that later counts cover only what the rendered panel asks for.
  server.clearLog();
  return store;
}

const voucherRequests = () => server.log().filter((entry) => entry.path === '/api/v1/voucher');
const lastIosShare = () => shareSheetCalls.at(-1) as IosShareOptions;

/**
 * Presses a share button, confirms the alert and returns once the sheet has opened. Callers can
 * then read the last clipboard and sheet entries without waiting themselves.
 */
async function shareThroughAlert(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(shownDialog()?.title).toBe('A link to this event has been copied to clipboard');
  // Taken before OK is pressed, so the wait is for a new sheet and cannot be met by an earlier
  // one.
  const sharedBefore = shareSheetCalls.length;
  await act(async () => pressDialogButton('OK'));
  // Capture, clipboard and the sheet follow one another asynchronously; wait for the sheet to open.
  await waitFor(() => expect(shareSheetCalls.length).toBeGreaterThan(sharedBefore));
}

describe('referral panel', () => {
  it('waits for the code with a spinner, asks for it once, then shares the panel without an event', async () => {
    const store = await signedInStore();
    render(
      <Provider store={store}>
        <ReferralCodeContent />
      </Provider>,
    );
    // Checked straight after rendering, before the voucher answer is awaited: the spinner is there
    // and the share button is not.
    expect(screen.getByTestId('referral.code.spinner')).toBeTruthy();
    expect(screen.queryByTestId('referral.share.button')).toBeNull();
    await waitFor(() => expect(screen.getByText(CODE)).toBeTruthy());
    expect(voucherRequests()).toHaveLength(1);

    await shareThroughAlert('referral.share.button');
    // The shared message is this text alone, while the clipboard copy adds the address as a last
    // line. Without an event that address is the general races page.
    const text = `${OFFER}\nReferral Code: ${CODE}`;
    expect(clipboardCalls.at(-1)?.text).toBe(`${text}\n${appConfig.PROD_WEBSITE_URL}/races`);
    expect(lastIosShare().message).toBe(text);
    expect(viewCaptureCalls).toHaveLength(1);
  });

  it("names the order's first event and links to its page in the referral modal", async () => {
    const store = await signedInStore();
    render(
      <Provider store={store}>
        <ReferralCodeModal isVisible onClose={() => undefined} event={event} />
      </Provider>,
    );
    expect(screen.getByText('Referral Code')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(CODE)).toBeTruthy());
    await shareThroughAlert('referral.code.button');
    // The event adds its name to the front of the text, and its challengeUrl becomes the last part
    // of the address.
    expect(clipboardCalls.at(-1)?.text).toBe(
      `I just joined Boston Marathon! ${OFFER}\nReferral Code: ${CODE}\n${appConfig.PROD_WEBSITE_URL}/races/boston-marathon`,
    );
  });
});

describe('share modal', () => {
  async function openShareModal(props: { hasJoinedEvent?: boolean; event?: typeof event } = {}) {
    const store = await signedInStore();
    render(
      <Provider store={store}>
        <ShareEventOrReferralModal
          event={props.event ?? event}
          hasJoinedEvent={props.hasJoinedEvent}
        />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('shareEvent.trigger')));
    expect(screen.getAllByText('Share')).toHaveLength(2);
    expect(screen.getByText('SHARE EVENT')).toBeTruthy();
  }

  it('keeps the referral share disabled until the code is known, then shares it without alert or picture', async () => {
    // Holding the voucher answer back for 300 ms keeps the disabled state around long enough to be
    // observed. The fault has to be set before the modal is opened.
    server.fault({ path: '/api/v1/voucher', delayMs: 300 });
    await openShareModal({ hasJoinedEvent: true });
    expect(screen.getByTestId('shareEvent.referral.button').props.accessibilityState).toMatchObject(
      { disabled: true },
    );
    await waitFor(() =>
      expect(
        screen.getByTestId('shareEvent.referral.button').props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('shareEvent.referral.button')));
    // This path skips the dialog and the capture, so shareThroughAlert cannot be used here; it
    // would look for an alert that is not shown.
    expect(shownDialog()).toBeNull();
    expect(viewCaptureCalls).toEqual([]);
    expect(lastIosShare().message).toBe(
      `I joined Boston Marathon! ${OFFER}\nReferral Code: ${CODE}`,
    );
    // The address travels in the link metadata and is left out of the message text.
    expect(lastIosShare().activityItemSources[0]?.linkMetadata.url).toBe(
      `${appConfig.PROD_WEBSITE_URL}/races/boston-marathon`,
    );
  });

  it('shares nothing for the referral code of an event without a page', async () => {
    await openShareModal({ event: { name: 'Secret', challengeUrl: '', logo: '' } });
    // The button must be enabled before the press. Otherwise the empty sheet list would only show
    // that a disabled button ignores presses.
    await waitFor(() =>
      expect(
        screen.getByTestId('shareEvent.referral.button').props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('shareEvent.referral.button')));
    expect(shareSheetCalls).toEqual([]);
  });

  it('shares the event with the alert and the captured square picture', async () => {
    await openShareModal();
    expect(screen.getByTestId('shareEvent.image')).toBeTruthy();
    await shareThroughAlert('shareEvent.event.button');
    // One capture is made, and its file address is what the sheet receives as content.
    expect(viewCaptureCalls).toHaveLength(1);
    expect(clipboardCalls.at(-1)?.text).toBe(
      `Check out Boston Marathon on Movanta!\n${appConfig.PROD_WEBSITE_URL}/races/boston-marathon`,
    );
    expect(lastIosShare().activityItemSources[0]?.item.default.content).toBe(
      'file:///tmp/captured.png',
    );
  });
});
