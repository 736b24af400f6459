import type { AxiosResponse } from 'axios';
import {
  apiClient,
  request,
  RequestFailure,
  setBearerToken,
  toRequestFailure,
  wrapped,
  wrappedRequest,
  jsonBody,
} from '../core/apiClient';
import type { RequestObject } from '../core/apiClient';
import { facebookLogin } from '../platform/facebookLogin';
import { googleSignIn } from '../platform/googleSignIn';
import type {
  ChangePasswordBody,
  DeviceRegistration,
  LoginPayload,
  ReferralCodeAnswer,
  RegisterRequest,
  ResetPasswordAnswer,
  ResetPasswordBody,
  SocialLoginPayload,
  UserData,
} from './UserData';

export const MISSING_TOKEN_TEXT = 'The server answered without a session token';

/** A payload is social when it names a provider identity; an empty Google id does not count. */
export function isSocialLoginPayload(payload: LoginPayload): payload is SocialLoginPayload {
  const social = payload as Partial<SocialLoginPayload>;
  return (
    social.facebookUserId != null ||
    social.appleId != null ||
    (typeof social.googleUserId === 'string' && social.googleUserId.length > 0)
  );
}

/** The bearer of a session answer; an answer without one must not install "Bearer undefined". */
function sessionTokenOf(answer: UserData): string {
  const token = answer?.token?.access_token;
  if (typeof token !== 'string' || token.length === 0)
    throw new RequestFailure(MISSING_TOKEN_TEXT, 'answer', 200);
  return token;
}

function installSession(answer: UserData): UserData {
  setBearerToken(sessionTokenOf(answer));
  return answer;
}

function emailLoginPath(email: string, password: string): string {
  return `/api/v1/login?username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;
}

/** Social sign-ins and sign-ups share one request: the body as JSON text, its e-mail as `username`. */
function postLogin(body: { email: string }): Promise<UserData> {
  return request<UserData>({
    method: 'POST',
    url: '/api/v1/login',
    data: jsonBody({ ...body, username: body.email }),
  });
}

function signIn(pending: Promise<UserData>): Promise<UserData> {
  return wrapped(pending.then(installSession));
}

async function login(payload: LoginPayload): Promise<UserData> {
  if (isSocialLoginPayload(payload)) return signIn(postLogin(payload));
  return signIn(
    request<UserData>({ method: 'GET', url: emailLoginPath(payload.email, payload.password) }),
  );
}

async function register(body: RegisterRequest): Promise<UserData> {
  return signIn(postLogin(body));
}

/**
 * Signs out of the social providers. Every provider is tried; Google failures are swallowed, and a
 * Facebook failure is reported only after the others were tried.
 */
async function logout(): Promise<void> {
  let facebookFailure: unknown = null;
  try {
    facebookLogin.logOut();
  } catch (error) {
    facebookFailure = error;
  }
  try {
    if (await googleSignIn.isSignedIn()) {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    }
  } catch {
    // Google keeps no session the app relies on; its sign-out failing changes nothing for the member.
  }
  if (facebookFailure) throw facebookFailure;
}

function resetPassword(body: ResetPasswordBody): Promise<ResetPasswordAnswer> {
  return wrappedRequest<ResetPasswordAnswer>({
    method: 'POST',
    url: '/api/v1/ResetPassword',
    data: jsonBody(body),
  });
}

function changePassword(body: ChangePasswordBody): Promise<unknown> {
  return wrappedRequest({
    method: 'POST',
    url: '/api/v1/ChangePassword',
    data: jsonBody(body),
  });
}

/** The refresh is judged by its status alone: a 200 answer counts even when it says `hasError`. */
async function refreshUser(): Promise<UserData> {
  let response: AxiosResponse<UserData>;
  try {
    response = await apiClient.get<UserData>('api/v1/login/refresh');
  } catch (error) {
    throw toRequestFailure(error);
  }
  if (response.status !== 200) {
    const body = response.data as unknown as { message?: unknown } | null;
    throw new RequestFailure(
      typeof body?.message === 'string' ? body.message : '',
      'answer',
      response.status,
    );
  }
  return installSession(response.data);
}

async function fetchStreamAuth(): Promise<string | null> {
  const answer = await request<{ token?: string | null }>({
    method: 'GET',
    url: '/api/v1/stream/StreamToken',
  });
  return answer?.token ?? null;
}

function fetchReferralCode(): Promise<ReferralCodeAnswer> {
  return request<ReferralCodeAnswer>({ method: 'GET', url: '/api/v1/voucher' });
}

function putLogin(registration: DeviceRegistration): Promise<unknown> {
  return request({ method: 'PUT', url: '/api/v1/login', data: { ...registration } });
}

/** Ends the session of the token on the server; the token is given, as the client may no longer hold it. */
function endSession(token: string): Promise<unknown> {
  return request({
    method: 'DELETE',
    url: '/api/v1/login',
    headers: { Authorization: `Bearer ${token}` },
  });
}

export const userAPI = {
  login,
  endSession,
  register,
  logout,
  resetPassword,
  changePassword,
  refreshUser,
  fetchStreamAuth,
  fetchReferralCode,
  putLogin,
} satisfies RequestObject;

export type UserAPI = typeof userAPI;
