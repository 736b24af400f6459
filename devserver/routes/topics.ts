import { defineArea } from '../core';
import { buildTopics } from '../fixtures/topics';
import type { NotificationTopicsData } from '../../src/account/accountRecords';

// The channels and topics a member may opt out of; the choice itself lives in the athlete profile.
export default defineArea<NotificationTopicsData>({
  name: 'topics',
  seed: () => buildTopics(),
  routes(app, ctx) {
    app.get('/api/v1/SelectTopics', async (req, reply) => {
      if (!ctx.auth.require(req, reply)) return reply;
      return ctx.ok({ ...ctx.state<NotificationTopicsData>('topics') });
    });
  },
});
