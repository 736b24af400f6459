import type { Ctx } from '../../core';
import { defineArea } from '../../core';
import type { FeedServiceState } from '../../feedService';
import { buildFeedFixture } from '../../fixtures/feed';
import {
  FeedStore,
  fillTimeline,
  seedFeedState,
  timelineActivitiesSetting,
} from '../../feedService';
import { accessOf } from './service';
import { enrichmentOf } from './enrichment';
import { realtimeChannel } from './realtime';
import { feedRoutes } from './feeds';
import { followRoutes } from './follows';
import { userRoutes } from './users';
import { reactionRoutes } from './reactions';
import { pictureRoutes } from './pictures';

// Stand-in for the activity-feed service, speaking the part of its wire protocol the app's client uses:
// enriched reads of flat and aggregated feeds with paging, adding and removing activities, reactions,
// follow lists and counts, users, picture upload, read and seen marks, and live updates over its
// Bayeux (Faye) channel. It trusts only feed tokens this server signed, and each token speaks for its
// own member: every write is made as that member.

export { FAYE_MOUNT, FEED_SERVICE_ROOT } from './service';

export default defineArea<FeedServiceState>({
  name: 'feed',
  seed: ({ members, settings }) => {
    const state = seedFeedState(buildFeedFixture());
    const size = timelineActivitiesSetting();
    const demo = members().find((m) => m.email === settings.demoEmail);
    if (size !== null && demo) fillTimeline(state, String(demo.userId), size);
    return state;
  },
  routes(app, ctx: Ctx) {
    const store = new FeedStore(() => ctx.state<FeedServiceState>('feed'));
    const publish = realtimeChannel(app, ctx);
    const service = { app, store, publish, enrich: enrichmentOf(store), ...accessOf(ctx) };
    feedRoutes(service);
    followRoutes(service);
    userRoutes(service);
    reactionRoutes(service);
    pictureRoutes(service);
  },
});
