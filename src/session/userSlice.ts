import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import type { PayloadAction, SerializedError } from '@reduxjs/toolkit';
import { apiClient, clearBearerToken, setBearerToken } from '../core/apiClient';
import { operationsFrom } from '../core/operations';
import { endDeviceSync } from '../activity/devices/devicesSlice';
import { trackerUnmount } from '../activity/tracker/trackerSlice';
import { resetEventState } from '../commerce/joinevent/joinEventSlice';
import { linkService } from '../platform/linkService';
import { storage } from '../platform/storage';
import { userAPI } from './userAPI';
import type {
  ChangePasswordBody,
  LoginPayload,
  ResetPasswordAnswer,
  ResetPasswordBody,
  UserData,
} from './UserData';
import { addRequestCases } from '../core/requestFlags';
import type { TransientFields } from '../core/requestFlags';

export interface OnboardingData {
  email: string;
  password: string;
  username: string;
  firstName: string;
  lastName: string;
  goals: Record<string, unknown>;
  gender: string | number | null;
  weight: number | string | null;
  fitnessLevel: string | number | null;
  onboardingResult: unknown;
}

export interface ChangedPassword {
  success: boolean | null;
  error: string | null;
}

export interface UserState {
  data: UserData | null;
  loading: boolean;
  /** The sign-in, sign-up, takeover and referral requests holding `loading`. */
  loadingRequests?: string[];
  error: string | null;
  isComingFromV2?: boolean;
  onboardingData: OnboardingData;
  onboardingStep: number;
  passwordReset: ResetPasswordAnswer | '' | null;
  changedPassword: ChangedPassword;
  autoNavigateToEvents: boolean;
}

/** The join flow's sign-up form, which names its fields differently from the sign-up steps. */
export interface RegisterFormValues {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  timezone?: string;
}

export const initialOnboardingData: OnboardingData = {
  email: '',
  password: '',
  username: '',
  firstName: '',
  lastName: '',
  goals: {},
  gender: null,
  weight: null,
  fitnessLevel: null,
  onboardingResult: null,
};

export const initialState: UserState = {
  data: null,
  loading: false,
  error: null,
  isComingFromV2: undefined,
  onboardingData: initialOnboardingData,
  onboardingStep: 0,
  passwordReset: null,
  changedPassword: { success: null, error: null },
  autoNavigateToEvents: false,
};

/** The session's request flag; a restart brings it back idle. */
export const userTransientFields = [
  'loading',
  'loadingRequests',
] as const satisfies TransientFields<UserState>;

/** Storage keys of the previous application version's session. */
export const V2_KEYS = {
  profile: 'user:profile',
  options: 'user:options',
  bundle: 'user:bundle',
} as const;
export const V2_NOT_FOUND = 'v2 user data not found';
/** The text form of a failure: its name, a colon and its message. */
function textForm(error: SerializedError): string {
  return `${error.name ?? 'Error'}: ${error.message ?? ''}`;
}

// What the session's operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./userOperations'));

export const login = createAppAsyncThunk<UserData, LoginPayload>('user/login', operation('login'));

export const register = createAppAsyncThunk<UserData, RegisterFormValues | undefined>(
  'user/register',
  operation('register'),
);

/** Fetches the feed token of a member signed in without one; a failure leaves the session as it is. */
export const fetchStreamToken = createAppAsyncThunk<string | null, void>(
  'user/fetchStreamToken',
  operation('fetchStreamToken'),
);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Signing out must work without a connection, so its body stays here rather than in a chunk that may
// not have been fetched yet.
export const logout = createAppAsyncThunk<void, void>(
  'user/logout',
  async (_, { dispatch, getState }) => {
    const token = getState().user.data?.token?.access_token;
    // The server ends the session it issued, so the token is worth nothing wherever a copy of it was
    // kept; signing out does not wait for it, and works without a connection.
    if (token) userAPI.endSession(token).catch(() => undefined);
    void dispatch(endDeviceSync());
    dispatch(resetOnboardingData());
    dispatch(resetEventState());
    // A recording under way ends here and stays on the device for this member's next sign-in.
    await dispatch(trackerUnmount());
    try {
      await userAPI.logout();
    } catch (error) {
      // A provider that cannot sign out must not keep the member signed in here.
      console.warn('Social sign-out failed', messageOf(error));
    }
    const linkFailure = (error: unknown) =>
      console.warn('Link service sign-out failed', messageOf(error));
    try {
      linkService.logout().catch(linkFailure);
    } catch (error) {
      linkFailure(error);
    }
    clearBearerToken();
  },
);

/** Takes a bearer off the client only while it is still the one this operation put there. */
function dropBearerIf(token: string | undefined): void {
  if (token && apiClient.defaults.headers.common.Authorization === `Bearer ${token}`)
    clearBearerToken();
}

// Dispatched on every signed-out start, before the first screen, so its body stays here: fetching the
// operations' code then would bring it into the first load.
export const loginV2User = createAppAsyncThunk<UserData, void>('user/loginV2User', async () => {
  const stored = await storage.getItem(V2_KEYS.profile);
  if (stored === null) throw new Error(V2_NOT_FOUND);
  const parsed: unknown = JSON.parse(stored);
  const rawData = (parsed as { rawData?: unknown } | null)?.rawData as UserData | undefined;
  const token = rawData?.token?.access_token;
  if (
    !rawData ||
    typeof rawData !== 'object' ||
    rawData.isAuthenticated !== true ||
    typeof token !== 'string' ||
    !token
  ) {
    throw new Error(V2_NOT_FOUND);
  }
  setBearerToken(token);
  let getStreamToken: string | null;
  try {
    getStreamToken = await userAPI.fetchStreamAuth();
  } catch (error) {
    dropBearerIf(token);
    throw error;
  }
  // The old keys go only once the takeover has succeeded, so a failed one loses nothing.
  await Promise.all(
    Object.values(V2_KEYS).map((key) => storage.removeItem(key).catch(() => undefined)),
  );
  return { ...rawData, getStreamToken };
});

export const passwordReset = createAppAsyncThunk<ResetPasswordAnswer, ResetPasswordBody>(
  'user/passwordReset',
  operation('passwordReset'),
);

export const changePassword = createAppAsyncThunk<unknown, ChangePasswordBody>(
  'user/changePassword',
  operation('changePassword'),
);

export const getReferralCode = createAppAsyncThunk<string | undefined, void>(
  'user/getReferralCode',
  operation('getReferralCode'),
);

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    updateUserData(state, action: PayloadAction<UserData>) {
      state.data = action.payload;
    },
    setAutoNavigateToEvents(state, action: PayloadAction<boolean>) {
      state.autoNavigateToEvents = action.payload;
    },
    updateOnboardingData(state, action: PayloadAction<Partial<OnboardingData>>) {
      state.onboardingData = { ...state.onboardingData, ...action.payload };
    },
    updateOnboardingDataValue<K extends keyof OnboardingData>(
      state: UserState,
      action: PayloadAction<{ key: K; value: OnboardingData[K] }>,
    ) {
      state.onboardingData[action.payload.key] = action.payload.value;
    },
    updateOnboardingStep(state, action: PayloadAction<number>) {
      state.onboardingStep = action.payload;
    },
    clearPasswordReset(state) {
      state.passwordReset = '';
    },
    clearChangedPassword(state) {
      state.changedPassword = { success: null, error: null };
    },
    resetOnboardingData(state) {
      state.onboardingData = initialOnboardingData;
    },
  },
  extraReducers: (builder) => {
    const loading = { flag: 'loading', requests: 'loadingRequests' } as const;
    const signIn = { shared: loading, error: { field: 'error', fallback: '' } } as const;
    const keepMember = {
      fulfilled: (state: UserState, action: { payload: UserData }) => {
        state.data = action.payload;
      },
    };
    addRequestCases(builder, login, signIn, keepMember);
    addRequestCases(builder, register, signIn, keepMember);
    addRequestCases(
      builder,
      loginV2User,
      { shared: loading },
      {
        pending: (state) => {
          state.error = null;
        },
        fulfilled: (state, action) => {
          state.data = action.payload;
          state.isComingFromV2 = true;
        },
        rejected: (state) => {
          state.isComingFromV2 = false;
        },
      },
    );
    addRequestCases(
      builder,
      getReferralCode,
      { shared: loading },
      {
        fulfilled: (state, action) => {
          if (state.data) state.data.voucherifyReferralCode = action.payload;
        },
      },
    );
    builder
      .addCase(fetchStreamToken.fulfilled, (state, action) => {
        if (state.data && action.payload) state.data.getStreamToken = action.payload;
      })
      .addCase(logout.fulfilled, (state) => {
        state.data = null;
        state.loading = false;
        delete state.loadingRequests;
        state.error = null;
      })
      .addCase(passwordReset.fulfilled, (state, action) => {
        state.passwordReset = action.payload;
        state.error = null;
      })
      .addCase(changePassword.fulfilled, (state) => {
        state.changedPassword = { success: true, error: null };
      })
      .addCase(changePassword.rejected, (state, action) => {
        state.changedPassword.error = textForm(action.error);
      });
  },
});

export const {
  updateUserData,
  setAutoNavigateToEvents,
  updateOnboardingData,
  updateOnboardingDataValue,
  updateOnboardingStep,
  clearPasswordReset,
  clearChangedPassword,
  resetOnboardingData,
} = userSlice.actions;

export const useUserData = () => useAppSelector((state) => state.user.data);
export const useUserId = () => useAppSelector((state) => state.user.data?.userId);
export const useUserLoading = () => useAppSelector((state) => state.user.loading);
export const useUserError = () => useAppSelector((state) => state.user.error);
export const useUserPasswordChangeData = () =>
  useAppSelector((state) => state.user.changedPassword);
export const useUserPasswordReset = () => useAppSelector((state) => state.user.passwordReset);
export const useUserReferralCode = () =>
  useAppSelector((state) => state.user.data?.voucherifyReferralCode);

export const userReducer = userSlice.reducer;
export default userSlice.reducer;
