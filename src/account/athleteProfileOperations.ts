/*
 * Runs the work behind the profile thunks: it calls the API object, checks profile answers, shows
 * toasts and returns what the slice stores. Loading and saving catch a failure to report it and
 * then throw it again, so the thunk still ends rejected. The other operations let a failure pass
 * through without a toast. Loading may also sign the member out, and saving may renew the
 * session's user data, both by dispatching to the session slice.
 */
import { isSessionRefused, RequestFailure } from '../core/apiClient';
import { showToastError, showToastSuccess } from '../core/helpers';
import type { OperationApi } from '../core/operations';
import { logout, updateUserData } from '../session/userSlice';
import { userAPI } from '../session/userAPI';
import type { SocialSummaryRequest } from './athleteProfileAPI';
import { athleteProfileAPI } from './athleteProfileAPI';
import type {
  AthleteProfile,
  AthleteProfileSave,
  AthleteSocial,
  FacebookLinkAnswer,
  FacebookLinkRequest,
} from './accountRecords';

// The bodies of the profile's thunks (athleteProfileSlice.ts), fetched with the first of them to run.

function isProfileRecord(value: unknown): value is AthleteProfile {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. { user: [] }
  // fails and { user: {} } passes, as nothing inside user is looked at.
  const isObject = (v: unknown): v is Record<string, unknown> =>
    v !== null && typeof v === 'object' && !Array.isArray(v);
  return isObject(value) && isObject(value.user);
}

export async function getAthleteProfile(
  _arg: void,
  { dispatch, getState }: OperationApi,
): Promise<AthleteProfile> {
  // Kept as unknown so the declared response type is not relied on before isProfileRecord has
  // looked at the body.
  let profile: unknown;
  try {
    profile = await athleteProfileAPI.fetchProfile(getState().user.data?.userName as string);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (isSessionRefused(error)) {
      await dispatch(logout());
      showToastError('Please login again');
    } else if (!(error instanceof RequestFailure && error.kind === 'network')) {
      showToastError(message);
    }
    // Without this rethrow, profile would still be undefined at the check below, and the real
    // failure would be replaced by the could-not-be-read error.
    throw error;
  }
  // Readers reach into the profile's user at once; an unreadable answer keeps the last profile.
  if (!isProfileRecord(profile)) throw new Error('Error: The profile could not be read.');
  return profile;
}

export async function updateProfile(
  profile: AthleteProfileSave,
  { dispatch, getState }: OperationApi,
): Promise<AthleteProfile> {
  try {
    const answer = await athleteProfileAPI.saveProfile(profile);
    // Thrown inside the try, so an unreadable answer ends like a failed request: an error toast,
    // no session renewal and no success message.
    if (!isProfileRecord(answer?.athlete)) throw new Error('Error: The profile could not be read.');
    // A save that changed what the session stands on asks for a renewed session.
    if (answer.logout === true) {
      const renewed = await userAPI.refreshUser();
      // getStreamToken is written after the spread, so the value already in the store wins over
      // one in the renewed data.
      dispatch(
        updateUserData({ ...renewed, getStreamToken: getState().user.data?.getStreamToken }),
      );
    }
    showToastSuccess('Your info has been saved');
    return answer.athlete;
  } catch (error) {
    showToastError(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

export async function connectAthleteProfile(
  link: FacebookLinkRequest,
): Promise<FacebookLinkAnswer> {
  // A rejection leaves the function here, so the success toast appears only once the server has
  // accepted the link.
  const answer = await athleteProfileAPI.connectAthleteProfile(link);
  showToastSuccess('Your accounts have successfully been connected.');
  return answer;
}

export async function disconnectAthleteProfile(id: number | string): Promise<unknown> {
  const answer = await athleteProfileAPI.disconnectAthleteProfile(id);
  showToastSuccess('Your account has successfully been disconnected.');
  return answer;
}

export function fetchFriends(request: SocialSummaryRequest): Promise<AthleteSocial> {
  return athleteProfileAPI.fetchFriends(request);
}

export function deleteAvatar(id: number | string): Promise<{ message?: string }> {
  return athleteProfileAPI.deleteAvatar(id);
}

export function connectFriends(record: object): Promise<unknown> {
  return athleteProfileAPI.connectFriend(record);
}

export function connectGroup(record: object): Promise<unknown> {
  return athleteProfileAPI.connectGroup(record);
}
