/*
 * Builds the map answer for one enrolment from its catalogue event and joined row. The event's
 * waypoints are thickened by denseRoute, and distances become fractions of the event's length.
 * Each marker turns its fraction into two places: latitude and longitude on the route through
 * pointAt, and a pixel on the trail from pixelPath. Workouts and the positions of group athletes
 * are derived from the member's total distance on each request, so no map is stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import polyline from '@mapbox/polyline';
import type { Ctx, Member } from '../../core';
import type { CatalogueEvent, JoinedRow, LatLngPair } from '../../fixtures/events';
import { localText } from '../../fixtures/events';
import type { EventAthleteMap, LatLng, MapMarker } from '@/events/eventRecords';
import { DAY, eventsState, mediaUrl, ownEnrolments, ownRow } from './shared';

// Race maps: an enrolment's route with its milestones, the member's workouts and, on a group's map, the
// group's athletes; one race is drawn on an illustrated map instead.

/** Distance along a route of waypoints, as a point; the route is scaled to the event's length. */
function pointAt(route: LatLngPair[], fraction: number): LatLngPair {
  if (route.length === 0) return [0, 0];
  // The position is counted in waypoint steps, not measured length. With 5 waypoints, a fraction
  // of 0.3 gives 1.2, which is 20 percent of the way from the second waypoint to the third.
  // Fractions outside 0 to 1 are held at the ends.
  const f = Math.min(1, Math.max(0, fraction)) * (route.length - 1);
  const i = Math.floor(f);
  const a = route[i]!;
  // At fraction 1 the index is already the last one, so the next waypoint is held to the same
  // point instead of running past the end.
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
  // Short routes and small counts return the given array itself, so callers must not change the
  // result. Past this check count is at least 3, which keeps the division by count - 1 valid.
  if (route.length < 2 || count <= route.length) return route;
  const points: LatLngPair[] = [];
  for (let i = 0; i < count; i += 1) {
    const [lat, lng] = pointAt(route, i / (count - 1));
    const wiggle = Math.sin(i * 0.7) * 0.0004;
    points.push([Number((lat + wiggle).toFixed(5)), Number((lng - wiggle).toFixed(5))]);
  }
  // The real end points go back in, since the loop rounds each point and shifts the last one off
  // its place.
  points[0] = route[0]!;
  points[count - 1] = route[route.length - 1]!;
  return points;
}

/** MOVANTA_DEVSERVER_ROUTE_POINTS=N draws every race map's route with N points (3,000 by default). */
export function routePointsSetting(): number {
  const raw = process.env.MOVANTA_DEVSERVER_ROUTE_POINTS?.trim();
  // A larger number is capped, so 120000 draws 50,000 points. A value of 1 or one with other
  // characters falls through to the warning and the default.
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
  // The group number picks the mix, so a group shows the same people each time. Group 4 gets
  // indexes 0 and 2; group 7 gets 1 and 3 by parity, plus 0, which is always included.
  const extra = GROUP_ATHLETES.filter((_, i) => (i + groupId) % 2 === 0 || i === 0);
  // Members with an account come first, so the cut to three drops the made-up athletes before
  // them.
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
  // Gives 121 points, both ends included. The x values run from 150 to 2250, and y swings 380
  // either side of 600 in two full waves, so the trail stays inside the picture.
  for (let i = 0; i <= 120; i += 1) {
    const t = i / 120;
    points.push([Math.round(150 + t * 2100), Math.round(600 + Math.sin(t * Math.PI * 4) * 380)]);
  }
  return { points, width, height };
}

function workoutSplits(total: number, done: number): number[] {
  if (done <= 0) return [];
  // Splits the distance into 1 to 8 equal workouts and returns running totals, not lengths. With a
  // total of 60 and 10 done, the step is max(3, 2) = 3, so 10 / 3 rounds up to 4 workouts, at 2.5,
  // 5, 7.5 and 10.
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
): EventAthleteMap {
  const route = denseRoute(event.route, routePointsSetting());
  // An event with no distance counts as length 1, so the fractions below never divide by zero.
  const total = event.totalDistance || 1;
  const fraction = (d: number) => d / total;
  const isGameMap = event.challengeUrl === 'harbor-to-cape-relay';
  const path = pixelPath();
  // Only the upper end is held here, so callers must pass a fraction of 0 or more. On the 121
  // points, 0.25 picks index 30.
  const pixelAt = (f: number): [number, number] =>
    path.points[Math.round(Math.min(1, f) * (path.points.length - 1))]!;
  const pin = (f: number) => ({
    position: toLatLng(pointAt(route, f)),
    coordinates: pixelAt(f),
  });
  // The stored date carries no zone; the added Z makes it parse as UTC instead of in the host's
  // own time zone. An enrolment that has not started counts from now.
  const started = row.startDateLocal ? Date.parse(`${row.startDateLocal}Z`) : Date.now();
  const splits = workoutSplits(total, row.totalAthleteDistance);

  const markers: MapMarker[] = [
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
  // Holds the running total of the workout before, so a marker can show both figures: for totals
  // 2.5 and 5, the second marker has a running total of 5 and a length of 2.5.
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
      // Group athletes are spread around the member at 0.5, 0.95 and 1.4 times the member's own
      // fraction. At 0.4 they stand at 0.2, 0.38 and 0.56. The floor of 0.05 keeps them apart from
      // the start when the member has no distance yet, and none goes past the finish.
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

  // Uses the same rounding as pixelAt, so the index names the trail point where a pin at the
  // member's distance would stand.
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
  // Pins carry pixel coordinates for any event, but only this one event gets a filled gameMap; the
  // others answer with an empty object.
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
  // The map index chooses one of three views by thirds of the route: halfway gives 1, and a
  // finished route would give 3 and is held at 2. Without a group, teamPathIndex stays 0.
  return {
    encodedPolyline: polyline.encode(route),
    markers,
    gameMap,
    meMapIndex: Math.min(2, Math.floor(fraction(row.totalAthleteDistance) * 3)),
    mePathIndex: meIndex,
    teamPathIndex: Math.round(teamFraction * (path.points.length - 1)),
  };
}

function toLatLng(p: LatLngPair): LatLng {
  return { lat: p[0], lng: p[1] };
}

export function raceMapRoutes(app: FastifyInstance, ctx: Ctx): void {
  const state = () => eventsState(ctx);
  const requireMine = (req: FastifyRequest, reply: FastifyReply) => ownEnrolments(ctx, req, reply);
  app.get<{ Params: { id: string; groupId: string } }>(
    '/api/v1/ChallengeAthleteMap/:id/:groupId',
    async (req, reply) => {
      const own = requireMine(req, reply);
      if (!own) return reply;
      const row = ownRow(own.mine, req.params.id);
      const event = row && state().catalogue.find((e) => e.challengeId === row.challengeId);
      if (!row || !event) return ctx.fail(reply, 'Enrolment not found.', 404);
      const raw = req.params.groupId;
      // The address must carry some group part, so these three texts stand for no group. Other
      // text that is not a whole number, such as abc, becomes NaN and is refused below.
      const groupId = raw === 'undefined' || raw === 'null' || raw === '0' ? null : Number(raw);
      if (groupId !== null && !Number.isInteger(groupId))
        return ctx.fail(reply, 'Unknown group.', 400);
      return ctx.ok(buildMap(req, event, row, groupId, ctx, own.member));
    },
  );
}
