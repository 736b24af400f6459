import type { FastifyReply, FastifyRequest } from 'fastify';
import polyline from '@mapbox/polyline';
import type { Ctx, Member } from '../../core';
import { defineArea, signedInFirst } from '../../core';
import type {
  CatalogueEvent,
  EnrolmentSettings,
  JoinedRow,
  LatLngPair,
  MemberEvents,
  Tile,
} from '../../fixtures/events';
import {
  buildFullCatalogue,
  buildJoinedEvents,
  localText,
  lockTile,
  openTile,
} from '../../fixtures/events';
import type { EventListing, TileChallengeAnswer } from '@/events/eventRecords';

// The events domain: catalogue, discovery, joined events with start/pause/queue, enrolment settings,
// race maps, tile challenges, rewards and friends. The join flow's event load is the commerce area's.

export interface EventsState {
  catalogue: CatalogueEvent[];
  members: Record<number, MemberEvents>;
}

const AREA = 'events';
const DAY = 24 * 60 * 60 * 1000;

function baseUrl(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** A full address on the stand-in asset host for a picture path. */
function mediaUrl(req: FastifyRequest, path: string): string {
  return path.startsWith('http') ? path : `${baseUrl(req)}/media${path}`;
}

function eventsOf(ctx: Ctx, member: Member | null): MemberEvents | null {
  if (!member) return null;
  const state = ctx.state<EventsState>(AREA);
  if (!state.members[member.id])
    state.members[member.id] = { rows: [], settings: [], tiles: {}, rewards: {} };
  return state.members[member.id]!;
}

function listing(req: FastifyRequest, event: CatalogueEvent, joined: Set<number>): EventListing {
  const {
    route: _route,
    description: _description,
    isHowFarCanYouGo: _h,
    hideDevices: _d,
    ...rest
  } = event;
  return {
    ...rest,
    trendingLogo: mediaUrl(req, event.trendingLogo),
    hasJoined: joined.has(event.challengeId),
  };
}

function joinedIds(mine: MemberEvents | null): Set<number> {
  return new Set((mine?.rows ?? []).map((r) => r.challengeId));
}

function ownRow(mine: MemberEvents, challengeAthleteId: unknown): JoinedRow | undefined {
  const id = Number(challengeAthleteId);
  return mine.rows.find((r) => r.challengeAthleteId === id);
}

/** Two enrolments compete for workouts when they read the same device and share an activity type. */
function competes(mine: MemberEvents, a: JoinedRow, b: JoinedRow): boolean {
  if (!a.validicApp || a.validicApp !== b.validicApp) return false;
  const typesA =
    mine.settings.find((s) => s.challengeAthleteId === a.challengeAthleteId)?.activityTypes ?? [];
  const typesB =
    mine.settings.find((s) => s.challengeAthleteId === b.challengeAthleteId)?.activityTypes ?? [];
  return typesA.some((t) => typesB.includes(t));
}

function settingsView(mine: MemberEvents, settings: EnrolmentSettings): EnrolmentSettings {
  const row = ownRow(mine, settings.challengeAthleteId);
  const active = row
    ? mine.rows.find(
        (other) => other !== row && other.canPause && !other.isPaused && competes(mine, row, other),
      )
    : undefined;
  return { ...settings, activeChallengeName: row && !row.canPause && active ? active.name : null };
}

function pauseRow(row: JoinedRow): void {
  row.isPaused = true;
  row.canPause = false;
  row.canStart = true;
  row.canEdit = false;
  row.lockedReason = [`${row.name} is paused. Start it again to add workouts.`];
}

/** Distance along a route of waypoints, as a point; the route is scaled to the event's length. */
function pointAt(route: LatLngPair[], fraction: number): LatLngPair {
  if (route.length === 0) return [0, 0];
  const f = Math.min(1, Math.max(0, fraction)) * (route.length - 1);
  const i = Math.floor(f);
  const a = route[i]!;
  const b = route[Math.min(route.length - 1, i + 1)]!;
  const t = f - i;
  return [
    Number((a[0] + (b[0] - a[0]) * t).toFixed(5)),
    Number((a[1] + (b[1] - a[1]) * t).toFixed(5)),
  ];
}

/**
 * The route as a road would draw it: the waypoints filled in to `count` points, with a gentle wiggle so
 * that every point is a point of its own.
 */
export function denseRoute(route: LatLngPair[], count: number): LatLngPair[] {
  if (route.length < 2 || count <= route.length) return route;
  const points: LatLngPair[] = [];
  for (let i = 0; i < count; i += 1) {
    const [lat, lng] = pointAt(route, i / (count - 1));
    const wiggle = Math.sin(i * 0.7) * 0.0004;
    points.push([Number((lat + wiggle).toFixed(5)), Number((lng - wiggle).toFixed(5))]);
  }
  points[0] = route[0]!;
  points[count - 1] = route[route.length - 1]!;
  return points;
}

/** MOVANTA_DEVSERVER_ROUTE_POINTS=N draws every race map's route with N points (3,000 by default). */
export function routePointsSetting(): number {
  const raw = process.env.MOVANTA_DEVSERVER_ROUTE_POINTS?.trim();
  if (raw && /^\d+$/.test(raw) && Number(raw) >= 2) return Math.min(Number(raw), 50_000);
  if (raw)
    console.warn(
      `MOVANTA_DEVSERVER_ROUTE_POINTS must be a whole number of at least 2, not "${raw}"`,
    );
  return 3000;
}

interface GroupAthlete {
  id: number;
  firstName: string;
  lastName: string;
}

// Athletes of the demo groups who have no account on the stand-in server, so that every group route shows
// a few people at different distances.
const GROUP_ATHLETES: GroupAthlete[] = [
  { id: 9101, firstName: 'Jordan', lastName: 'Lake' },
  { id: 9102, firstName: 'Casey', lastName: 'Ridge' },
  { id: 9103, firstName: 'Morgan', lastName: 'Fields' },
  { id: 9104, firstName: 'Avery', lastName: 'Brooks' },
];

interface GroupsAreaState {
  groups: { groupId: number; memberIds: number[] }[];
}

/** The other athletes of a group: its members with an account first, then the group's own athletes. */
function groupAthletes(ctx: Ctx, groupId: number, me: number): GroupAthlete[] {
  const groups = ctx.state<GroupsAreaState>('groups')?.groups ?? [];
  const group = groups.find((g) => g.groupId === groupId);
  const members = ctx
    .members()
    .filter((m) => m.id !== me && group?.memberIds.includes(m.id))
    .map((m) => ({ id: m.id, firstName: m.firstName, lastName: m.lastName }));
  const extra = GROUP_ATHLETES.filter((_, i) => (i + groupId) % 2 === 0 || i === 0);
  return [...members, ...extra].slice(0, 3);
}

interface PixelPath {
  points: [number, number][];
  width: number;
  height: number;
}

/** The illustrated map's route: a winding trail across a wide picture. */
function pixelPath(): PixelPath {
  const width = 2400;
  const height = 1200;
  const points: [number, number][] = [];
  for (let i = 0; i <= 120; i += 1) {
    const t = i / 120;
    points.push([Math.round(150 + t * 2100), Math.round(600 + Math.sin(t * Math.PI * 4) * 380)]);
  }
  return { points, width, height };
}

function workoutSplits(total: number, done: number): number[] {
  if (done <= 0) return [];
  const count = Math.min(8, Math.max(1, Math.ceil(done / Math.max(3, total / 30))));
  const each = done / count;
  return Array.from({ length: count }, (_, i) => Number((each * (i + 1)).toFixed(1)));
}

function buildMap(
  req: FastifyRequest,
  event: CatalogueEvent,
  row: JoinedRow,
  groupId: number | null,
  ctx: Ctx,
  member: Member,
) {
  const route = denseRoute(event.route, routePointsSetting());
  const total = event.totalDistance || 1;
  const fraction = (d: number) => d / total;
  const isGameMap = event.challengeUrl === 'harbor-to-cape-relay';
  const path = pixelPath();
  const pixelAt = (f: number): [number, number] =>
    path.points[Math.round(Math.min(1, f) * (path.points.length - 1))]!;
  const pin = (f: number) => ({
    position: toLatLng(pointAt(route, f)),
    coordinates: pixelAt(f),
  });
  const started = row.startDateLocal ? Date.parse(`${row.startDateLocal}Z`) : Date.now();
  const splits = workoutSplits(total, row.totalAthleteDistance);

  const markers: Record<string, unknown>[] = [
    {
      key: 'start',
      staticKey: 'START',
      color: '2ecc71',
      title: 'Start',
      ...pin(0),
      isTeam: false,
      runningTotalDistance: 0,
      totalDistance: 0,
      imageUrl: null,
    },
  ];
  // Along the way: a sponsor picture without a link, a panorama, a sponsor video and a sponsor picture
  // with its link.
  const milestone = (f: number, i: number) => {
    const mile = Math.round(total * f * 10) / 10;
    return {
      key: `milestone-${i + 1}`,
      staticKey: `MILE${Math.round(mile)}`,
      color: 'f1c40f',
      title: `Milestone: mile ${mile}`,
      ...pin(f),
      isTeam: false,
      runningTotalDistance: mile,
      totalDistance: mile,
    };
  };
  markers.push(
    {
      ...milestone(0.25, 0),
      imageUrl: mediaUrl(req, `/images/sponsors/${event.challengeUrl}-1.png?w=640&h=640`),
      imageContentType: 'image/png',
      linkUrl: null,
    },
    {
      ...milestone(0.5, 1),
      isVR: true,
      webViewVRImageUrl: `https://movanta.example/vr/${event.challengeUrl}`,
      imageUrl: null,
    },
    {
      ...milestone(0.6, 2),
      imageUrl: 'videos/sample.webm',
      imageContentType: 'video/webm',
      linkUrl: null,
    },
    {
      ...milestone(0.85, 3),
      imageUrl: mediaUrl(req, `/images/sponsors/${event.challengeUrl}-4.png?w=640&h=640`),
      imageContentType: 'image/png',
      linkUrl: 'https://movanta.example/partners',
    },
  );
  let previous = 0;
  splits.forEach((distance, i) => {
    const at = started + (i + 1) * DAY;
    markers.push({
      key: `workout-${row.challengeAthleteId}-${i + 1}`,
      staticKey: `W${i + 1}`,
      color: 'ff6b35',
      title: i === splits.length - 1 ? 'You are here' : `Workout ${i + 1}`,
      ...pin(fraction(distance)),
      isTeam: false,
      runningTotalDistance: distance,
      totalDistance: Number((distance - previous).toFixed(1)),
      activityType: i % 3 === 2 ? 'Cycling' : 'Running',
      activityStartLocal: localText(at),
      // The first Boston workout was imported from another event the member ran that day.
      fromOtherChallenge:
        i === 0 && row.challengeUrl === 'boston-marathon-route' ? 'Golden Gate Dash' : undefined,
      imageUrl: null,
    });
    previous = distance;
  });

  let teamFraction = 0;
  if (groupId !== null) {
    groupAthletes(ctx, groupId, member.id).forEach((m, i) => {
      const f = Math.min(1, Math.max(0.05, fraction(row.totalAthleteDistance)) * (0.5 + i * 0.45));
      teamFraction = Math.max(teamFraction, f);
      markers.push({
        key: `team-${groupId}-${m.id}`,
        staticKey: `TEAM${m.id}`,
        color: '3498db',
        title: `${m.firstName} ${m.lastName}`,
        ...pin(f),
        isTeam: true,
        runningTotalDistance: Number((total * f).toFixed(1)),
        totalDistance: 3.1,
        activityType: 'Walking',
        activityStartLocal: localText(Date.now() - (i + 1) * DAY),
        imageUrl: null,
      });
    });
  }

  const meIndex = Math.round(
    Math.min(1, fraction(row.totalAthleteDistance)) * (path.points.length - 1),
  );
  const xs = path.points.map((p) => p[0]);
  const ys = path.points.map((p) => p[1]);
  const border = {
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
  const gameMap = isGameMap
    ? {
        allPoints: path.points,
        challenge: {
          mapViews: [1, 2, 3].map((n) => ({
            imageUrl: mediaUrl(
              req,
              `/images/gamemaps/${event.challengeUrl}-${n}.png?w=${path.width}&h=${path.height}`,
            ),
          })),
          challengeMapUrl: mediaUrl(
            req,
            `/images/gamemaps/${event.challengeUrl}.png?w=${path.width}&h=${path.height}`,
          ),
          mapWidth: path.width,
          mapHeight: path.height,
          pathColor: '#ff6b35',
          strokeWidth: 8,
          borders: {
            allPointsBorder: {
              ...border,
              width: border.maxX - border.minX,
              height: border.maxY - border.minY,
            },
          },
        },
      }
    : {};
  return {
    encodedPolyline: polyline.encode(route),
    markers,
    gameMap,
    meMapIndex: Math.min(2, Math.floor(fraction(row.totalAthleteDistance) * 3)),
    mePathIndex: meIndex,
    teamPathIndex: Math.round(teamFraction * (path.points.length - 1)),
  };
}

function toLatLng(p: LatLngPair) {
  return { lat: p[0], lng: p[1] };
}

function tileAnswer(event: CatalogueEvent, tiles: Tile[]): TileChallengeAnswer {
  const size = 7;
  const groupings = [];
  for (let i = 0; i < tiles.length; i += size) {
    const chunk = tiles.slice(i, i + size);
    groupings.push({
      index: i / size + 1,
      isCurrent: chunk.some((t) => t.status === 1),
      allCompleted: chunk.every((t) => t.status === 2),
      completedCount: chunk.filter((t) => t.status === 2).length,
      tiles: chunk,
    });
  }
  const completedCount = tiles.filter((t) => t.status === 2).length;
  const current = tiles.find((t) => t.status === 1);
  return {
    tileChallenge: {
      challengeId: event.challengeId,
      isCompleted: completedCount === tiles.length,
      groupings,
      groupingName: 'Week',
      groupingSize: size,
      currentTileIndex: current?.index ?? tiles.length,
      completedCount,
      skillLevel: event.skillLevel,
      skillLevelString: event.skillLevelString,
      nativeDescription: `<p>${event.description}</p><p>Mark each day complete to unlock the next one.</p>`,
    },
  };
}

function similarEvents(
  req: FastifyRequest,
  state: EventsState,
  event: CatalogueEvent,
  limit: number,
  joined: Set<number>,
) {
  return state.catalogue
    .filter(
      (e) =>
        e.challengeId !== event.challengeId &&
        e.is30Day === event.is30Day &&
        e.isSwag === event.isSwag,
    )
    .slice(0, limit)
    .map((e) => listing(req, e, joined));
}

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
    const state = () => ctx.state<EventsState>(AREA);
    const requireMine = (req: FastifyRequest, reply: FastifyReply) => {
      const member = ctx.auth.require(req, reply);
      return member ? { member, mine: eventsOf(ctx, member)! } : null;
    };

    app.get('/api/v1/SearchChallenges', async (req) => {
      const joined = joinedIds(eventsOf(ctx, ctx.auth.member(req)));
      return state().catalogue.map((e) => listing(req, e, joined));
    });

    app.get('/api/v1/ChallengeDiscovery', async (req) => {
      const joined = joinedIds(eventsOf(ctx, ctx.auth.member(req)));
      const open = state().catalogue.filter((e) => !joined.has(e.challengeId) && !e.isSwag);
      const races = open.filter((e) => !e.is30Day);
      const challenges = open.filter((e) => e.is30Day);
      const byPopularity = [...open].sort((a, b) => b.totalAthletes - a.totalAthletes);
      const picked = [
        ...races.filter((e) => e.skillLevel <= 1).slice(0, 6),
        ...challenges.filter((e) => e.skillLevel <= 1).slice(0, 6),
      ];
      return ctx.ok({
        isSummary: false,
        challengeDiscovery: {
          groups: [
            {
              type: 1,
              challenges: [races[4], challenges[2]]
                .filter(Boolean)
                .map((e) => listing(req, e!, joined)),
            },
            { type: 3, challenges: picked.map((e) => listing(req, e, joined)) },
            { type: 4, challenges: byPopularity.slice(0, 14).map((e) => listing(req, e, joined)) },
          ],
        },
      });
    });

    app.post('/api/v1/ChallengeDiscovery', async (req, reply) => {
      const body = (req.body ?? {}) as { challengeId?: number; types?: number[]; limit?: number };
      const event = state().catalogue.find((e) => e.challengeId === Number(body.challengeId));
      if (!event) return ctx.fail(reply, 'Event not found.');
      const joined = joinedIds(eventsOf(ctx, ctx.auth.member(req)));
      const limit = Math.max(0, Math.min(50, Number(body.limit ?? 10) || 10));
      return ctx.ok({
        isSummary: false,
        challengeDiscovery: {
          groups: [{ type: 5, challenges: similarEvents(req, state(), event, limit, joined) }],
        },
      });
    });

    app.get<{ Params: { userName: string } }>(
      '/api/v1/challengeHistory/:userName',
      async (req, reply) => {
        const own = requireMine(req, reply);
        if (!own) return reply;
        if (req.params.userName !== own.member.userName)
          return ctx.fail(reply, 'You can only read your own events.', 403);
        return own.mine.rows;
      },
    );

    app.post<{ Body: number[] }>(
      '/api/v1/challengeHistory',
      {
        preValidation: signedInFirst(ctx),
        // The queue: the member's enrolment ids in their new order.
        schema: { body: { type: 'array', items: { type: 'integer' } } },
      },
      async (req, reply) => {
        const own = requireMine(req, reply);
        if (!own) return reply;
        const order = req.body;
        if (new Set(order).size !== order.length || order.some((id) => !ownRow(own.mine, id))) {
          return ctx.fail(reply, 'The queue names an event you have not joined.');
        }
        // The listed rows swap among the places they hold; every other row stays where it is.
        const slots = own.mine.rows
          .map((r, i) => (order.includes(r.challengeAthleteId) ? i : -1))
          .filter((i) => i >= 0);
        const reordered = [...own.mine.rows];
        slots.forEach((slot, n) => {
          reordered[slot] = ownRow(own.mine, order[n])!;
        });
        own.mine.rows = reordered;
        return ctx.ok({});
      },
    );

    app.get('/api/v1/searchactivechallenges', async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const active = own.mine.rows.filter(
        (r) => r.canEdit && !r.isChallengeComplete && !r.isEventExpired && !r.isSwag,
      );
      return [
        { key: null, value: 'Unassigned' },
        ...active.map((r) => ({ key: r.challengeAthleteId, value: r.name })),
      ];
    });

    app.get<{ Params: { challengeId: string; athleteId: string } }>(
      '/api/v1/challengeFriends/:challengeId/:athleteId',
      async (req, reply) => {
        const own = requireMine(req, reply);
        if (!own) return reply;
        const challengeId = Number(req.params.challengeId);
        const friends = ctx
          .members()
          .filter((m) => m.id !== own.member.id)
          .flatMap((m) => {
            const row = eventsOf(ctx, m)!.rows.find((r) => r.challengeId === challengeId);
            return row
              ? [
                  {
                    athleteId: m.athleteId,
                    userName: m.userName,
                    firstName: m.firstName,
                    lastName: m.lastName,
                    totalAthleteDistance: row.totalAthleteDistance,
                  },
                ]
              : [];
          });
        return ctx.ok({ friends });
      },
    );

    app.get<{ Params: { id: string } }>('/api/v1/challengeathlete/:id', async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const settings = own.mine.settings.find(
        (s) => s.challengeAthleteId === Number(req.params.id),
      );
      if (!settings) return ctx.fail(reply, 'Enrolment not found.', 404);
      return ctx.ok(settingsView(own.mine, settings));
    });

    app.post('/api/v1/challengeathlete', async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const row = ownRow(own.mine, body.challengeAthleteId);
      if (!row) return ctx.fail(reply, 'Enrolment not found.');

      if (body.startOrPauseRace === true && body.startRace === true) {
        if (!row.canStart) return ctx.fail(reply, `${row.name} cannot be started right now.`);
        for (const other of own.mine.rows) {
          if (other !== row && other.canPause && competes(own.mine, row, other)) pauseRow(other);
        }
        Object.assign(row, {
          isPaused: false,
          canStart: false,
          canPause: true,
          canEdit: true,
          waiverAccepted: true,
          startDateLocal: row.startDateLocal ?? localText(Date.now()),
          lockedReason: null,
        });
        return ctx.ok({ ...row });
      }
      if (body.startOrPauseRace === true && body.pauseRace === true) {
        if (!row.canPause) return ctx.fail(reply, `${row.name} is not running.`);
        pauseRow(row);
        return ctx.ok({ ...row });
      }

      const settings = own.mine.settings.find(
        (s) => s.challengeAthleteId === row.challengeAthleteId,
      )!;
      if (body.validicApp !== undefined)
        settings.validicApp = (body.validicApp as string | null) ?? null;
      if (body.validicAppDescription !== undefined)
        settings.validicAppDescription = (body.validicAppDescription as string | null) ?? null;
      if (Array.isArray(body.activityTypes))
        settings.activityTypes = body.activityTypes.filter(
          (t): t is string => typeof t === 'string',
        );
      if (typeof body.activityType === 'string') settings.activityType = body.activityType;
      if (typeof body.ignoreForStats === 'boolean') settings.ignoreForStats = body.ignoreForStats;
      row.validicApp = settings.validicApp;
      row.validicAppDescription = settings.validicAppDescription;
      return ctx.ok(settingsView(own.mine, settings));
    });

    app.get<{ Params: { id: string; groupId: string } }>(
      '/api/v1/ChallengeAthleteMap/:id/:groupId',
      async (req, reply) => {
        const own = requireMine(req, reply);
        if (!own) return reply;
        const row = ownRow(own.mine, req.params.id);
        const event = row && state().catalogue.find((e) => e.challengeId === row.challengeId);
        if (!row || !event) return ctx.fail(reply, 'Enrolment not found.', 404);
        const raw = req.params.groupId;
        const groupId = raw === 'undefined' || raw === 'null' || raw === '0' ? null : Number(raw);
        if (groupId !== null && !Number.isInteger(groupId))
          return ctx.fail(reply, 'Unknown group.', 400);
        return ctx.ok(buildMap(req, event, row, groupId, ctx, own.member));
      },
    );

    app.get<{ Params: { challengeId: string; id: string } }>(
      '/api/v1/TileChallenge/:challengeId/:id',
      async (req, reply) => {
        const own = requireMine(req, reply);
        if (!own) return reply;
        const row = ownRow(own.mine, req.params.id);
        const tiles = row && own.mine.tiles[row.challengeAthleteId];
        const event = row && state().catalogue.find((e) => e.challengeId === row.challengeId);
        if (!row || !tiles || !event || row.challengeId !== Number(req.params.challengeId)) {
          return ctx.fail(reply, 'Challenge not found.', 404);
        }
        return ctx.ok(tileAnswer(event, tiles));
      },
    );

    app.post('/api/v1/TileChallenge', async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const body = (req.body ?? {}) as {
        challengeId?: number;
        challengeAthleteId?: number;
        tileId?: number;
      };
      const row = ownRow(own.mine, body.challengeAthleteId);
      const tiles = row && own.mine.tiles[row.challengeAthleteId];
      const event = row && state().catalogue.find((e) => e.challengeId === row.challengeId);
      if (!row || !tiles || !event || row.challengeId !== Number(body.challengeId)) {
        return ctx.fail(reply, 'Challenge not found.');
      }
      const tile = tiles.find((t) => t.tileId === Number(body.tileId));
      if (!tile) return ctx.fail(reply, 'Day not found.');
      if (tile.status === 0) return ctx.fail(reply, 'This day is still locked.');
      if (tile.status === 2) return ctx.fail(reply, 'This day is already complete.');
      const now = Date.now();
      tile.status = 2;
      tile.statusReason = 'Completed';
      tile.canUnlock = false;
      tile.challengeAthleteTile = { createTS: localText(now) };
      // The next day opens; the one after it now waits only for that day.
      const next = tiles.find((t) => t.index === tile.index + 1);
      if (next && next.status === 0) {
        openTile(next);
        const after = tiles.find((t) => t.index === next.index + 1);
        if (after && after.status === 0) lockTile(after, next.index, now);
      }
      const done = tiles.filter((t) => t.status === 2).length;
      row.totalAthleteDistance = done;
      row.percentComplete = (done / tiles.length) * 100;
      if (done === tiles.length) {
        Object.assign(row, {
          isChallengeComplete: true,
          challengeCompletedDate: localText(now),
          canPause: false,
          canStart: false,
          canEdit: false,
          lockedReason: ['You have already completed this event.'],
        });
      }
      return ctx.ok(tileAnswer(event, tiles));
    });

    app.get<{ Params: { id: string } }>(
      '/api/v1/ChallengeAthleteReward/:id',
      async (req, reply) => {
        const own = requireMine(req, reply);
        if (!own) return reply;
        const row = ownRow(own.mine, req.params.id);
        if (!row) return ctx.fail(reply, 'Enrolment not found.', 404);
        return own.mine.rewards[row.challengeAthleteId] ?? [];
      },
    );
  },
});
