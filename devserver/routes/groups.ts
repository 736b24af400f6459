/*
 * Serves the signed-in member's group list, a report on one group, and the member's departure from
 * a group. The seed turns the fixtures' relative post ages into timestamps once, and the routes
 * then share that state. The report joins posts and member ids with the current member list, and
 * leaving changes the same memberIds that the other two routes read.
 */
import type { Member } from '../core';
import { defineArea } from '../core';
import { buildGroups } from '../fixtures/groups';
import type { Group, GroupReport } from '../../src/social/socialRecords';

// The member's groups: the race map's group routes and the social group pages.

interface GroupRecord {
  groupId: number;
  name: string;
  logoUrl: string;
  imgProfileUrl: string;
  banner: string;
  createTS: string;
  /**
   * Holds Member.id values, not athlete ids. The feed service's memberGroups reads this list from
   * the same state, so a change here also changes the groups it reports.
   */
  memberIds: number[];
}

interface GroupPost {
  groupId: number;
  challengeId: number;
  authorId: number;
  /**
   * The post's age at seeding; the report filters on createTS, which is worked out from this.
   */
  daysAgo: number;
  createTS: string;
  description: string;
  mustSeeDate: string | null;
}

interface GroupsState {
  groups: GroupRecord[];
  posts: GroupPost[];
}

/**
 * The member's own entry, put ahead of the real groups in the filter list; its null groupId sets
 * it apart from them.
 */
function ownEntry(member: Member): Group {
  return {
    groupId: null,
    name: 'Me',
    key: 'me',
    logoUrl: `/images/athletes/${member.userName}.png`,
    imgProfileUrl: `/images/athletes/${member.userName}.png`,
  };
}

export default defineArea<GroupsState>({
  name: 'groups',
  seed: () => {
    const data = buildGroups();
    // Read once so that all posts count back from the same moment: 3 days ago is this value less
    // 259,200,000 ms.
    const now = Date.now();
    // Posts are dated relative to the seed so that the report's one-year window always holds them.
    return {
      ...data,
      posts: data.posts.map((p) => ({
        ...p,
        createTS: new Date(now - p.daysAgo * 86400000).toISOString(),
      })),
    };
  },
  routes(app, ctx) {
    const state = () => ctx.state<GroupsState>('groups');

    app.get('/api/v1/groups/GroupFilter', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const mine = state().groups.filter((g) => g.memberIds.includes(member.id));
      return ctx.ok({
        groups: [
          ownEntry(member),
          ...mine.map((g): Group => ({
            groupId: g.groupId,
            name: g.name,
            key: `group-${g.groupId}`,
            logoUrl: g.logoUrl,
            imgProfileUrl: g.imgProfileUrl,
          })),
        ],
      });
    });

    app.post('/api/v1/groups/GroupProfile', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = (req.body ?? {}) as { groupId?: number; fromDate?: string; toDate?: string };
      const group = state().groups.find((g) => g.groupId === Number(body.groupId));
      if (!group) return ctx.fail(reply, 'Group not found.');
      // A missing date leaves its side of the window open, through an infinite bound.
      const from = body.fromDate ? Date.parse(body.fromDate) : Number.NEGATIVE_INFINITY;
      const to = body.toDate ? Date.parse(body.toDate) : Number.POSITIVE_INFINITY;
      const people = ctx.members();
      const nameOf = (id: number) => people.find((m) => m.id === id);
      const groupReport: GroupReport = {
        groupId: group.groupId,
        name: group.name,
        logoUrl: group.logoUrl,
        banner: group.banner,
        createTS: group.createTS,
        posts: state()
          .posts.filter((p) => p.groupId === group.groupId)
          .filter((p) => {
            // A date that cannot be parsed gives NaN, with which every comparison is false; the
            // explicit test ignores that bound instead of dropping all posts. Both ends of the
            // window are inclusive.
            const at = Date.parse(p.createTS);
            return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
          })
          .map((p) => {
            // A post whose author is no longer among the members stays in the report under a
            // general name.
            const author = nameOf(p.authorId);
            return {
              challengeId: p.challengeId,
              author: author ? `${author.firstName} ${author.lastName}` : 'Movanta member',
              createTS: p.createTS,
              description: p.description,
              mustSeeDate: p.mustSeeDate,
            };
          }),
        members: group.memberIds.flatMap((id) => {
          // Unlike posts, an id without a member record is left out: the empty array adds nothing
          // to the flattened list.
          const m = nameOf(id);
          return m
            ? [
                {
                  userId: m.userId,
                  firstName: m.firstName,
                  lastName: m.lastName,
                  imgProfileUrl: `/images/athletes/${m.userName}.png`,
                  lastWorkout: { activityStart: '2024-05-20T12:00:00Z' },
                },
              ]
            : [];
        }),
      };
      return ctx.ok({ groupReport });
    });

    app.post('/api/v1/groups/GroupAthlete', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = (req.body ?? {}) as {
        groupId?: number;
        athletes?: { athleteId?: number; isDelete?: boolean }[];
      };
      const group = state().groups.find((g) => g.groupId === Number(body.groupId));
      if (!group) return ctx.fail(reply, 'Group not found.');
      const entries = Array.isArray(body.athletes) ? body.athletes : [];
      // Checked over the whole list before anything changes, so one entry for another athlete
      // refuses the entire request.
      if (entries.some((a) => a.athleteId !== member.athleteId))
        return ctx.fail(reply, 'You can only change your own membership.', 403);
      // Only an explicit true removes the member; other entries change nothing, and an empty list
      // just returns the count. Leaving twice is harmless, since the second filter finds no id to
      // drop.
      if (entries.some((a) => a.isDelete === true))
        group.memberIds = group.memberIds.filter((id) => id !== member.id);
      return ctx.ok({ groupId: group.groupId, memberCount: group.memberIds.length });
    });
  },
});
