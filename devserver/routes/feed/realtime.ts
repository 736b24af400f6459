/*
 * Attaches a Faye server to the app's HTTP server and returns the function that pushes one feed
 * change to its subscribers. Client messages pass an incoming extension, which checks
 * subscriptions against the feed token and other non-meta messages against a key created at
 * start-up; the in-process publisher adds that key on the way out. Plain requests and upgrades
 * under the mount path both go to Faye, and upgraded sockets are remembered so that shutdown can
 * end them.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { NodeAdapter } from 'faye';
import type { Ctx } from '../../core';
import { channelOf, feedOfChannel, serviceTime, verifyFeedToken } from '../../feedService';
import { FAYE_MOUNT, mayRead } from './service';

// The feed service's real-time channel: members subscribe to the feeds they may read, with a signed feed
// token; only this server publishes.

export type Publish = (
  feedId: string,
  change: { new?: unknown[]; deleted?: string[]; mark_seen?: 'all'; mark_read?: 'all' },
) => void;

export function realtimeChannel(app: FastifyInstance, ctx: Ctx): Publish {
  const { feedSecret, feedApiKey, feedAppId } = ctx.settings;

  const bayeux = new NodeAdapter({ mount: FAYE_MOUNT, timeout: 25 });
  const serverKey = randomUUID();
  const sockets = new Set<Duplex>();
  bayeux.addExtension({
    incoming(message, callback) {
      const channel = message.channel;
      if (channel === '/meta/subscribe') {
        const ext = (message.ext ?? {}) as { signature?: unknown; api_key?: unknown };
        const feedId =
          typeof message.subscription === 'string'
            ? feedOfChannel(message.subscription, feedAppId)
            : null;
        const userId = verifyFeedToken(
          feedSecret,
          typeof ext.signature === 'string' ? ext.signature : null,
        );
        // A valid token is not enough: its user must also be allowed the feed, so user 7 may join
        // the notification feed with id 7 but not 8.
        if (!feedId || !userId || ext.api_key !== feedApiKey || !mayRead(userId, feedId))
          message.error = '403::Forbidden';
      } else if (!channel.startsWith('/meta/')) {
        // Only this server publishes; members listen.
        const ext = (message.ext ?? {}) as { server?: unknown };
        if (ext.server !== serverKey) message.error = '403::Publishing is not allowed';
      }
      // Refused messages go on too, carrying their error; without this call the message would
      // never continue.
      callback(message);
    },
  });
  const publisher = bayeux.getClient();
  publisher.addExtension({
    outgoing(message, callback) {
      message.ext = { ...(message.ext ?? {}), server: serverKey };
      callback(message);
    },
  });

  const publish: Publish = (feedId, change) => {
    void publisher.publish(channelOf(feedId, feedAppId), {
      deleted: change.deleted ?? [],
      deleted_foreign_ids: [],
      new: change.new ?? [],
      feed: feedId,
      app_id: feedAppId,
      published_at: serviceTime(),
      ...(change.mark_seen ? { mark_seen: change.mark_seen } : {}),
      ...(change.mark_read ? { mark_read: change.mark_read } : {}),
    });
  };

  app.addHook('onRequest', async (req, reply) => {
    const urlPath = req.url.split('?')[0] ?? '';
    if (urlPath !== FAYE_MOUNT && !urlPath.startsWith(`${FAYE_MOUNT}/`)) return;
    // Faye writes to the raw response, so Fastify must give up the reply before it is handled.
    reply.hijack();
    bayeux.handle(req.raw, reply.raw);
  });
  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const urlPath = (req.url ?? '').split('?')[0] ?? '';
    // The slash in the prefix test keeps out paths that merely begin with the mount's text.
    if (urlPath !== FAYE_MOUNT && !urlPath.startsWith(`${FAYE_MOUNT}/`)) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    bayeux.handleUpgrade(req, socket, head);
  });
  app.addHook('preClose', async () => {
    // Upgraded sockets stay open by themselves and would hold up the server's close.
    for (const socket of sockets) socket.destroy();
    publisher.disconnect();
    bayeux.close();
  });

  return publish;
}
