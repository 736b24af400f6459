/*
 * Signs members in and up, and serves the requests they make about their own session. Password
 * sign-in, social sign-in, sign-up and refresh all end in userData, which issues a token and
 * shapes the answer. The routes for signed-in members begin with ctx.auth.require and return the
 * reply untouched when it yields no member. Members come from ctx.members(), while this area's own
 * state holds the social identities, the registered devices and the list of reset e-mails.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { Ctx, Member } from '../core';
import { bearerOf, defineArea, bodyOf, signedInFirst } from '../core';
import { signFeedToken } from '../feedService';
import { buildSocialIdentities } from '../fixtures/socialIdentities';

// Sign-in, sign-up and the member's session requests. Tokens come from ctx.auth, so every other area
// sees the member these routes signed in.

type Provider = 'facebook' | 'google' | 'apple';

/**
 * Ties a provider's account to a member. Provider and providerUserId together find the entry, and
 * the posted token must then equal `token` exactly.
 */
interface SocialIdentity {
  provider: Provider;
  providerUserId: string;
  token: string;
  memberId: number;
}

interface DeviceRecord {
  fcmToken: string;
  nativeOS: string;
  osVersion: string;
  isTablet: boolean;
  applicationVersion: string;
}

/**
 * Devices are keyed by the member's `id`, not `userId`, and each list holds a given fcmToken once
 * at most.
 */
interface SessionState {
  social: SocialIdentity[];
  devices: Record<number, DeviceRecord[]>;
  resetEmailsSent: string[];
}

// The fixed shapes of the session bodies; the routes still judge the values themselves.
const STRING = { type: 'string' } as const;
/**
 * `required` only asks that the field is present; an empty fcmToken passes here and is refused in
 * the route.
 */
const DEVICE_BODY = {
  type: 'object',
  required: ['fcmToken'],
  properties: {
    fcmToken: STRING,
    nativeOS: STRING,
    osVersion: STRING,
    isTablet: { type: 'boolean' },
    applicationVersion: STRING,
  },
} as const;
const RESET_PASSWORD_BODY = {
  type: 'object',
  required: ['email'],
  properties: { email: STRING, sendEmail: { type: 'boolean' } },
} as const;
const CHANGE_PASSWORD_BODY = {
  type: 'object',
  required: ['email', 'existingPassword', 'newPassword'],
  properties: { email: STRING, existingPassword: STRING, newPassword: STRING },
} as const;

// Sign-up and the social sign-ins share the body: every field a text, the provider's ones possibly null.
const NULLABLE_STRING = { type: ['string', 'null'] } as const;
/**
 * Only the e-mail is required, because a social sign-in has no password. When a sign-up lacks one,
 * the route's own length test refuses it.
 */
const LOGIN_BODY = {
  type: 'object',
  required: ['email'],
  properties: {
    email: STRING,
    username: STRING,
    password: STRING,
    firstName: STRING,
    lastName: STRING,
    firstname: STRING,
    lastname: STRING,
    ianaTimezone: STRING,
    facebookUserId: NULLABLE_STRING,
    fbAccessToken: NULLABLE_STRING,
    appleId: NULLABLE_STRING,
    identityToken: NULLABLE_STRING,
    authorizationCode: NULLABLE_STRING,
    googleUserId: NULLABLE_STRING,
    googleProfileImage: NULLABLE_STRING,
    googleServerAuthCode: NULLABLE_STRING,
    googleIdToken: NULLABLE_STRING,
  },
} as const;

/**
 * The typed view of what DEVICE_BODY lets through; a field added to one has to be added to the
 * other.
 */
interface DeviceBody {
  fcmToken: string;
  nativeOS?: string;
  osVersion?: string;
  isTablet?: boolean;
  applicationVersion?: string;
}

const WRONG_CREDENTIALS = 'The user name or password is incorrect.';
/**
 * A loose check of shape: one @, a dot somewhere after it and no spaces. Surrounding spaces would
 * fail it, so the routes trim first.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Signs the support-chat identity hashes; a stand-in value, not a secret of any real service.
const CHAT_HASH_KEY = 'movanta-local-chat';

/**
 * Turns anything that is not text into empty text, so callers can trim, compare and measure the
 * result without further checks.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Ignores case on both sides but trims only the address asked for, so stored addresses must have
 * no surrounding spaces. Sign-up keeps to that by trimming before it stores.
 */
function findByEmail(ctx: Ctx, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.members().find((m) => m.email.toLowerCase() === wanted);
}

/**
 * The platform is part of the key, so one member gets a different hash for each platform, and the
 * same hash again on every call.
 */
function chatHash(member: Member, platform: string): string {
  return createHmac('sha256', `${CHAT_HASH_KEY}-${platform}`)
    .update(String(member.userId))
    .digest('hex');
}

/** The member record the app stores: the public fields and a new session token, never the password. */
function userData(ctx: Ctx, member: Member) {
  // Whatever is not named here passes into the answer through `visible`. A new Member field that
  // must stay on the server has to be taken out in this line too.
  const { password: _password, id: _id, subscriptionId, ...visible } = member;
  return ctx.ok({
    ...visible,
    token: { access_token: ctx.auth.issue(member.id), token_type: 'bearer', expires_in: 1209599 },
    isAuthenticated: true,
    isAdmin: member.isAdmin === true,
    profile: { userName: member.userName },
    stripeSubscriptionId: subscriptionId == null ? '' : String(subscriptionId),
    stripePlanName: typeof member.stripePlanName === 'string' ? member.stripePlanName : '',
    intercomUserHashIOS: chatHash(member, 'ios'),
    intercomUserHashAndroid: chatHash(member, 'android'),
  });
}

/**
 * Decides whether a login body is a social sign-in; null means it is an ordinary sign-up. Facebook
 * is tested before Apple and Apple before Google, so the first match wins if several ids are sent.
 * A null id counts as absent, and a Google id must also be non-empty.
 */
function socialProvider(
  body: Record<string, unknown>,
): { provider: Provider; id: string; token: string } | null {
  if (body.facebookUserId != null)
    return {
      provider: 'facebook',
      id: textOf(body.facebookUserId),
      token: textOf(body.fbAccessToken),
    };
  if (body.appleId != null)
    return { provider: 'apple', id: textOf(body.appleId), token: textOf(body.identityToken) };
  if (typeof body.googleUserId === 'string' && body.googleUserId.length > 0) {
    return { provider: 'google', id: body.googleUserId, token: textOf(body.googleIdToken) };
  }
  return null;
}

export default defineArea<SessionState>({
  name: 'session',
  seed: () => ({
    social: buildSocialIdentities(),
    devices: {},
    resetEmailsSent: [],
  }),
  routes(app, ctx) {
    const state = () => ctx.state<SessionState>('session');

    app.get('/api/v1/login', async (req, reply) => {
      const query = req.query as Record<string, unknown>;
      // The `username` parameter is looked up as an e-mail address, not as a member's userName.
      const member = findByEmail(ctx, textOf(query.username));
      // An unknown account and a wrong password share one message, so the answer does not tell
      // which of them it was.
      if (!member || member.password !== textOf(query.password))
        return ctx.fail(reply, WRONG_CREDENTIALS);
      return userData(ctx, member);
    });

    // Whether an address may be registered: the sign-up asks before it collects anything else.
    app.get('/api/v1/login/isemailOkay', async (req) => {
      const email = textOf((req.query as Record<string, unknown>).email).trim();
      if (!EMAIL_PATTERN.test(email))
        return { isEmailValid: false, message: 'Please enter a valid email address.' };
      if (findByEmail(ctx, email))
        return {
          isEmailValid: false,
          message: 'An account with this email address already exists.',
        };
      return { isEmailValid: true, message: '' };
    });

    app.post('/api/v1/login', { schema: { body: LOGIN_BODY } }, async (req, reply) => {
      const body = bodyOf(req);
      const social = socialProvider(body);
      // A body that names a provider never reaches the sign-up below: it either matches a known
      // identity or fails, and creates no member.
      if (social) {
        const identity = state().social.find(
          (s) => s.provider === social.provider && s.providerUserId === social.id,
        );
        if (!identity || identity.token !== social.token) {
          return ctx.fail(
            reply,
            `We could not verify your ${social.provider} sign-in. Please try again.`,
          );
        }
        // An identity can point to a member who is no longer in the list, so this lookup needs its
        // own failure.
        const member = ctx.members().find((m) => m.id === identity.memberId);
        if (!member) return ctx.fail(reply, 'This account no longer exists.');
        return userData(ctx, member);
      }

      const email = textOf(body.email).trim();
      const password = textOf(body.password);
      if (!EMAIL_PATTERN.test(email)) return ctx.fail(reply, 'A valid email address is required.');
      if (password.length < 6)
        return ctx.fail(reply, 'Your password must be at least 6 characters long.');
      if (findByEmail(ctx, email))
        return ctx.fail(reply, 'An account with this email address already exists.');
      const members = ctx.members();
      // One above the highest id in use: members 3 and 7 give 8, and with it athleteId 4008. The 0
      // makes an empty list start at 1.
      const id = Math.max(0, ...members.map((m) => m.id)) + 1;
      const member: Member = {
        id,
        userId: id,
        athleteId: id + 4000,
        userName: textOf(body.username) || email,
        email,
        password,
        firstName: textOf(body.firstName),
        lastName: textOf(body.lastName),
        ianaTimezone: textOf(body.ianaTimezone),
        isAdmin: false,
        stripePlanName: '',
        subscriptionId: null,
      };
      members.push(member);
      return userData(ctx, member);
    });

    // Fastify runs preValidation before it checks the body against the schema, so signedInFirst
    // gets its turn before a malformed body is reported. The handler still calls require, because
    // it needs the member itself.
    app.put<{ Body: DeviceBody }>(
      '/api/v1/login',
      { preValidation: signedInFirst(ctx), schema: { body: DEVICE_BODY } },
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        const body = req.body;
        const fcmToken = body.fcmToken;
        if (!fcmToken) return ctx.fail(reply, 'A device token is required.');
        const record: DeviceRecord = {
          fcmToken,
          nativeOS: body.nativeOS ?? '',
          osVersion: body.osVersion ?? '',
          isTablet: body.isTablet === true,
          applicationVersion: body.applicationVersion ?? '',
        };
        // The first device creates the member's list. A known fcmToken has its record replaced in
        // place, so registering the same device twice leaves one entry with the latest details.
        const devices = (state().devices[member.id] ??= []);
        const same = devices.findIndex((d) => d.fcmToken === fcmToken);
        if (same >= 0) devices[same] = record;
        else devices.push(record);
        return ctx.ok({ registered: true });
      },
    );

    // Signing out ends the session: its token answers 401 from then on, wherever a copy was kept.
    app.delete('/api/v1/login', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      // The `!` relies on require having just accepted this request's token.
      ctx.auth.revoke(bearerOf(req)!);
      return ctx.ok({});
    });

    app.get('/api/v1/login/refresh', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      // Refreshing issues a further token, and this route does not revoke the one it was called
      // with.
      return userData(ctx, member);
    });

    app.post<{ Body: { email: string; sendEmail?: boolean } }>(
      '/api/v1/ResetPassword',
      { schema: { body: RESET_PASSWORD_BODY } },
      async (req) => {
        const body = req.body;
        const member = findByEmail(ctx, body.email);
        // An unknown address also answers through ctx.ok, so a caller must read newPassword to
        // tell the cases apart: this text, or "sent-" with eight hex digits.
        if (!member) return ctx.ok({ newPassword: 'Email not found' });
        if (body.sendEmail === true) state().resetEmailsSent.push(member.email);
        // A new password only ever travels by e-mail; the answer just confirms that one was sent.
        return ctx.ok({ newPassword: `sent-${randomBytes(4).toString('hex')}` });
      },
    );

    app.post<{ Body: { email: string; existingPassword: string; newPassword: string } }>(
      '/api/v1/ChangePassword',
      { preValidation: signedInFirst(ctx), schema: { body: CHANGE_PASSWORD_BODY } },
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        const body = req.body;
        // Three checks run in turn: the address must be the member's own, whatever its case, then
        // the current password must match, and only then is the new one measured.
        if (body.email.toLowerCase() !== member.email.toLowerCase()) {
          return ctx.fail(reply, 'You can only change the password of your own account.');
        }
        if (body.existingPassword !== member.password)
          return ctx.fail(reply, 'Incorrect password.');
        const next = body.newPassword;
        if (next.length < 6)
          return ctx.fail(reply, 'Your new password must be at least 6 characters long.');
        member.password = next;
        return ctx.ok({ success: true });
      },
    );

    app.get('/api/v1/stream/StreamToken', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      // Signed for `userId` as text, the same number that names the member's feeds, rather than
      // for `id`.
      return ctx.ok({ token: signFeedToken(ctx.settings.feedSecret, String(member.userId)) });
    });

    app.get('/api/v1/voucher', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      // Builds the code from the letters and digits of the user name. "jo.smith-99" with userId 12
      // becomes "JOSMITH99", is cut to eight characters and gives "JOSMITH9-12". The userId keeps
      // codes apart when two names share their first eight characters.
      return ctx.ok({
        voucherifyReferralCode: `${member.userName
          .replace(/[^a-z0-9]/gi, '')
          .toUpperCase()
          .slice(0, 8)}-${member.userId}`,
      });
    });
  },
});
