/*
 * Serves and saves the signed-in member's profile, links a Facebook account to it and answers a
 * social summary. What is stored per member is only part of the truth: names, user name, e-mail
 * and ids live on the member record, and profileOf lays them over the stored part on each read.
 * Each route first asks for a signed-in member, then refuses ids or names in the request that are
 * not that member's own. Writes replace the member's whole stored entry, starting from what
 * profileOf returned.
 */
import type { Member } from '../core';
import { defineArea } from '../core';
import { keepAvatar } from './avatars';
import type { StoredProfile } from '../fixtures/athleteProfiles';
import { buildAthleteProfiles } from '../fixtures/athleteProfiles';
import type { AthleteProfileUpdate } from '../../src/account/accountRecords';

// The signed-in member's athlete profile, read by the user name in the path.

type ProfilesState = Record<string, StoredProfile>;

/**
 * Builds a new object and leaves the state untouched. The member's fields are spread last so that
 * an older stored copy of a name or id can't win over the account; a member with no stored entry
 * gets a profile made of those fields alone.
 */
function profileOf(state: ProfilesState, member: Member): StoredProfile {
  const stored = state[String(member.id)] ?? { user: {} };
  return {
    ...stored,
    userId: member.userId,
    athleteId: member.athleteId,
    user: {
      ...stored.user,
      firstName: member.firstName,
      lastName: member.lastName,
      userName: member.userName,
      email: member.email,
    },
  };
}

export default defineArea<ProfilesState>({
  name: 'athleteProfile',
  seed: () => buildAthleteProfiles(),
  routes(app, ctx) {
    const state = () => ctx.state<ProfilesState>('athleteProfile');

    app.get<{ Params: { userName: string } }>(
      '/api/v1/athleteProfile/:userName',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        if (req.params.userName !== member.userName)
          return ctx.fail(reply, 'You can only read your own profile.', 403);
        return ctx.ok(profileOf(state(), member));
      },
    );

    app.post('/api/v1/athleteProfile', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = (req.body ?? {}) as AthleteProfileUpdate;
      // The id may be left out; it is compared only when the body names one.
      if (body.athleteId !== undefined && body.athleteId !== member.athleteId) {
        return ctx.fail(reply, 'You can only change your own profile.', 403);
      }
      const current = profileOf(state(), member);
      // The photo is handled before anything of the profile changes, so a refused picture leaves
      // the names and the stored entry as they were. A null result means the save brought no
      // photo.
      const avatar = keepAvatar(ctx, member, body.nativeImage);
      if (avatar && 'refused' in avatar) return ctx.fail(reply, avatar.refused);
      // The ids and the raw photo are taken out so that the rest can be spread into the stored
      // profile without them. The topics update is taken out because it is stored under another
      // name.
      const {
        userId: _u,
        athleteId: _a,
        nativeImage: _n,
        unsubscribedTopicsUpdate,
        ...rest
      } = body;
      // A partial update: user fields the body leaves out keep their current values.
      const user = {
        ...current.user,
        ...((body.user as Record<string, unknown> | undefined) ?? {}),
      };
      // The member's names are edited here; the sign-in name and e-mail address belong to the
      // account and stay as they are.
      for (const key of ['firstName', 'lastName'] as const) {
        const name = user[key];
        // Names are written to the member record because profileOf reads them from there. A blank
        // or non-text name is skipped, so the next read shows the old name again.
        if (typeof name === 'string' && name.trim() !== '') member[key] = name;
      }
      for (const key of ['userName', 'email'] as const) user[key] = current.user[key];
      // The picture is the server's to name: only a photo sent with the save changes it.
      user.imgProfileUrl = avatar ? avatar.path : current.user.imgProfileUrl;
      // Later spreads win: the body's fields replace current ones, then the topics and time zone,
      // and last the merged user, which must follow the rest because the body's own user is still
      // in it.
      const saved: StoredProfile = {
        ...current,
        ...rest,
        ...(Array.isArray(unsubscribedTopicsUpdate)
          ? { unsubscribedTopics: unsubscribedTopicsUpdate }
          : {}),
        // The screens send a time zone in the user; the profile reads it at the top level.
        ...(typeof user.timeZone === 'string' && user.timeZone !== ''
          ? { timeZone: user.timeZone }
          : {}),
        user,
      };
      state()[String(member.id)] = saved;
      // The profile is built again after the save, so the answer already carries names changed on
      // the member above.
      return ctx.ok({ athlete: profileOf(state(), member), logout: false });
    });

    app.post('/api/v1/athleteProfileConnect', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (body.userId !== undefined && body.userId !== member.userId)
        return ctx.fail(reply, 'You can only link your own account.', 403);
      const facebookUserId = typeof body.facebookUserId === 'string' ? body.facebookUserId : '';
      const fbAccessToken = typeof body.fbAccessToken === 'string' ? body.fbAccessToken : '';
      if (!facebookUserId || !fbAccessToken)
        return ctx.fail(reply, 'A Facebook account is required.');
      const current = profileOf(state(), member);
      // Only the three Facebook fields change; the current profile and user are spread in first
      // because the assignment replaces the whole entry.
      state()[String(member.id)] = {
        ...current,
        user: { ...current.user, facebookUserId, fbAccessToken, isFacebookUser: true },
      };
      return ctx.ok({ facebookUserId, fbAccessToken });
    });

    // The member's own social summary; who asks is read from the bearer, never from the address.
    app.get<{ Params: { userName: string; userId: string } }>(
      '/api/v1/athleteSocial/:userName/:userId',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        // Path parameters arrive as text, so the numeric user id is turned into text before the
        // strict comparison.
        if (req.params.userName !== member.userName || req.params.userId !== String(member.userId))
          return ctx.fail(reply, 'You can only read your own summary.', 403);
        const profile = profileOf(state(), member);
        return ctx.ok({
          facebookResponse: { data: [] },
          athleteConnections: [],
          socialProfile: {
            profile: { userName: member.userName, user: profile.user },
            // A stand-in summary: a workout logged earlier today and totals the server has shaped.
            lastWorkout: {
              totalDistanceDisplay: '4.2',
              challengeName: 'Boston Marathon Route',
              activityStart: new Date(Date.now() - 3 * 60 * 60 * 1000).toISOString(),
            },
            lastAchievement: null,
            workoutSummary: { totalDistanceDisplay: '318.4', totalCaloriesDisplay: '31,975' },
            workoutSummaryYtd: { totalDistanceDisplay: '42.6', totalCaloriesDisplay: '4,310' },
            achievementSummary: { countDisplay: '12' },
            achievementSummaryYtd: { countDisplay: '3' },
            challengeSummary: { countDisplay: '7' },
            challengeSummaryYtd: { countDisplay: '2' },
            completedChallenges: [],
          },
          groups: [],
          userName: member.userName,
          isMe: true,
        });
      },
    );
  },
});
