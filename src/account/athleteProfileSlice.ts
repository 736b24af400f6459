/*
 * Holds the athlete's profile and social summary in the store, with the thunks that fill them and
 * the hooks that read them. A component dispatches a thunk, its operation is imported on demand
 * and calls the server, and the reducers below store the result. There are no plain actions, so
 * the state changes only as those thunks start, succeed or fail. Profile answers replace data as a
 * whole, while linking and unlinking Facebook alter a few fields of data.user. Loading, saving,
 * linking and the social fetch share one top-level error field.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import { appConfig } from '../core/appConfig';
import { operationsFrom } from '../core/operations';
import { addRequestCases } from '../core/requestFlags';
import type { AthleteProfile, SocialProfile } from './accountRecords';
export type { AthleteProfileUser, AthleteProfile, SocialProfile } from './accountRecords';
import type { AthleteProfileUser, AthleteSocial } from './accountRecords';

/**
 * The optional fields are the ones socialFrom leaves out. They have values in the initial state
 * but are absent once a summary has loaded, so readers must accept undefined for them.
 */
export interface AthleteSocialState {
  athleteFacebookFriends: { data: unknown[] };
  athleteConnections: { data: unknown[] };
  socialProfile: SocialProfile;
  groups: unknown[];
  isMe: boolean;
  userName: string | null;
  hasError: boolean;
  error: string | null;
  isLoading: boolean;
  isSaving?: boolean;
  isLoaded: boolean;
  selectedAthleteId?: number | null;
  selectedGroupId?: number | null;
  selectedAthleteName?: string | null;
  selectedAthleteImageUrl?: string | null;
  /**
   * A local clock text such as "9:05 PM" without a date, fit for display but not for comparing or
   * sorting.
   */
  lastUpdated: string;
  refresh: boolean;
  inviteAthlete: boolean;
  filter?: string;
  showModal?: boolean;
  afterRefresh?: unknown;
}

/**
 * The optional pending flags are missing from the initial state, so undefined has to be read as
 * not pending.
 */
export interface AthleteProfileState {
  data: AthleteProfile;
  fetching?: boolean;
  updatePending?: boolean;
  connectionPending?: boolean;
  disconnectionPending?: boolean;
  error: string | null;
  /**
   * Taken from the profile answer on each successful load or save, and emptied when the answer
   * carries no list.
   */
  unsubscribedTopics: number[];
  /**
   * data holds the server's message after a deletion and the failure's message after a rejection;
   * the error flag tells the two apart.
   */
  deleteAvatar: { data: string | null; error: boolean };
  social: AthleteSocialState;
  hasError: boolean;
  isLoading: boolean;
  isLoaded: boolean;
  isSaved: boolean;
  fbExistingAccessToken: string | null;
  base64: { data: string | null; mime: string | null };
}

/** The local time as hour, minutes and AM or PM, e.g. "9:05 PM". */
export function clockText(date: Date = new Date()): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  // getHours runs from 0 to 23, and both 0 and 12 leave remainder 0, which must read as 12. So
  // 00:05 gives "12:05 AM", 12:30 gives "12:30 PM" and 21:05 gives "9:05 PM".
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * createSlice receives this function uncalled, so lastUpdated takes the time at which the state is
 * built, and each call returns fresh nested objects that no two states share.
 */
export function initialAthleteProfileState(): AthleteProfileState {
  return {
    // Readers reach the profile's user before the first load.
    data: {
      user: {
        facebookUserId: null,
        isFacebookUser: false,
        shippingAddress: null,
        city: null,
        zipCode: null,
        stateId: null,
      },
    },
    error: null,
    unsubscribedTopics: [],
    deleteAvatar: { data: null, error: false },
    social: {
      athleteFacebookFriends: { data: [] },
      athleteConnections: { data: [] },
      socialProfile: {
        profile: null,
        lastWorkout: null,
        lastAchievement: null,
        workoutSummary: null,
        workoutSummaryYtd: null,
        achievementSummary: null,
        achievementSummaryYtd: null,
        challengeSummary: null,
        challengeSummaryYtd: null,
        completedChallenges: null,
      },
      groups: [],
      isMe: false,
      userName: null,
      hasError: false,
      error: null,
      isLoading: false,
      isSaving: false,
      isLoaded: true,
      selectedAthleteId: null,
      selectedGroupId: null,
      selectedAthleteName: null,
      selectedAthleteImageUrl: null,
      lastUpdated: clockText(),
      refresh: false,
      inviteAthlete: false,
      filter: '',
      showModal: false,
      afterRefresh: null,
    },
    hasError: false,
    isLoading: false,
    isLoaded: false,
    isSaved: false,
    fbExistingAccessToken: null,
    base64: { data: null, mime: null },
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// What the profile's operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./athleteProfileOperations'));

/**
 * Loads the signed-in member's profile. Only the server refusing the session (401 or 403) signs the
 * member out; a slow or failing server must not throw every member out and empty their carts, so
 * such a failure is shown and the member stays. A lost connection is left to the connection banner.
 */
export const getAthleteProfile = createAppAsyncThunk(
  'atheleteProfile/getAtheleteProfile',
  operation('getAthleteProfile'),
);

/** Saves the whole edited profile; the outcome is told in a toast and never makes the caller fail. */
export const updateProfile = createAppAsyncThunk(
  'atheleteProfile/updateProfile',
  operation('updateProfile'),
);

/** Links the member's account to Facebook. */
export const connectAthleteProfile = createAppAsyncThunk(
  'atheleteProfile/connect',
  operation('connectAthleteProfile'),
);

export const disconnectAthleteProfile = createAppAsyncThunk(
  'atheleteProfile/disconnect',
  operation('disconnectAthleteProfile'),
);

/** The own profile page's social summary. */
export const fetchFriends = createAppAsyncThunk(
  'atheleteProfile/social/fetchFriends',
  operation('fetchFriends'),
);

export const deleteAvatar = createAppAsyncThunk(
  'atheleteProfile/deleteAvatar',
  operation('deleteAvatar'),
);

/**
 * Neither this thunk nor connectGroup has a case in the slice, so their outcome leaves this state
 * untouched. Showing a new friend or group from the store takes another fetchFriends.
 */
export const connectFriends = createAppAsyncThunk(
  'atheleteProfile/social/connectFriends',
  operation('connectFriends'),
);

export const connectGroup = createAppAsyncThunk(
  'atheleteProfile/social/connectGroup',
  operation('connectGroup'),
);

/** The address of a profile's avatar, or null when it has none. */
export function avatarAddress(user: AthleteProfileUser | undefined): string | null {
  if (!user) return null;
  // A Facebook member's picture address is returned as it stands. This test has to come before the
  // next one, which would put the asset host in front of it.
  if (user.isFacebookUser && user.imgProfileUrl) return user.imgProfileUrl;
  if (user.imgProfileUrl) return `${appConfig.ASSET_HOST}${user.imgProfileUrl}`;
  // The image list counts only when imgProfileUrl is empty, and only its first entry is tried: if
  // that one has no imageUri the result is null, whatever follows it.
  const first = user.userImages?.[0]?.imageUri;
  if (first) return `${appConfig.ASSET_HOST}/athletes/${first}`;
  return null;
}

/**
 * Builds a complete new social state instead of merging. A list missing from the answer becomes
 * empty, whereas a missing socialProfile keeps the previous one. Fields not named here, such as
 * filter, showModal and the selected athlete, are dropped, and isMe becomes true only for a
 * literal true.
 */
function socialFrom(answer: AthleteSocial, previous: AthleteSocialState): AthleteSocialState {
  return {
    athleteFacebookFriends: { data: answer.facebookResponse?.data ?? [] },
    athleteConnections: { data: answer.athleteConnections ?? [] },
    socialProfile: answer.socialProfile ?? previous.socialProfile,
    groups: answer.groups ?? [],
    userName: answer.userName ?? null,
    isMe: answer.isMe === true,
    hasError: false,
    isLoading: false,
    isLoaded: true,
    error: null,
    lastUpdated: clockText(),
    refresh: false,
    inviteAthlete: false,
  };
}

export const athleteProfileSlice = createSlice({
  name: 'athleteProfile',
  initialState: initialAthleteProfileState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(
      builder,
      getAthleteProfile,
      { flag: 'fetching', error: 'error' },
      {
        fulfilled: (state, action) => {
          // The answer replaces the profile outright, with nothing merged from the old one. The
          // operation has already made sure that user is an object, which the link and unlink
          // cases below rely on when they spread it.
          state.data = action.payload;
          state.unsubscribedTopics = action.payload.unsubscribedTopics ?? [];
        },
      },
    );
    addRequestCases(
      builder,
      updateProfile,
      { flag: 'updatePending', error: 'error' },
      {
        // What is stored is the profile the server answered with, not the one that was sent, so a
        // value the server changed shows right after the save.
        fulfilled: (state, action) => {
          state.data = action.payload;
          state.unsubscribedTopics = action.payload.unsubscribedTopics ?? [];
        },
      },
    );
    // A failed link or unlink shows nothing and leaves the profile and its last failure as they were.
    addRequestCases(builder, connectAthleteProfile, 'connectionPending', {
      pending: (state) => {
        state.error = null;
      },
      fulfilled: (state, action) => {
        // Only the three link fields change; the spread keeps the rest of the user. An id or token
        // missing from the answer is stored as null.
        state.data.user = {
          ...state.data.user,
          facebookUserId: action.payload?.facebookUserId ?? null,
          fbAccessToken: action.payload?.fbAccessToken ?? null,
          isFacebookUser: true,
        };
      },
    });
    addRequestCases(builder, disconnectAthleteProfile, 'disconnectionPending', {
      pending: (state) => {
        state.error = null;
      },
      // The answer's body is not read: success alone clears the link fields.
      fulfilled: (state) => {
        state.data.user = {
          ...state.data.user,
          facebookUserId: null,
          fbAccessToken: null,
          isFacebookUser: false,
        };
      },
    });
    builder
      .addCase(fetchFriends.pending, (state) => {
        // This clears the profile's shared error, not social.error. A failed fetch has no case
        // here, so the last summary stays in place.
        state.error = null;
      })
      .addCase(fetchFriends.fulfilled, (state, action) => {
        // The fetchFriends operation passes its answer on unchecked, so null, an array or plain
        // text is stopped here and the previous summary is kept.
        if (isObject(action.payload)) state.social = socialFrom(action.payload, state.social);
      })
      .addCase(deleteAvatar.fulfilled, (state, action) => {
        // Only the message is recorded. The profile in data is not touched, so its avatar fields
        // stay as they were until another load or save replaces them.
        state.deleteAvatar = { data: action.payload?.message ?? null, error: false };
      })
      .addCase(deleteAvatar.rejected, (state, action) => {
        state.deleteAvatar = { data: action.error.message ?? null, error: true };
      });
  },
});

export function useAthleteProfileData(): AthleteProfile {
  return useAppSelector((state) => state.athleteProfile.data);
}

/**
 * Follows the save alone; loading, linking and unlinking have flags of their own. The fallback
 * covers the time before the first save, when the flag is undefined.
 */
export function useAthleteProfilePending(): boolean {
  return useAppSelector((state) => state.athleteProfile.updatePending ?? false);
}

/**
 * Each stored summary is a new object, so components using this hook render again after every
 * successful fetch, even when the values are equal.
 */
export function useAthleteSocialData(): AthleteSocialState {
  return useAppSelector((state) => state.athleteProfile.social);
}

export const athleteProfileReducer = athleteProfileSlice.reducer;
export default athleteProfileSlice.reducer;
