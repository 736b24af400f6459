/*
 * Keeps two lists in one area state: profiles with the health stores and page token of an athlete,
 * and service members with their connected apps. The routes under /api/v1 need a signed-in member,
 * whereas the connect and disconnect pages know the athlete by the token in their link.
 * catalogueOf issues those links, and a confirmed page then changes the connected apps.
 * connectedDeviceKeys and the selectapps route join both lists into the devices an event can use.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../core';
import { defineArea } from '../core';
import type { ValidicProfileRecord } from '../fixtures/devices';
import { buildDeviceProfiles } from '../fixtures/devices';
import type { ConnectedDevice } from '../../src/activity/activityRecords';

// The member's device-sync profile: which operating-system health stores feed the member's events, and
// the stand-in credentials of the device-sync service.

const HEALTH_STORES: Record<number, ConnectedDevice> = {
  1: { key: 'apple_health', value: 'Apple Health' },
  2: { key: 'google_fit_sdk', value: 'Google Fit' },
  3: { key: 'samsung_health', value: 'Samsung Health' },
};

/** An app of the device-sync service's catalogue; `key` is what an event stores for it. */
interface CatalogueApp {
  key: string;
  name: string;
  /**
   * A path without a host; catalogueOf sends the image root beside it.
   */
  logo_url: string;
}

/**
 * The keys also appear in the page links and in each member's connected map, so renaming one cuts
 * it off from connections already stored.
 */
const CATALOGUE: CatalogueApp[] = [
  { key: 'fitbit', name: 'Fitbit', logo_url: '/fitbit.png' },
  { key: 'garmin', name: 'Garmin Connect', logo_url: '/garmin.png' },
  { key: 'strava', name: 'Strava', logo_url: '/strava.png' },
];

/** A member's standing at the device-sync service: joined or not, and the apps connected there. */
interface ServiceMember {
  athleteId: number;
  /**
   * Set by the POST route. It decides whether the marketplace link is sent, but connecting an app
   * does not depend on it.
   */
  joined: boolean;
  /**
   * Maps an app's key to the ISO time it was last connected. A key that is absent means not
   * connected, so disconnecting must delete it.
   */
  connected: Record<string, string>;
}

/**
 * Both lists are searched by athleteId and the first match wins, so each may hold only one record
 * per athlete.
 */
interface DevicesState {
  profiles: ValidicProfileRecord[];
  service: ServiceMember[];
}

/**
 * The device keys that can feed the athlete's events now: the health stores switched on and the apps
 * connected at the service. An event reads its device only while it is one of these.
 */
export function connectedDeviceKeys(ctx: Ctx, athleteId: number): Set<string> {
  // Reads the state without creating records, so an athlete unknown to both lists gets an empty
  // set.
  const state = ctx.state<DevicesState>('devices');
  const stores = state.profiles.find((p) => p.athleteId === athleteId)?.healthApps ?? [];
  const apps = Object.keys(state.service.find((m) => m.athleteId === athleteId)?.connected ?? {});
  // A store number missing from HEALTH_STORES adds nothing: stores 1 and 9 with garmin connected
  // give apple_health and garmin.
  return new Set([...stores.flatMap((type) => HEALTH_STORES[type]?.key ?? []), ...apps]);
}

/** A record with the event's device as the member has it connected: none when it is not. */
export function withConnectedDevice<
  T extends { validicApp?: string | null; validicAppDescription?: string | null },
>(record: T, connected: Set<string>): T {
  // An unchanged record is returned as the same object. Otherwise a copy is cleared, so the record
  // passed in keeps its device and shows it again once that is reconnected.
  if (!record.validicApp || connected.has(record.validicApp)) return record;
  return { ...record, validicApp: null, validicAppDescription: null };
}

/** Where the service sends the page after a connect or disconnect; the app closes its page there. */
export const SERVICE_LANDING = '/validic-api/v1/organizations/vl-org-movanta-local/apps.json';

/**
 * Replaces each special character by its numeric reference in one pass, so '<' becomes '&#60;' and
 * the new ampersands are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as HTML, so the caller must escape any text in
 * it.
 */
function servicePage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:24px;text-align:center}a.button{display:inline-block;margin-top:24px;padding:12px 24px;border-radius:8px;background:#49b848;color:#fff;text-decoration:none}</style></head>
<body><p>Device-sync stand-in</p><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export default defineArea<DevicesState>({
  name: 'devices',
  // Athlete 5002 starts out joined with Garmin connected; others get a service record when first
  // needed.
  seed: () => ({
    profiles: buildDeviceProfiles(),
    service: [{ athleteId: 5002, joined: true, connected: { garmin: '2026-12-30T08:15:00Z' } }],
  }),
  routes(app, ctx) {
    const state = () => ctx.state<DevicesState>('devices');
    // Creates and stores a missing record, even when called from a reading route. It returns the
    // stored object itself, so changes made by callers last.
    const serviceOf = (athleteId: number): ServiceMember => {
      let found = state().service.find((m) => m.athleteId === athleteId);
      if (!found) {
        found = { athleteId, joined: false, connected: {} };
        state().service.push(found);
      }
      return found;
    };
    // Like serviceOf, it stores what it creates. The new profile gets its token here, which the
    // pages later compare with the one in the link.
    const profileOf = (athleteId: number): ValidicProfileRecord => {
      let found = state().profiles.find((p) => p.athleteId === athleteId);
      if (!found) {
        found = {
          athleteId,
          healthApps: [],
          healthApp: null,
          validicId: `vl-user-${athleteId}`,
          validicOrgId: 'vl-org-movanta-local',
          validicAccessToken: `vl-local-token-${athleteId}`,
        };
        state().profiles.push(found);
      }
      return found;
    };
    // Leaves the athlete id out and copies the store list, so the answer does not share the array
    // held in the state.
    const answerOf = ({ athleteId: _athleteId, ...profile }: ValidicProfileRecord) => ({
      ...profile,
      healthApps: [...profile.healthApps],
    });
    // Calling profileOf first matters: it makes sure a profile with a token exists, without which
    // the links below would lead to a 404.
    const catalogueOf = (req: { headers: Record<string, unknown> }, athleteId: number) => {
      const member = serviceOf(athleteId);
      const token = encodeURIComponent(profileOf(athleteId).validicAccessToken ?? '');
      const host = String(req.headers['host'] ?? '127.0.0.1');
      const origin = `http://${host}`;
      // For a member who has not joined, marketplaceUrl is left out altogether rather than sent as
      // null.
      return {
        ...(member.joined ? { marketplaceUrl: `${origin}/validic/marketplace` } : {}),
        imageRootUrl: `${origin}/media/logos`,
        apps: CATALOGUE.map((entry) => {
          const lastSync = member.connected[entry.key];
          return {
            name: entry.name,
            logo_url: entry.logo_url,
            synced: lastSync !== undefined,
            ...(lastSync ? { last_sync: lastSync } : {}),
            sync_url: `${origin}/validic/connect/${entry.key}?athlete=${athleteId}&token=${token}`,
            unsync_url: `${origin}/validic/disconnect/${entry.key}?athlete=${athleteId}&token=${token}`,
          };
        }),
      };
    };
    // On null the reply has already been handled, so callers must return it and stop. The ids are
    // compared as text because a path parameter is a string.
    const ownAthlete = (
      req: FastifyRequest<{ Params: { athleteId: string } }>,
      reply: FastifyReply,
    ): number | null => {
      const member = ctx.auth.require(req, reply);
      if (!member) return null;
      if (String(member.athleteId) !== req.params.athleteId) {
        ctx.fail(reply, 'You can only manage your own devices.', 403);
        return null;
      }
      return member.athleteId;
    };

    app.get<{ Params: { athleteId: string } }>(
      '/api/v1/athleteapps/:athleteId',
      async (req, reply) => {
        const athleteId = ownAthlete(req, reply);
        if (athleteId === null) return reply;
        return ctx.ok({ connectApps: catalogueOf(req, athleteId) });
      },
    );

    app.post<{ Params: { athleteId: string } }>(
      '/api/v1/athleteapps/:athleteId',
      async (req, reply) => {
        const athleteId = ownAthlete(req, reply);
        if (athleteId === null) return reply;
        serviceOf(athleteId).joined = true;
        return ctx.ok({ connectApps: catalogueOf(req, athleteId) });
      },
    );

    // One handler serves both methods. The path segment is a store number here, while the GET
    // route on the same path reads it as an athlete id.
    for (const method of ['PUT', 'DELETE'] as const) {
      app.route<{ Params: { type: string } }>({
        method,
        url: '/api/v1/validicProfile/:type',
        handler: async (req, reply) => {
          const member = ctx.auth.require(req, reply);
          if (!member) return reply;
          const type = Number(req.params.type);
          // Text that is not a number becomes NaN, which is not in the list, and so is refused
          // too.
          if (![1, 2, 3].includes(type)) return ctx.fail(reply, 'Unknown health store.');
          const profile = profileOf(member.athleteId);
          // Taking the store out first keeps the list free of duplicates: with stores 1 and 2 on,
          // PUT 1 gives 2, 1 and DELETE 1 gives 2.
          const others = profile.healthApps.filter((t) => t !== type);
          profile.healthApps = method === 'PUT' ? [...others, type] : others;
          profile.healthApp = type;
          return ctx.ok(answerOf(profile));
        },
      });
    }

    // The service's own connect and disconnect pages, which the app shows in its web view. The page
    // token stands in for the service's signed links.
    for (const action of ['connect', 'disconnect'] as const) {
      app.get<{
        Params: { key: string };
        Querystring: { athlete?: string; token?: string; confirm?: string };
      }>(`/validic/${action}/:key`, async (req, reply) => {
        const entry = CATALOGUE.find((c) => c.key === req.params.key);
        const athleteId = Number(req.query.athlete);
        // Looks the profile up without creating one, so a request with an unknown athlete id
        // leaves no record behind.
        const profile = state().profiles.find((p) => p.athleteId === athleteId);
        // An unknown app, an unknown athlete and a wrong token get the same 404. A profile whose
        // token is null never matches, since a missing query value is undefined.
        if (!entry || !profile || profile.validicAccessToken !== req.query.token) {
          return reply.code(404).type('text/html').send(servicePage('Page not found', ''));
        }
        // The first visit only shows a button. Its link repeats the request with confirm=1, and
        // only then does the connection change.
        if (req.query.confirm === '1') {
          const connected = serviceOf(athleteId).connected;
          // Connecting again overwrites the earlier time.
          if (action === 'connect') connected[entry.key] = new Date().toISOString();
          else delete connected[entry.key];
          return reply.redirect(SERVICE_LANDING);
        }
        const verb = action === 'connect' ? 'Connect' : 'Disconnect';
        const query = `athlete=${athleteId}&token=${encodeURIComponent(req.query.token ?? '')}&confirm=1`;
        return reply
          .type('text/html')
          .send(
            servicePage(
              `${verb} ${entry.name}`,
              `<a class="button" id="confirm" href="/validic/${action}/${entry.key}?${query}">${verb} ${escapeHtml(entry.name)}</a>`,
            ),
          );
      });
    }

    app.get(SERVICE_LANDING, async () => ({ apps: CATALOGUE.map((c) => c.name) }));

    app.get<{ Params: { athleteId: string } }>(
      '/api/v1/validicProfile/:athleteId',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        if (String(member.athleteId) !== req.params.athleteId) {
          return ctx.fail(reply, 'You can only read your own device profile.', 403);
        }
        // Unlike profileOf, this does not store a profile for a member without one; the nulls
        // exist only in the answer.
        const found = state().profiles.find((p) => p.athleteId === member.athleteId);
        // A member who never joined device sync has no stores and no credentials yet.
        const { athleteId: _athleteId, ...profile } = found ?? {
          athleteId: member.athleteId,
          healthApps: [],
          healthApp: null,
          validicId: null,
          validicOrgId: null,
          validicAccessToken: null,
        };
        return ctx.ok({ ...profile, healthApps: [...profile.healthApps] });
      },
    );

    // The devices that can feed an event: the health stores the member switched on, each under the key
    // an event stores for it.
    app.get<{ Params: { athleteId: string } }>(
      '/api/v1/selectapps/:athleteId',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        if (String(member.athleteId) !== req.params.athleteId) {
          return ctx.fail(reply, 'You can only read your own devices.', 403);
        }
        const found = state().profiles.find((p) => p.athleteId === member.athleteId);
        // Keeps the order of the member's list and drops numbers without a known store.
        const stores = (found?.healthApps ?? []).flatMap((type) => {
          const store = HEALTH_STORES[type];
          return store ? [store] : [];
        });
        const connected = serviceOf(member.athleteId).connected;
        // Filtering the catalogue gives the apps in catalogue order, whatever the order of
        // connecting, and leaves out stored keys it does not list.
        const apps = CATALOGUE.filter((c) => connected[c.key] !== undefined).map((c) => ({
          key: c.key,
          value: c.name,
        }));
        return ctx.ok({ apps: [...stores, ...apps] });
      },
    );
  },
});
