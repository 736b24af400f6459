import { defineArea } from '../core';
import type { ConnectedDevice, ValidicProfile } from '../../src/activity/activityRecords';

// The member's device-sync profile: which operating-system health stores feed the member's events, and
// the stand-in credentials of the device-sync service.

/** A member's profile as the app reads it, kept under the member's athlete id. */
interface ValidicProfileRecord extends ValidicProfile {
  athleteId: number;
  healthApps: number[];
  healthApp: number | null;
  validicId: string | null;
  validicOrgId: string | null;
  validicAccessToken: string | null;
}

const HEALTH_STORES: Record<number, ConnectedDevice> = {
  1: { key: 'apple_health', value: 'Apple Health' },
  2: { key: 'google_fit_sdk', value: 'Google Fit' },
  3: { key: 'samsung_health', value: 'Samsung Health' },
};

interface DevicesState {
  profiles: ValidicProfileRecord[];
}

export default defineArea<DevicesState>({
  name: 'devices',
  seed: ({ fixture }) => ({ profiles: fixture<ValidicProfileRecord[]>('devices.json') }),
  routes(app, ctx) {
    const state = () => ctx.state<DevicesState>('devices');

    app.get<{ Params: { athleteId: string } }>(
      '/api/v1/validicProfile/:athleteId',
      async (req, reply) => {
        const member = ctx.auth.require(req, reply);
        if (!member) return reply;
        if (String(member.athleteId) !== req.params.athleteId) {
          return ctx.fail(reply, 'You can only read your own device profile.', 403);
        }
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
        const apps = (found?.healthApps ?? []).flatMap((type) => {
          const store = HEALTH_STORES[type];
          return store ? [store] : [];
        });
        return ctx.ok({ apps });
      },
    );
  },
});
