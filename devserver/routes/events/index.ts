import { defineArea } from '../../core';
import { buildFullCatalogue, buildJoinedEvents } from '../../fixtures/events';
import type { EventsState } from './shared';
import { AREA } from './shared';
import { catalogueRoutes } from './catalogue';
import { discoveryRoutes } from './discovery';
import { joinedEventsRoutes } from './joinedEvents';
import { enrolmentRoutes } from './enrolments';
import { raceMapRoutes } from './raceMaps';
import { tileChallengeRoutes } from './tileChallenges';

// The events domain: catalogue, discovery, joined events with start/pause/queue, enrolment settings,
// race maps, tile challenges, rewards and friends. The join flow's event load is the commerce area's.

export type { EventsState } from './shared';
export { denseRoute, routePointsSetting } from './raceMaps';

/** MOVANTA_DEVSERVER_JOINED_EVENTS=N gives the demo member N joined events (for load runs); else the usual set. */
function joinedEventsSetting(): number | undefined {
  return countSetting('MOVANTA_DEVSERVER_JOINED_EVENTS', 'the usual joined events');
}

/** MOVANTA_DEVSERVER_CATALOGUE_EVENTS=N adds N generated events to the catalogue (for load runs). */
function catalogueEventsSetting(): number {
  return countSetting('MOVANTA_DEVSERVER_CATALOGUE_EVENTS', 'the usual catalogue') ?? 0;
}

function countSetting(name: string, fallback: string): number | undefined {
  const raw = process.env[name]?.trim();
  if (!raw) return undefined;
  if (!/^\d+$/.test(raw)) {
    console.warn(`${name} must be a whole number, not "${raw}"; using ${fallback}`);
    return undefined;
  }
  return Number(raw);
}

export default defineArea<EventsState>({
  name: AREA,
  seed: () => {
    const catalogue = buildFullCatalogue(catalogueEventsSetting());
    return { catalogue, members: buildJoinedEvents(catalogue, Date.now(), joinedEventsSetting()) };
  },
  routes(app, ctx) {
    catalogueRoutes(app, ctx);
    discoveryRoutes(app, ctx);
    joinedEventsRoutes(app, ctx);
    enrolmentRoutes(app, ctx);
    raceMapRoutes(app, ctx);
    tileChallengeRoutes(app, ctx);
  },
});
