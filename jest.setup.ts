/* Central mocks of native modules for every jest project. Append new mocks in their own block. */
import 'react-native-gesture-handler/jestSetup';

// The browser project's document lacks media queries, which reanimated reads for the reduced-motion setting.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Requests in tests reach the in-process stand-in server over real HTTP, not the mocked XHR of react-native.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios/dist/node/axios.cjs');
  actual.defaults.adapter = 'http';
  return actual;
});

// Random values: the phone's source, served in tests by Node's own.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    require('node:crypto').getRandomValues(array),
}));

// Shell core: tests run as a test build, whose settings carry the local stand-ins' test identities.
jest.mock('./src/platform/buildSettings', () => {
  const { appSettings } = jest.requireActual('./app.config');
  const settings = appSettings({ MOVANTA_BUILD_PROFILE: 'test' });
  return {
    __esModule: true,
    ...jest.requireActual('./src/platform/buildSettings'),
    readBuildSettings: () => settings,
  };
});

// Shell core: connectivity events come from the netinfo module's own jest mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// --- Interface kit (src/ui): fonts ---
// Icons and texts draw at once under test, as they do in the app once the root has loaded the kit's fonts.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// --- Media (src/media, src/platform video/airplay/orientation/clipboard/shareSheet/viewCapture) ---
// The native video player: a fake that keeps its position and play state and lets a test raise the player's
// events through `mockPlayers` (the players created so far, newest last).
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const mockPlayers: unknown[] = [];
  class FakePlayer {
    currentTime = 0;
    duration = 0;
    playing = false;
    timeUpdateEventInterval = 0;
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    mockSource: unknown;
    constructor(mockSource: unknown) {
      this.mockSource = mockSource;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    addListener(event: string, listener: (payload?: unknown) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(listener);
      return { remove: () => this.listeners.get(event)?.delete(listener) };
    }
    emit(event: string, payload?: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
    release() {}
  }
  const { useMemo } = require('react');
  return {
    mockPlayers,
    useVideoPlayer: (mockSource: unknown, setup?: (player: FakePlayer) => void) => {
      const sourceKey = JSON.stringify(mockSource);
      // As the real hook does: a new player only for a new source.
      return useMemo(() => {
        const player = new FakePlayer(mockSource);
        setup?.(player);
        mockPlayers.push(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [sourceKey]);
    },
    VideoView: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'expo-video.view' }),
    VideoAirPlayButton: (props: object) => require('react').createElement(View, props),
  };
});
jest.mock('expo-screen-orientation', () => {
  const Orientation = {
    UNKNOWN: 0,
    PORTRAIT_UP: 1,
    PORTRAIT_DOWN: 2,
    LANDSCAPE_LEFT: 3,
    LANDSCAPE_RIGHT: 4,
  };
  const OrientationLock = {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  };
  return {
    Orientation,
    OrientationLock,
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
    addOrientationChangeListener: jest.fn(() => ({ remove: () => undefined })),
  };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async () => undefined),
  isAvailableAsync: jest.fn(async () => true),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/captured.png'),
}));

// --- Device orientation (src/platform/orientation): the motion sensor behind it ---
// DeviceMotion keeps its listeners; a test hands them readings through `mockEmitDeviceMotion`.
jest.mock('expo-sensors', () => {
  const listeners = new Set<(mockMeasurement: unknown) => void>();
  const DeviceMotion = {
    Gravity: 9.80665,
    isAvailableAsync: jest.fn(async () => true),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener: (mockMeasurement: unknown) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    hasListeners: () => listeners.size > 0,
    getListenerCount: () => listeners.size,
    removeAllListeners: () => listeners.clear(),
  };
  return {
    DeviceMotion,
    mockEmitDeviceMotion: (mockMeasurement: unknown) =>
      listeners.forEach((listener) => listener(mockMeasurement)),
  };
});

// --- GPS tracker (src/platform/backgroundLocation): the phone's location updates ---
// expo-task-manager keeps the defined tasks; `mockRunTask` hands a task its data as the phone would.
// expo-location answers permissions from `mockLocation` (a test may change it) and records whether
// location updates have been started.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, (mockBody: unknown) => unknown>();
  return {
    defineTask: jest.fn((name: string, executor: (mockBody: unknown) => unknown) => {
      tasks.set(name, executor);
    }),
    isTaskDefined: (name: string) => tasks.has(name),
    mockRunTask: async (name: string, body: unknown) => tasks.get(name)?.(body),
  };
});
jest.mock('expo-location', () => {
  const mockLocation = {
    servicesEnabled: true,
    foreground: true,
    background: true,
    started: new Set<string>(),
    lastKnown: null as unknown,
  };
  const permission = (granted: boolean) => ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });
  return {
    mockLocation,
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    ActivityType: { Other: 1, AutomotiveNavigation: 2, Fitness: 3, OtherNavigation: 4 },
    hasServicesEnabledAsync: jest.fn(async () => mockLocation.servicesEnabled),
    requestForegroundPermissionsAsync: jest.fn(async () => permission(mockLocation.foreground)),
    getBackgroundPermissionsAsync: jest.fn(async () => permission(mockLocation.background)),
    requestBackgroundPermissionsAsync: jest.fn(async () => permission(mockLocation.background)),
    isBackgroundLocationAvailableAsync: jest.fn(async () => true),
    startLocationUpdatesAsync: jest.fn(async (task: string) => {
      mockLocation.started.add(task);
    }),
    stopLocationUpdatesAsync: jest.fn(async (task: string) => {
      mockLocation.started.delete(task);
    }),
    hasStartedLocationUpdatesAsync: jest.fn(async (task: string) => mockLocation.started.has(task)),
    getLastKnownPositionAsync: jest.fn(async () => mockLocation.lastKnown),
    getCurrentPositionAsync: jest.fn(async () => {
      if (!mockLocation.lastKnown) throw new Error('No position is available');
      return mockLocation.lastKnown;
    }),
  };
});

// --- Bottom sheets (@gorhom/bottom-sheet) ---
// A sheet control without animation: a move reports its start at once and its end 300 ms later, drives the
// caller's `animatedIndex`, and a move that replaces an unfinished one cancels its end, as the real control
// does. Its props show on the view `gorhomBottomSheet`, its children draw at once.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  type MockProps = {
    index?: number;
    snapPoints?: unknown[];
    animatedIndex?: { value: number };
    onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
    onChange?: (index: number, position: number, type: number) => void;
    children?: unknown;
  };
  const FakeBottomSheet = React.forwardRef(function FakeBottomSheet(
    props: MockProps,
    ref: unknown,
  ) {
    const index = React.useRef(props.index ?? 0);
    const timer = React.useRef(undefined);
    const live = React.useRef(props);
    live.current = props;
    React.useEffect(() => () => clearTimeout(timer.current), []);
    React.useImperativeHandle(ref, () => {
      const move = (to: number) => {
        clearTimeout(timer.current);
        live.current.onAnimate?.(index.current, to, 0, 0);
        timer.current = setTimeout(() => {
          index.current = to;
          if (live.current.animatedIndex) live.current.animatedIndex.value = to;
          live.current.onChange?.(to, 0, 0);
        }, 300);
      };
      return {
        snapToIndex: move,
        close: () => move(-1),
        forceClose: () => move(-1),
        expand: () => move((live.current.snapPoints?.length ?? 1) - 1),
        collapse: () => move(0),
        snapToPosition: () => undefined,
      };
    }, []);
    return React.createElement(View, { ...props, testID: 'gorhomBottomSheet' }, props.children);
  });
  return {
    __esModule: true,
    default: FakeBottomSheet,
    BottomSheetScrollView: ScrollView,
    BottomSheetView: View,
  };
});

// --- Sortable lists (react-native-sortables) ---
// The grid draws every item at once in the order given; its props (the drag callbacks among them) show on
// the view `sortableGrid`, so a test lifts and drops a row by calling them as the grid would.
jest.mock('react-native-sortables', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockGridProps = {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    keyExtractor?: (item: unknown) => string;
  };
  function Grid(props: MockGridProps) {
    return React.createElement(
      View,
      { ...props, testID: 'sortableGrid' },
      props.data.map((item, index) =>
        React.createElement(
          View,
          { key: props.keyExtractor ? props.keyExtractor(item) : String(index) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  return { __esModule: true, default: { Grid, Flex: Grid } };
});

// --- Accessibility (src/ui/a11y, src/platform/focus) ---
// Icons, a closed drawer and the like are hidden from screen readers but still drawn: queries find them as
// drawn, and a test about what a screen reader (or a page not shown) reaches asks with
// `includeHiddenElements: false`. The library's entry point needs `expect`, which setup files run
// before; its settings module does not. A loaded machine (CI runs every suite at once) can take more than
// the library's one second to fetch a lazily loaded screen, so waits get ten.
require('@testing-library/react-native/build/config').configure({
  defaultIncludeHiddenElements: true,
  asyncUtilTimeout: 10000,
});

// --- Pictures (expo-image) ---
// The cached picture draws as a plain view holding the props it was given, its source as the caller wrote it.
jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = React.forwardRef(function MockImage(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, Image };
});

// --- Notification permission and the app-icon badge (expo-notifications) ---
// Allowed unless a test answers otherwise with `jest.mocked(requestPermissionsAsync)`.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
    ios: { status: 2 },
  })),
  // The app-icon badge: resolves as the phone does when it shows the number.
  setBadgeCountAsync: jest.fn(async () => true),
  // Apple's device token, as iOS gives it.
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'mock-device-token' })),
}));
// Tests receive push messages from the local stand-in, as the browser does.
jest.mock('./src/platform/push/pushService.native', () =>
  jest.requireActual('./src/platform/push/pushService.ts'),
);

// --- Firebase (src/platform/analytics, push) ---
// Tests report analytics to the local stand-in, as the browser does; the phone implementations have
// their own tests against the SDK's modules below.
jest.mock('./src/platform/analytics/analyticsService.native', () =>
  jest.requireActual('./src/platform/analytics/analyticsService.ts'),
);
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({ mockAnalytics: true })),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
// Messaging: the device's tokens, the foreground listeners a test hands messages to with
// `mockMessaging.receive`, and the background handler in `mockMessaging.background`.
jest.mock('@react-native-firebase/messaging', () => {
  const mockMessaging = {
    listeners: new Set<(mockMessage: unknown) => unknown>(),
    background: null as ((mockMessage: unknown) => Promise<unknown>) | null,
    receive(mockMessage: unknown) {
      for (const listener of this.listeners) listener(mockMessage);
    },
  };
  return {
    __esModule: true,
    mockMessaging,
    getMessaging: jest.fn(() => ({ mockMessaging: true })),
    getToken: jest.fn(async () => 'mock-fcm-token'),
    getAPNSToken: jest.fn(async () => 'mock-apns-token'),
    onMessage: jest.fn((_messaging: unknown, listener: (mockMessage: unknown) => unknown) => {
      mockMessaging.listeners.add(listener);
      return () => mockMessaging.listeners.delete(listener);
    }),
    setBackgroundMessageHandler: jest.fn(
      (_messaging: unknown, handler: (mockMessage: unknown) => Promise<unknown>) => {
        mockMessaging.background = handler;
      },
    ),
  };
});

// --- Vector animations (lottie-react-native) ---
// The player draws as a plain view; `play` and `reset` are spies a test can read.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const play = jest.fn();
  const reset = jest.fn();
  const resume = jest.fn();
  const LottieView = React.forwardRef(function MockLottieView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ play, reset, resume, pause: jest.fn() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: Object.assign(LottieView, { play, reset, resume }) };
});

// Payments: tests pay through the local card service, as the browser does.
jest.mock('./src/platform/payments/payments', () =>
  jest.requireActual('./src/platform/payments/payments.web'),
);

// --- Maps (src/platform/map) ---
// Tests draw the map as the browser does, with the app's own drawing: no tiles exist here to show, and the
// own drawing answers the camera and the pins the way the screens need.
jest.mock('./src/platform/map/MapView.native', () =>
  jest.requireActual('./src/platform/map/MapView.tsx'),
);
// The phone's map library, for the tests of its wrapper: views that keep their props, and a map whose
// camera calls land in `mockMapCalls`.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockMapCalls: { method: string; args: unknown[] }[] = [];
  const mockMapFailures = { points: false };
  const MapView = React.forwardRef(function MockMapView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      fitToCoordinates: (...args: unknown[]) => mockMapCalls.push({ method: 'fit', args }),
      animateToRegion: (...args: unknown[]) => mockMapCalls.push({ method: 'animate', args }),
      // A plain projection of 1,000 screen points to a degree, north up.
      pointForCoordinate: async ({
        latitude,
        longitude,
      }: {
        latitude: number;
        longitude: number;
      }) => {
        if (mockMapFailures.points) throw new Error('The map is not laid out yet.');
        return { x: longitude * 1000, y: -latitude * 1000 };
      },
      coordinateForPoint: async ({ x, y }: { x: number; y: number }) => ({
        latitude: -y / 1000,
        longitude: x / 1000,
      }),
    }));
    return React.createElement(View, { ...props, testID: 'nativeMap' });
  });
  const part = (testID: string) => (props: object) =>
    React.createElement(View, { testID, ...props });
  return {
    __esModule: true,
    default: MapView,
    Marker: part('nativeMap.marker'),
    Polyline: part('nativeMap.polyline'),
    Circle: part('nativeMap.circle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    mockMapCalls,
    mockMapFailures,
  };
});

// --- Casting (src/platform/cast) ---
// Tests cast to the local receiver, as the browser does; the phone's wrapper over the cast platform has
// its own test against a stand-in of the platform's module below.
jest.mock('./src/platform/cast/castService.native', () =>
  jest.requireActual('./src/platform/cast/castService.tsx'),
);
jest.mock('react-native-google-cast', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockGoogleCast = {
    calls: [] as string[],
    castState: 'notConnected' as string | null,
    session: null as { id?: string } | null,
    client: null as Record<string, (...args: unknown[]) => Promise<void>> | null,
    mediaStatus: null as unknown,
    streamPosition: null as number | null,
  };
  return {
    __esModule: true,
    mockGoogleCast,
    default: {
      showCastDialog: async () => mockGoogleCast.calls.push('showCastDialog') > 0,
      showExpandedControls: async () => mockGoogleCast.calls.push('showExpandedControls') > 0,
      getSessionManager: () => ({
        endCurrentSession: async () => {
          mockGoogleCast.calls.push('endCurrentSession');
        },
      }),
    },
    useCastState: () => mockGoogleCast.castState,
    useCastSession: () => mockGoogleCast.session,
    useRemoteMediaClient: () => mockGoogleCast.client,
    useMediaStatus: () => mockGoogleCast.mediaStatus,
    useStreamPosition: () => mockGoogleCast.streamPosition,
    CastButton: (props: object) =>
      React.createElement(View, { ...props, accessibilityLabel: 'Cast' }),
  };
});

// --- Web views (react-native-webview) ---
// A plain view in the page's place; its props (the address among them) show on the view `webView`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'webView' });
  return { __esModule: true, WebView, default: WebView };
});

// --- Picture sizes ---
// React Native asks the image loader for a picture's size by promise; jest-expo's loader answers only by
// callback. Every picture measures 320 by 240 unless a test answers otherwise. The browser project has no
// native modules to give a loader to.
function pictureSizesByPromise() {
  let nativeModules: Record<string, unknown>;
  try {
    nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  } catch {
    return;
  }
  const loader = { prefetchImage: jest.fn(), getSize: jest.fn(async () => [320, 240]) };
  Object.defineProperty(nativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    get: () => loader,
  });
}
pictureSizesByPromise();

// --- Social sign-in (src/platform/appleSignIn, googleSignIn, facebookLogin) ---
// Tests sign in through the local stand-ins, as the browser does; the phone implementations have their own
// tests against the vendors' modules below.
jest.mock('./src/platform/appleSignIn/appleSignInService.native', () =>
  jest.requireActual('./src/platform/appleSignIn/appleSignInService.ts'),
);
// Sign in with Apple: `signInAsync` answers as a test tells it to.
jest.mock('expo-apple-authentication', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    signInAsync: jest.fn(),
    isAvailableAsync: jest.fn(async () => true),
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
    AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
    AppleAuthenticationButton: (props: object) =>
      React.createElement(View, { ...props, testID: 'appleAuthenticationButton' }),
  };
});
jest.mock('./src/platform/googleSignIn/googleSignInService.native', () =>
  jest.requireActual('./src/platform/googleSignIn/googleSignInService.ts'),
);
// Google's sign-in library at its boundary (its own jest mock reaches for its native module by a path this
// project's transform does not cover): a signed-in member unless a test answers otherwise.
jest.mock('@react-native-google-signin/google-signin', () => {
  const React = require('react');
  const { View } = require('react-native');
  const user = {
    id: 'mockId',
    email: 'mock@example.com',
    name: 'Mock Member',
    givenName: 'Mock',
    familyName: 'Member',
    photo: null,
  };
  return {
    __esModule: true,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({
        type: 'success',
        data: { user, idToken: 'mockIdToken', serverAuthCode: 'mockServerAuthCode', scopes: [] },
      })),
      hasPreviousSignIn: jest.fn(() => false),
      revokeAccess: jest.fn(async () => null),
      signOut: jest.fn(async () => null),
    },
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    },
    GoogleSigninButton: Object.assign(
      (props: object) => React.createElement(View, { ...props, testID: 'googleSigninButton' }),
      { Size: { Standard: 0, Wide: 1, Icon: 2 }, Color: { Dark: 'dark', Light: 'light' } },
    ),
  };
});
jest.mock('./src/platform/facebookLogin/facebookLoginService.native', () =>
  jest.requireActual('./src/platform/facebookLogin/facebookLoginService.ts'),
);
jest.mock('./src/platform/facebookEvents/facebookEventsService.native', () =>
  jest.requireActual('./src/platform/facebookEvents/facebookEventsService.ts'),
);
// Facebook's SDK at its boundary: the parts of its own jest mock the app uses, and a Graph request whose
// answer a test sets in `mockFacebookGraph.answer`.
jest.mock('react-native-fbsdk-next', () => {
  const mockFacebookGraph = {
    requests: [] as { path: string; config: unknown }[],
    answer: { error: undefined, result: undefined } as {
      error?: Record<string, unknown>;
      result?: Record<string, unknown>;
    },
  };
  class GraphRequest {
    graphPath: string;
    config: unknown;
    callback: (error?: unknown, result?: unknown) => void;
    constructor(
      graphPath: string,
      config: unknown,
      callback: (error?: unknown, result?: unknown) => void,
    ) {
      this.graphPath = graphPath;
      this.config = config;
      this.callback = callback;
    }
  }
  class GraphRequestManager {
    private requests: GraphRequest[] = [];
    addRequest(request: GraphRequest) {
      this.requests.push(request);
      return this;
    }
    start() {
      for (const request of this.requests) {
        mockFacebookGraph.requests.push({ path: request.graphPath, config: request.config });
        request.callback(mockFacebookGraph.answer.error, mockFacebookGraph.answer.result);
      }
    }
  }
  return {
    __esModule: true,
    mockFacebookGraph,
    AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
    AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn() },
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
    Settings: { initializeSDK: jest.fn() },
    GraphRequest,
    GraphRequestManager,
  };
});

// --- Tracking consent (src/platform/trackingConsent) ---
// Tests ask the local stand-in; the phone's wrapper has its own test against the system's permission below,
// which is offered and not yet answered unless a test says otherwise.
jest.mock('./src/platform/trackingConsent/trackingConsentService.native', () =>
  jest.requireActual('./src/platform/trackingConsent/trackingConsentService.ts'),
);
jest.mock('expo-tracking-transparency', () => {
  const undetermined = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  };
  return {
    __esModule: true,
    isAvailable: jest.fn(() => true),
    getTrackingPermissionsAsync: jest.fn(async () => undetermined),
    requestTrackingPermissionsAsync: jest.fn(async () => undetermined),
  };
});

// --- Monitoring and crash reports (src/platform/monitoring, crashReports) ---
// Tests report to the local stand-ins; the phone implementations have their own tests against the
// monitoring SDK at its boundary below (its own jest mock needs a transform of the vendor's sources).
jest.mock('./src/platform/monitoring/monitoringService.native', () =>
  jest.requireActual('./src/platform/monitoring/monitoringService.ts'),
);
jest.mock('./src/platform/crashReports/crashReportsService.native', () =>
  jest.requireActual('./src/platform/crashReports/crashReportsService.ts'),
);
jest.mock('@datadog/mobile-react-native', () => {
  class CoreConfiguration {
    args: unknown[];
    constructor(...args: unknown[]) {
      this.args = args;
    }
  }
  class RumConfiguration {
    args: unknown[];
    constructor(...args: unknown[]) {
      this.args = args;
    }
  }
  return {
    __esModule: true,
    CoreConfiguration,
    RumConfiguration,
    TrackingConsent: { GRANTED: 'granted', NOT_GRANTED: 'not_granted', PENDING: 'pending' },
    ErrorSource: { SOURCE: 'SOURCE', CONSOLE: 'CONSOLE', CUSTOM: 'CUSTOM' },
    DdSdkReactNative: { initialize: jest.fn(async () => undefined) },
    DdRum: {
      startView: jest.fn(async () => undefined),
      addError: jest.fn(async () => undefined),
    },
  };
});

// --- Attribution and the link service (src/platform/attribution, linkService) ---
// Tests report to and take links from the local stand-ins; the phone implementations have their own
// tests against the vendors' modules below.
jest.mock('./src/platform/attribution/attributionService.native', () =>
  jest.requireActual('./src/platform/attribution/attributionService.ts'),
);
jest.mock('./src/platform/linkService/linkServiceProvider.native', () =>
  jest.requireActual('./src/platform/linkService/linkServiceProvider.ts'),
);
jest.mock('singular-react-native', () => {
  class SingularConfig {
    apikey: string;
    secret: string;
    constructor(apikey: string, secret: string) {
      this.apikey = apikey;
      this.secret = secret;
    }
  }
  return {
    __esModule: true,
    SingularConfig,
    Singular: {
      init: jest.fn(),
      event: jest.fn(),
      eventWithArgs: jest.fn(),
      customRevenue: jest.fn(),
      setCustomUserId: jest.fn(),
      setUninstallToken: jest.fn(),
    },
  };
});
// The link service's SDK: `subscribe` keeps its callbacks in `mockBranch.subscribers`.
jest.mock('react-native-branch', () => {
  const mockBranch = { subscribers: new Set<(mockEvent: unknown) => void>() };
  return {
    __esModule: true,
    mockBranch,
    default: {
      subscribe: jest.fn((options: { onOpenComplete: (mockEvent: unknown) => void }) => {
        mockBranch.subscribers.add(options.onOpenComplete);
        return () => mockBranch.subscribers.delete(options.onOpenComplete);
      }),
      logout: jest.fn(),
    },
  };
});

// --- Support chat (src/platform/supportChat) ---
// Tests talk to the local stand-in; the phone implementation has its own test against the chat SDK at its
// boundary below, whose calls all succeed unless a test says otherwise.
jest.mock('./src/platform/supportChat/supportChatService.native', () =>
  jest.requireActual('./src/platform/supportChat/supportChatService.ts'),
);
jest.mock('@intercom/intercom-react-native', () => {
  const names = [
    'logout',
    'loginUnidentifiedUser',
    'loginUserWithUserAttributes',
    'setUserHash',
    'updateUser',
    'sendTokenToIntercom',
    'setBottomPadding',
    'setLauncherVisibility',
    'presentMessageComposer',
  ];
  const Intercom: Record<string, unknown> = Object.fromEntries(
    names.map((name) => [name, jest.fn(async () => true)]),
  );
  Intercom.bootstrapEventListeners = jest.fn(() => () => undefined);
  return {
    __esModule: true,
    default: Intercom,
    IntercomEvents: {
      IntercomUnreadCountDidChange: 'IntercomUnreadConversationCountDidChangeNotification',
      IntercomWindowDidHide: 'IntercomWindowDidHideNotification',
    },
  };
});

// --- Over-the-air updates (src/platform/updates) ---
// Tests record update runs with the local stand-in; the phone implementation has its own test against the
// update module below, set by a test through `mockUpdates` (an enabled build that finds nothing new).
jest.mock('./src/platform/updates/updatesService.native', () =>
  jest.requireActual('./src/platform/updates/updatesService.ts'),
);
jest.mock('expo-updates', () => {
  const mockUpdates = {
    isEnabled: true,
    isEmbeddedLaunch: true,
    updateId: null as string | null,
    channel: 'production' as string | null,
    createdAt: null as Date | null,
  };
  return {
    __esModule: true,
    mockUpdates,
    get isEnabled() {
      return mockUpdates.isEnabled;
    },
    get isEmbeddedLaunch() {
      return mockUpdates.isEmbeddedLaunch;
    },
    get updateId() {
      return mockUpdates.updateId;
    },
    get channel() {
      return mockUpdates.channel;
    },
    get createdAt() {
      return mockUpdates.createdAt;
    },
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
    reloadAsync: jest.fn(async () => undefined),
    setUpdateRequestHeadersOverride: jest.fn(),
  };
});

// --- Health stores (src/platform/healthStores, validicSession) ---
// Tests use the local stand-ins; the phone implementations have their own tests against the stores'
// modules below. Health Connect is there, has granted nothing and holds no records unless a test says so.
jest.mock('./src/platform/healthStores/healthStoresService.native', () =>
  jest.requireActual('./src/platform/healthStores/healthStoresService.ts'),
);
jest.mock('react-native-health-connect', () => ({
  __esModule: true,
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => []),
  requestPermission: jest.fn(async () => []),
  readRecords: jest.fn(async () => ({ records: [] })),
  revokeAllPermissions: jest.fn(async () => undefined),
}));
jest.mock('./src/platform/validicSession/validicSessionService.native', () =>
  jest.requireActual('./src/platform/validicSession/validicSessionService.ts'),
);
// Apple Health: authorised, and each reader answers `mockAppleHealth.samples[reader]` (none by default).
jest.mock('react-native-health', () => {
  const mockAppleHealth = {
    authorizationError: '' as string,
    samples: {} as Record<string, unknown[]>,
  };
  const reader =
    (name: string) => (_options: unknown, callback: (error: string, results: unknown[]) => void) =>
      callback('', mockAppleHealth.samples[name] ?? []);
  const names = ['StepCount', 'DistanceWalkingRunning', 'ActiveEnergyBurned', 'Workout'];
  const table = Object.fromEntries(names.map((name) => [name, name]));
  return {
    __esModule: true,
    mockAppleHealth,
    default: {
      Constants: { Permissions: table, Observers: table },
      initHealthKit: jest.fn((_permissions: unknown, callback: (error: string) => void) =>
        callback(mockAppleHealth.authorizationError),
      ),
      getDailyStepCountSamples: jest.fn(reader('getDailyStepCountSamples')),
      getDailyDistanceWalkingRunningSamples: jest.fn(
        reader('getDailyDistanceWalkingRunningSamples'),
      ),
      getActiveEnergyBurned: jest.fn(reader('getActiveEnergyBurned')),
      getSamples: jest.fn(reader('getSamples')),
    },
  };
});
