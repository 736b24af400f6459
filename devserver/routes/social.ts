/*
 * Each route first resolves the signed-in member, then joins the member list with what the feed
 * service knows. Follows are not kept in this area: they are edges in the feed service's state
 * from `timeline:<userId>` to `user:<userId>`, and recommendations read those edges back to leave
 * out athletes already followed. Only abuse reports are stored here. `id` tells members apart
 * within the server, while `userId` names feeds and appears in answers.
 */
import type { Member } from '../core';
import { defineArea, bodyOf } from '../core';
import type { FeedServiceState } from '../feedService';
import { FeedStore } from '../feedService';
import type { AthleteSearchResult } from '../../src/social/socialRecords';

// The Movanta server's social endpoints: athlete search, recommendations, follows (which make the edges
// between feeds in the feed service) and abuse reports.

interface SocialState {
  reports: { memberId: number; report: Record<string, unknown>; at: string }[];
}

const FOLLOW = 6;
const UNFOLLOW = 3;

/**
 * The result's `id` is the member's userId, which is what a follow request sends back as toUserId.
 * City comes from the feed user's data, whose type is open, so anything but text becomes empty.
 */
function resultOf(member: Member, city: unknown): AthleteSearchResult {
  return {
    id: member.userId,
    optionName: `${member.firstName} ${member.lastName}`,
    user: {
      userId: member.userId,
      userName: member.userName,
      firstName: member.firstName,
      lastName: member.lastName,
      imgProfileUrl: `/images/athletes/${member.userName}.png`,
      city: typeof city === 'string' ? city : '',
    },
  };
}

export default defineArea<SocialState>({
  name: 'social',
  seed: () => ({ reports: [] }),
  routes(app, ctx) {
    // The store is given a function rather than the state itself, so it can ask for the state when
    // it needs it.
    const feeds = new FeedStore(() => ctx.state<FeedServiceState>('feed'));
    const cityOf = (member: Member) => feeds.user(String(member.userId))?.data.city;

    app.get<{ Params: { filter: string; includeGroups: string } }>(
      '/api/v1/searchathletes/:filter/:includeGroups',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        const filter = req.params.filter.trim().toLowerCase();
        // Every text includes the empty text, so without this a blank filter would list all other
        // members.
        if (!filter) return [];
        // First and last name are joined before the test, so "ann le" finds Ann Lee; the user name
        // is tested separately.
        return ctx
          .members()
          .filter((m) => m.id !== member.id)
          .filter((m) =>
            [`${m.firstName} ${m.lastName}`, m.userName].some((t) =>
              t.toLowerCase().includes(filter),
            ),
          )
          .map((m) => resultOf(m, cityOf(m)));
      },
    );

    app.get<{ Params: { userId: string } }>(
      '/api/v1/socialrecommendations/:userId',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        if (req.params.userId !== String(member.userId))
          return ctx.fail(reply, 'You can only read your own recommendations.', 403);
        // Holds the followed feed names in the form `user:<userId>`, so the filter below must
        // build the same form to compare.
        const following = new Set(
          feeds.followingOf(`timeline:${member.userId}`).map((edge) => edge.target_id),
        );
        return ctx
          .members()
          .filter((m) => m.id !== member.id && !following.has(`user:${m.userId}`))
          .map((m) => resultOf(m, cityOf(m)));
      },
    );

    app.post('/api/v1/AthleteSocial', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      // Number accepts 12 as well as "12". A missing value becomes NaN, which equals no userId, so
      // the request is refused.
      if (Number(body.fromUserId) !== member.userId)
        return ctx.fail(reply, 'You can only change your own follows.', 403);
      const target = ctx.members().find((m) => m.userId === Number(body.toUserId));
      if (!target || target.id === member.id) return ctx.fail(reply, 'Athlete not found.');
      const timeline = `timeline:${member.userId}`;
      const posts = `user:${target.userId}`;
      // The comparison is strict: the number 6 follows and 3 unfollows, while the text "6" counts
      // as unknown.
      if (body.status === FOLLOW) feeds.follow(timeline, posts);
      else if (body.status === UNFOLLOW) feeds.unfollow(timeline, posts);
      else return ctx.fail(reply, 'Unknown follow status.');
      return ctx.ok({ following: body.status === FOLLOW, toUserId: target.userId });
    });

    app.post('/api/v1/admin/reportAbuse', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      if (body.type !== 'post' && body.type !== 'comment')
        return ctx.fail(reply, 'A report is about a post or a comment.');
      if (typeof body.activityId !== 'string' || !body.activityId)
        return ctx.fail(reply, 'A report names the post.');
      // The body is kept as it was posted, beside the reporter's id and the server's time in UTC.
      ctx
        .state<SocialState>('social')
        .reports.push({ memberId: member.id, report: body, at: new Date().toISOString() });
      return ctx.ok({ reported: true });
    });
  },
});
