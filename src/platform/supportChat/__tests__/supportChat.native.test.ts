/*
 * Runs the phone's support chat service against a mocked Intercom SDK and checks what reaches it.
 * Each test starts with cleared mocks and an app id in the build settings; the last test empties
 * the id to close the gate. Events are raised through React Native's device emitter, the way the
 * native side would deliver them.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import Intercom from '@intercom/intercom-react-native';
import * as buildSettings from '../../buildSettings';
import type { SupportChatFacility } from '../index';

/**
 * requireActual loads the real service even where the module is mocked for other tests.
 */
const { supportChat } = jest.requireActual<{ supportChat: SupportChatFacility }>(
  '../supportChatService.native',
);
/**
 * jest.mocked only changes the type; it mocks nothing by itself.
 */
const intercom = jest.mocked(Intercom);

/**
 * Overrides the app id alone and keeps the other settings. A second call within a test, as with
 * the empty id below, replaces the value given in beforeEach; the service notices because it reads
 * the settings on every call.
 */
function build(appId: string) {
  const settings = buildSettings.readBuildSettings();
  jest
    .spyOn(buildSettings, 'readBuildSettings')
    .mockReturnValue({ ...settings, MOVANTA_INTERCOM_APP_ID: appId });
}

beforeAll(() => {
  // NativeEventEmitter calls these two methods on its native module when a listener is added or
  // removed.
  NativeModules.IntercomEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
});
beforeEach(() => {
  jest.clearAllMocks();
  build('intercom-app');
});
afterEach(() => jest.restoreAllMocks());

describe('the support chat on a phone', () => {
  test('identifies the member with what is known, and refuses a member without e-mail or id', async () => {
    await supportChat.registerIdentifiedUser({ email: 'member@example.com', userId: '7' });
    await supportChat.registerIdentifiedUser({ userId: '8' });
    // A field that was not given must be absent from the attributes.
    expect(intercom.loginUserWithUserAttributes.mock.calls).toEqual([
      [{ email: 'member@example.com', userId: '7' }],
      [{ userId: '8' }],
    ]);
    await expect(supportChat.registerIdentifiedUser({})).rejects.toThrow(
      'An identified support-chat user needs an email or a user id',
    );
    // Still two: the identity check throws before the SDK is called.
    expect(intercom.loginUserWithUserAttributes).toHaveBeenCalledTimes(2);
  });

  test("hands the member's details, hash, push token and launcher over in the SDK's terms", async () => {
    await supportChat.setUserHash('hash-1');
    await supportChat.updateUser({ user_id: '7', email: 'member@example.com', name: 'Dana Miles' });
    await supportChat.sendPushToken('fcm-token');
    await supportChat.setBottomPadding(80);
    await supportChat.setLauncherVisibility('GONE');
    await supportChat.displayMessageComposer();
    expect(intercom.setUserHash).toHaveBeenCalledWith('hash-1');
    expect(intercom.updateUser).toHaveBeenCalledWith({
      userId: '7',
      email: 'member@example.com',
      name: 'Dana Miles',
    });
    expect(intercom.sendTokenToIntercom).toHaveBeenCalledWith('fcm-token');
    expect(intercom.setBottomPadding).toHaveBeenCalledWith(80);
    expect(intercom.setLauncherVisibility).toHaveBeenCalledWith('GONE');
    expect(intercom.presentMessageComposer).toHaveBeenCalled();
  });

  test("passes the SDK's refusal on", async () => {
    // Rejects a single logout call, so the refusal does not carry over to later calls.
    intercom.logout.mockRejectedValueOnce(new Error('not initialised'));
    await expect(supportChat.logout()).rejects.toThrow('not initialised');
  });

  test("hands the chat's unread count and closed window to the listeners until they stop", () => {
    const counts: number[] = [];
    const hidden = jest.fn();
    const stopCounts = supportChat.onUnreadCountChange((count) => counts.push(count));
    const stopHidden = supportChat.onWindowHidden(hidden);
    // The event names are written out here, so they must equal the IntercomEvents values the
    // service subscribes with.
    DeviceEventEmitter.emit('IntercomUnreadConversationCountDidChangeNotification', { count: 3 });
    DeviceEventEmitter.emit('IntercomWindowDidHideNotification', {});
    stopCounts();
    stopHidden();
    // Raised again after both removers ran: the count of 4 must not join the 3 already received.
    DeviceEventEmitter.emit('IntercomUnreadConversationCountDidChangeNotification', { count: 4 });
    DeviceEventEmitter.emit('IntercomWindowDidHideNotification', {});
    expect(counts).toEqual([3]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  test('in a build without the chat keys reaches no SDK, and opening the chat says it is not there', async () => {
    build('');
    await supportChat.registerUnidentifiedUser();
    await supportChat.setLauncherVisibility('GONE');
    await expect(supportChat.displayMessageComposer()).rejects.toThrow(
      'The support chat is not available in this build',
    );
    // Subscribing still gives a function, here one that does nothing, so callers can unsubscribe
    // without a check.
    expect(supportChat.onUnreadCountChange(() => undefined)).toEqual(expect.any(Function));
    expect(intercom.loginUnidentifiedUser).not.toHaveBeenCalled();
    expect(intercom.setLauncherVisibility).not.toHaveBeenCalled();
    expect(intercom.bootstrapEventListeners).not.toHaveBeenCalled();
  });
});
