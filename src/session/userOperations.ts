import { showToastError } from '../core/helpers';
import type { OperationApi } from '../core/operations';
import { deviceTimeZone } from './deviceTimeZone';
import { registerIdentifiedUser } from './registerIdentifiedUser';
import { userAPI } from './userAPI';
import type {
  ChangePasswordBody,
  LoginPayload,
  RegisterRequest,
  ResetPasswordAnswer,
  ResetPasswordBody,
  UserData,
} from './UserData';
import type { RegisterFormValues } from './userSlice';

// The bodies of the session's thunks (userSlice.ts), fetched with the first of them to run.

const EMAIL_NOT_FOUND = 'Email not found';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function login(payload: LoginPayload): Promise<UserData> {
  const answer = await userAPI.login(payload);
  registerIdentifiedUser(answer, userAPI.putLogin);
  let getStreamToken: string | null = null;
  try {
    getStreamToken = await userAPI.fetchStreamAuth();
  } catch {
    // The feed runs on the environment's fallback token; the sign-in goes on.
  }
  return { ...answer, getStreamToken };
}

export async function register(
  form: RegisterFormValues | undefined,
  { getState }: OperationApi,
): Promise<UserData> {
  const onboarding = getState().user.onboardingData;
  const request: RegisterRequest = form
    ? {
        email: form.email,
        password: form.password,
        username: form.email,
        firstName: form.firstname,
        lastName: form.lastname,
        ianaTimezone: form.timezone || deviceTimeZone(),
      }
    : {
        email: onboarding.email,
        password: onboarding.password,
        // The account's user name is its e-mail address.
        username: onboarding.email,
        firstName: onboarding.firstName,
        lastName: onboarding.lastName,
        ianaTimezone: deviceTimeZone(),
      };
  const answer = await userAPI.register(request);
  // The account exists now: a feed token that cannot be had yet must not undo the sign-up, or the next
  // try would find the address taken. The member is signed in and the token is fetched later.
  let getStreamToken: string | null = null;
  try {
    getStreamToken = await userAPI.fetchStreamAuth();
  } catch {
    getStreamToken = null;
  }
  // The report of the sign-up is fetched with it; one that cannot be sent does not undo the sign-up.
  await import('../app/analyticsTags').then(
    ({ tagsRegistration }) => tagsRegistration(answer),
    () => undefined,
  );
  return { ...answer, getStreamToken };
}

export function fetchStreamToken(): Promise<string | null> {
  return userAPI.fetchStreamAuth();
}

/**
 * The reset answer is kept so the screen can tell "Email not found" from a sent e-mail; any password
 * the server puts in it is masked, since the slice is written to storage.
 */
function withoutNewPassword(answer: ResetPasswordAnswer): ResetPasswordAnswer {
  const value = answer?.newPassword;
  if (typeof value !== 'string' || value === EMAIL_NOT_FOUND) return answer;
  return { ...answer, newPassword: '*'.repeat(value.length) };
}

export async function passwordReset(body: ResetPasswordBody): Promise<ResetPasswordAnswer> {
  return withoutNewPassword(await userAPI.resetPassword(body));
}

export function changePassword(body: ChangePasswordBody): Promise<unknown> {
  return userAPI.changePassword(body);
}

export async function getReferralCode(): Promise<string | undefined> {
  try {
    const answer = await userAPI.fetchReferralCode();
    return answer?.voucherifyReferralCode;
  } catch (error) {
    showToastError(`Error: ${messageOf(error)}`);
    throw error;
  }
}
