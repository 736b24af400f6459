/*
 * Collects GPS points per recording key in memory and works them out into unsaved workouts on
 * request. An upload is checked as a whole, then matched by key to a stored recording of the same
 * member or used to start a new one, and the points not yet held are appended. Nothing is computed
 * at upload: distance, duration and route line are derived from the stored points each time the
 * sessions are listed. Listing leaves a recording in place; a delete by its owner removes it.
 */
import polyline from '@mapbox/polyline';
import { defineArea, bodyOf } from '../core';

// GPS recordings: the location service uploads a recording's points under its key once it stops, and
// each key becomes one session waiting to be saved as a workout.

interface Point {
  uuid: string | null;
  latitude: number;
  longitude: number;
  at: number;
}

interface Recording {
  memberId: number;
  key: string;
  points: Point[];
}

interface TrackerState {
  recordings: Recording[];
}

const EARTH_RADIUS_M = 6371000;
const METERS_TO_MILES = 0.00062137;
const MAX_BATCH = 500;

/**
 * Haversine distance over a sphere, which keeps its precision for the short hops between
 * neighbouring points. Two points 0.0004 degrees of latitude apart give about 44.5 metres.
 */
function metresBetween(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * A null rejects the point, and one null makes the upload route refuse the whole batch. A missing
 * or empty uuid is no reason to reject: it becomes null, and the point then takes no part in the
 * duplicate check.
 */
function pointOf(raw: unknown): Point | null {
  if (!raw || typeof raw !== 'object') return null;
  const { coords, timestamp, uuid } = raw as {
    coords?: { latitude?: unknown; longitude?: unknown };
    timestamp?: unknown;
    uuid?: unknown;
  };
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const at = typeof timestamp === 'string' ? Date.parse(timestamp) : NaN;
  const id = typeof uuid === 'string' && uuid ? uuid : null;
  return Number.isFinite(at) ? { uuid: id, latitude, longitude, at } : null;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function session(recording: Recording) {
  // Copies before sorting, since sort works in place and would reorder the stored points. Sorting
  // is needed because batches are appended in the order they arrive.
  const points = [...recording.points].sort((a, b) => a.at - b.at);
  // A recording is stored only together with a batch of at least one point, so the first and last
  // elements exist.
  const first = points[0]!;
  const last = points[points.length - 1]!;
  let metres = 0;
  for (let i = 1; i < points.length; i += 1) metres += metresBetween(points[i - 1]!, points[i]!);
  const seconds = Math.round((last.at - first.at) / 1000);
  const miles = Math.round(metres * METERS_TO_MILES * 100) / 100;
  const start = new Date(first.at).toISOString();
  // A span of 3725 seconds becomes 01:02:05.
  const time = `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  return {
    trackerKey: recording.key,
    activityType: 'Running',
    activityStart: start,
    encodedPolyline: polyline.encode(points.map((p) => [p.latitude, p.longitude])),
    workout: {
      description: `${miles} mi Running`,
      activityType: 'Running',
      activityStart: start,
      activityStartLocal: start.slice(0, 19),
      totalDistance: miles,
      distance: String(miles),
      duration: seconds,
      durationAsTime: `1970-01-01T${time}`,
      totalCalories: Math.round(miles * 100),
      trackerKey: recording.key,
    },
  };
}

export default defineArea<TrackerState>({
  name: 'tracker',
  seed: () => ({ recordings: [] }),
  routes(app, ctx) {
    const state = () => ctx.state<TrackerState>('tracker');

    app.post('/api/v1/tracker', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body = bodyOf(req);
      const key = typeof body.key === 'string' ? body.key.trim() : '';
      if (!key) return ctx.fail(reply, 'A recording key is required.', 400);
      const raw = Array.isArray(body.location) ? body.location : [];
      if (raw.length === 0 || raw.length > MAX_BATCH) {
        return ctx.fail(reply, `An upload holds between 1 and ${MAX_BATCH} points.`, 400);
      }
      const points = raw.map(pointOf);
      if (points.some((p) => p === null))
        return ctx.fail(reply, 'Every point needs a position and a time.', 400);
      const recordings = state().recordings;
      let recording = recordings.find((r) => r.key === key);
      if (recording && recording.memberId !== member.id)
        return ctx.fail(reply, 'This recording belongs to someone else.', 403);
      // Created only after every check has passed, so a refused batch leaves no empty recording
      // behind.
      if (!recording) {
        recording = { memberId: member.id, key, points: [] };
        recordings.push(recording);
      }
      // A batch sent again after its answer was lost adds nothing twice.
      const known = new Set(recording.points.map((p) => p.uuid).filter(Boolean));
      // Points without a uuid pass each time, as there is nothing to recognise them by. If 3 of 5
      // uploaded ids are already held, the answer reports 2 received.
      const fresh = (points as Point[]).filter((p) => !p.uuid || !known.has(p.uuid));
      recording.points.push(...fresh);
      return ctx.ok({ received: fresh.length });
    });

    app.delete<{ Params: { key: string } }>('/api/v1/tracker/:key', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const recordings = state().recordings;
      // Matching on owner as well as key makes another member's recording answer exactly like a
      // missing one.
      const index = recordings.findIndex(
        (r) => r.key === req.params.key && r.memberId === member.id,
      );
      if (index < 0) return ctx.fail(reply, 'No such recording.', 404);
      recordings.splice(index, 1);
      return ctx.ok({});
    });

    app.get('/api/v1/tracker', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      return ctx.ok({
        sessions: state()
          .recordings.filter((r) => r.memberId === member.id)
          .map(session),
      });
    });
  },
});
