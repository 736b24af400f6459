/*
 * Checks what happens to a member's identity and push token after sign-in, and how push data
 * messages become analytics user properties. registerIdentifiedUser is handed a member and a save
 * callback and returns before its work is done, so tests call settle and then read the call logs
 * kept by the platform facilities. Those logs, the bearer token, AsyncStorage and PLATFORM are
 * shared between tests, which is why they are reset before each one.
 */
import { analytics, analyticsCalls, clearAnalyticsCalls } from '../../platform/analytics';
import { attribution, attributionCalls, clearAttributionCalls } from '../../platform/attribution';
import {
  deliverBackgroundPushMessage,
  deliverPushMessage,
  push,
  pushCalls,
  resetPush,
  scriptPush,
} from '../../platform/push';
import { resetSupportChat, supportChat, supportChatCalls } from '../../platform/supportChat';
import { clearBearerToken, setBearerToken } from '../../core/apiClient';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { backgroundMessageHandler, messageListener } from '../messageListener';
import { registerIdentifiedUser } from '../registerIdentifiedUser';
import type { DeviceRegistration, UserData } from '../UserData';

// The factory copies appConfig into a new object, so PLATFORM can be changed per test while the
// other settings stay real.
jest.mock('../../core/appConfig', () => {
  const actual = jest.requireActual('../../core/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, PLATFORM: 'ios' } };
});

/**
 * The registry hands out the same mock object that the imported modules receive, so assigning
 * PLATFORM here is visible to them too.
 */
const { appConfig } = jest.requireMock('../../core/appConfig') as {
  appConfig: { PLATFORM: 'ios' | 'android' };
};

const member: UserData = {
  userId: 1001,
  email: 'demo@movanta.test',
  firstName: 'Dana',
  lastName: 'Miles',
  intercomUserHashIOS: 'hash-ios',
  intercomUserHashAndroid: 'hash-android',
  token: { access_token: 't' },
};

/**
 * A zero timer fires after the pending promise callbacks, so chains that need no real waiting have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Saving a device registration depends on a bearer token being set; a later test clears it and
  // expects no save.
  setBearerToken('t');
  resetSupportChat();
  resetPush();
  clearAnalyticsCalls();
  clearAttributionCalls();
  // The Android row below changes the shared config object, so the platform has to be put back.
  appConfig.PLATFORM = 'ios';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also removes the never-settling service mocks, which would otherwise stall later tests.
afterEach(() => jest.restoreAllMocks());

describe('registerIdentifiedUser', () => {
  it('does nothing without a member record', async () => {
    const save = jest.fn();
    registerIdentifiedUser(null, save);
    await settle();
    expect(
      [supportChatCalls, pushCalls, analyticsCalls(), attributionCalls()].every(
        (c) => c.length === 0,
      ),
    ).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  // Each row gives the platform, the chat hash that must be picked for it, and whether the push
  // token also goes to the chat: on ios it does not, on android it does.
  it.each<['ios' | 'android', string, boolean]>([
    ['ios', 'hash-ios', false],
    ['android', 'hash-android', true],
  ])(
    'identifies the member on %s and registers the device with the push token',
    async (platform, hash, tokenToChat) => {
      appConfig.PLATFORM = platform;
      scriptPush({ token: 'push-1', permissionGranted: true });
      const saved: DeviceRegistration[] = [];
      registerIdentifiedUser(member, async (r) => saved.push(r));
      await settle();

      // The token step does not wait for the chat steps, so its position among them is not
      // asserted; it is filtered out here and checked alone.
      const chat = supportChatCalls.filter((c) => c.method !== 'sendPushToken');
      expect(chat.map((c) => c.method)).toEqual([
        'logout',
        'registerUnidentifiedUser',
        'registerIdentifiedUser',
        'setUserHash',
        'updateUser',
      ]);
      expect(
        supportChatCalls.filter((c) => c.method === 'sendPushToken').map((c) => c.args),
      ).toEqual(tokenToChat ? [['push-1']] : []);
      expect(supportChatCalls.find((c) => c.method === 'registerIdentifiedUser')!.args).toEqual([
        { email: member.email, userId: '1001' },
      ]);
      expect(supportChatCalls.find((c) => c.method === 'setUserHash')!.args).toEqual([hash]);
      expect(supportChatCalls.find((c) => c.method === 'updateUser')!.args).toEqual([
        { user_id: '1001', email: member.email, name: 'Dana Miles' },
      ]);
      expect(analyticsCalls()).toEqual([{ kind: 'setUserId', userId: '1001' }]);
      expect(attributionCalls()).toEqual([{ kind: 'setCustomUserId', userId: member.email }]);
      expect(console.log).toHaveBeenCalledWith('firebase notification permission granted');
      expect(saved).toEqual([
        expect.objectContaining({ fcmToken: 'push-1', nativeOS: platform, isTablet: false }),
      ]);
    },
  );

  it('starts every service step at once, in order, while the chat and the permission prompt hang', () => {
    scriptPush({ token: 'push-3' });
    const started: string[] = [];
    // Records the start, then returns a promise that never settles, so a step that awaited an
    // earlier one would never be recorded.
    const hang = (name: string) => () => {
      started.push(name);
      return new Promise<never>(() => undefined);
    };
    jest.spyOn(supportChat, 'logout').mockImplementation(hang('chat'));
    jest.spyOn(analytics, 'setUserId').mockImplementation(hang('analytics'));
    jest.spyOn(push, 'requestPermission').mockImplementation(hang('permission'));
    jest.spyOn(push, 'getToken').mockImplementation(hang('token'));
    jest.spyOn(attribution, 'setCustomUserId').mockImplementation(() => {
      started.push('attribution');
      throw new Error('attribution not started');
    });
    // Nothing is awaited before the order is compared, so all five steps must start within the
    // call itself. The attribution mock throws synchronously, and that error must be logged rather
    // than reach the caller.
    expect(() => registerIdentifiedUser(member, jest.fn())).not.toThrow();
    expect(started).toEqual(['chat', 'analytics', 'permission', 'token', 'attribution']);
    expect(console.error).toHaveBeenCalledWith(
      'Attribution identification failed',
      expect.any(Error),
    );
  });

  it('registers the device whatever the permission, and swallows token and registration failures', async () => {
    scriptPush({ token: 'push-2', permissionGranted: false });
    const save = jest.fn().mockRejectedValue(new Error('server down'));
    // Two calls without waiting in between must each save, even though the token is the same and
    // the saves are rejected.
    registerIdentifiedUser(member, save);
    registerIdentifiedUser(member, save);
    await settle();
    expect(console.log).toHaveBeenCalledWith('firebase notification permission rejected');
    expect(save.mock.calls.map(([r]) => r.fcmToken)).toEqual(['push-2', 'push-2']);

    scriptPush({ token: null });
    registerIdentifiedUser(member, save);
    await settle();
    expect(console.error).toHaveBeenCalledWith('Error saving FCM Token. 😭');
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('the device registration across identifications and restarts', () => {
  // Two timer turns leave room for work that continues past the first one, so identifications do
  // not overlap.
  const identify = async (save: jest.Mock, who: UserData = member) => {
    registerIdentifiedUser(who, save);
    await settle();
    await settle();
  };
  const tokenErrors = () =>
    (console.error as jest.Mock).mock.calls.filter(
      ([text]) => text === 'Error saving FCM Token. 😭',
    );

  it('saves the token at every identification of a member, never once signed out', async () => {
    const save = jest.fn().mockResolvedValue({});
    scriptPush({ token: 'push-1' });
    await identify(save);
    await identify(save);
    scriptPush({ token: 'push-2' });
    await identify(save);
    await identify(save, { ...member, userId: 1002 });
    clearBearerToken();
    scriptPush({ token: 'push-3' });
    await identify(save);
    // An unchanged token is saved again, and the second push-2 comes from member 1002. push-3 is
    // absent because the bearer token was gone by then.
    expect(save.mock.calls.map(([r]) => r.fcmToken)).toEqual([
      'push-1',
      'push-1',
      'push-2',
      'push-2',
    ]);
  });

  it('says once that the device has no push token, however often it starts', async () => {
    scriptPush({ token: null });
    const save = jest.fn();
    await identify(save);
    await identify(save);
    expect(tokenErrors()).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('push data messages', () => {
  const userProperties = () => analyticsCalls().filter((c) => c.kind === 'setUserProperties');

  // Only the string '2' selects the message type, and propertiesJson has to hold an object of flat
  // strings or numbers. These rows must be dropped without the listener rejecting, since its
  // promise is awaited directly.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['type 2 as a number', { type: 2, propertiesJson: '{"tier":"gold"}' }],
    ['another type', { type: '1', propertiesJson: '{"tier":"gold"}' }],
    ['no data', undefined],
    ['JSON that does not parse', { type: '2', propertiesJson: '{tier:' }],
    ['a list', { type: '2', propertiesJson: '["tier"]' }],
    ['nested values', { type: '2', propertiesJson: '{"tier":{"name":"gold"}}' }],
    ['a true value', { type: '2', propertiesJson: '{"tier":true}' }],
  ])('ignores a message with %s', async (_label, data) => {
    await messageListener({ data });
    expect(userProperties()).toEqual([]);
  });

  it('sets every user property of a type "2" message, in the foreground and in the background', async () => {
    push.onMessage(messageListener);
    push.setBackgroundMessageHandler(backgroundMessageHandler);
    const data = { type: '2', propertiesJson: '{"tier":"gold","events_joined":3}' };
    await deliverPushMessage({ data });
    // Malformed JSON adds no entry, so the expected list goes straight from gold to silver.
    await deliverBackgroundPushMessage({ data: { type: '2', propertiesJson: '{nope' } });
    await expect(
      backgroundMessageHandler({ data: { type: '2', propertiesJson: '{"tier":"silver"}' } }),
    ).resolves.toBeUndefined();
    expect(userProperties()).toEqual([
      { kind: 'setUserProperties', properties: { tier: 'gold', events_joined: 3 } },
      { kind: 'setUserProperties', properties: { tier: 'silver' } },
    ]);
  });
});
