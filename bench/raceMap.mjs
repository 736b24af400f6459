// The race map of a 20,000-point route beside a 5,000-point one: the time from opening the race detail to
// its drawn route (the loading shape gone, the line on the map), the points the drawn line has, and the
// median frame time while the member drags the map. Each figure comes from a stand-in server whose routes
// have that many points; the runs take the two in turn.
/* global document */

const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };
const LARGE = 20000;
const SMALL = 5000;
/**
 * Mouse moves in one drag; the path in oneRun is scaled by it, so changing it alters the spacing
 * of the moves and not the shape.
 */
const DRAG_STEPS = 60;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/**
 * Keeps one decimal, so a frame of 16.67 ms is reported as 16.7.
 */
const round1 = (ms) => Math.round(ms * 10) / 10;

/**
 * Signs in over the API and finds the member's enrolment by its event URL, because the home card's
 * test id is built from the enrolment id. A history without that event makes the property read
 * throw, before any browser run starts.
 */
async function bostonEnrolment(baseUrl) {
  const login = await fetch(
    `${baseUrl}/api/v1/login?username=${encodeURIComponent(DEMO.email)}&password=${encodeURIComponent(DEMO.password)}`,
  ).then((res) => res.json());
  const headers = { Authorization: `Bearer ${login.token.access_token}` };
  const rows = await fetch(`${baseUrl}/api/v1/challengeHistory/${login.userName}`, {
    headers,
  }).then((res) => res.json());
  const boston = rows.find((row) => row.challengeUrl === 'boston-marathon-route');
  const map = await fetch(
    `${baseUrl}/api/v1/ChallengeAthleteMap/${boston.challengeAthleteId}/undefined`,
    {
      headers,
    },
  ).then((res) => res.json());
  return { id: boston.challengeAthleteId, encodedLength: map.encodedPolyline.length };
}

/**
 * Signs in through the screens in a fresh browser context, so no session or page cache carries
 * over from the run before. Opening and dragging are measured on the same page, and the context is
 * closed even when a wait times out.
 */
async function oneRun(browser, baseUrl, enrolmentId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/`);
    await page.click('[data-testid="welcome.signIn.button"]');
    await page.fill('[data-testid="login.email.input"]', DEMO.email);
    await page.fill('[data-testid="login.password.input"]', DEMO.password);
    await page.click('[data-testid="login.submit.button"]');
    await page.waitForSelector(`[data-testid="home.eventCard.${enrolmentId}"]`, {
      timeout: 60_000,
    });
    const start = Date.now();
    await page.click(`[data-testid="home.eventCard.${enrolmentId}"]`);
    // The route is drawn once before the map has fitted it to its view: the clock runs until it is in view.
    await page.waitForFunction(
      () => {
        const path = document.querySelector('[data-testid="raceMap.route"] path');
        const svg = path?.closest('svg');
        if (!path || !svg) return false;
        // The route counts as in view once its box overlaps the svg at all. In a 390-wide svg, a
        // box at x = -500 with width 300 ends at -200 and keeps the wait going; at x = -100 it
        // ends at 200 and passes, if the vertical test does too.
        const box = path.getBBox();
        const [width, height] = [svg.width.baseVal.value, svg.height.baseVal.value];
        return box.x < width && box.y < height && box.x + box.width > 0 && box.y + box.height > 0;
      },
      null,
      { timeout: 60_000 },
    );
    // Both waits must pass before the clock is read, so openMs runs to the later of the route
    // coming into view and the skeleton leaving.
    await page.waitForSelector('[data-testid="raceDetail.skeleton"]', {
      state: 'detached',
      timeout: 60_000,
    });
    const openMs = Date.now() - start;
    // Every point of the path starts with an M or an L, so the pieces after a split, less the
    // empty one in front, are the points: "M1 2L3 4L5 6" splits into four and counts 3. A path
    // without data counts 0.
    const drawnPoints = await page
      .locator('[data-testid="raceMap.route"] path')
      .first()
      .evaluate((path) => (path.getAttribute('d') ?? '').split(/[ML]/).length - 1);

    // Frame times while dragging the map across and back.
    const box = await page.locator('[data-testid="raceMap.map"]').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    // The frame list and its switch live on the page's globalThis because this evaluate call and
    // the one after the drag share no other scope. tick asks for the next frame only while the
    // switch is on.
    await page.evaluate(() => {
      globalThis.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        globalThis.__frames.push(now - last);
        last = now;
        if (globalThis.__framesOn) globalThis.requestAnimationFrame(tick);
      };
      globalThis.__framesOn = true;
      globalThis.requestAnimationFrame(tick);
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    // One sine period sideways with a steady drift down: step 15 is at x + 120, y + 10, step 45 at
    // x - 120, y + 30, and the last step is back at x, y + 40.
    for (let i = 1; i <= DRAG_STEPS; i += 1) {
      const phase = i / DRAG_STEPS;
      await page.mouse.move(x + Math.sin(phase * Math.PI * 2) * 120, y + phase * 40);
    }
    await page.mouse.up();
    // Turning the switch off ends the tick loop. The first entry is dropped because it measures
    // from the setup call to the first frame, not from one frame to the next.
    const frames = await page.evaluate(() => {
      globalThis.__framesOn = false;
      return globalThis.__frames.slice(1);
    });
    return { openMs, drawnPoints, frameMs: median(frames) };
  } finally {
    await context.close();
  }
}

/**
 * Returns the medians in the order the sides are started, large then small, and raceMapBench
 * destructures them by that order.
 */
async function figures({ browser, startDevserver, runs }, ports) {
  const servers = [];
  try {
    const sides = [];
    for (const [points, serverPort] of [
      [LARGE, ports[0]],
      [SMALL, ports[1]],
    ]) {
      // Each server is stored as soon as it is up, so if the second fails to start, the finally
      // block still kills the first.
      servers.push(
        await startDevserver(serverPort, { MOVANTA_DEVSERVER_ROUTE_POINTS: String(points) }),
      );
      const baseUrl = `http://127.0.0.1:${serverPort}`;
      const { id } = await bostonEnrolment(baseUrl);
      sides.push({ baseUrl, id, open: [], frames: [], drawn: [] });
    }
    // Alternating the sizes spreads any slowdown of the machine over both, where running one size
    // after the other would skew the ratio.
    for (let i = 0; i < runs; i += 1)
      for (const side of sides) {
        const run = await oneRun(browser, side.baseUrl, side.id);
        side.open.push(run.openMs);
        side.frames.push(run.frameMs);
        side.drawn.push(run.drawnPoints);
      }
    return sides.map((side) => ({
      openMs: median(side.open),
      frameMs: round1(median(side.frames)),
      drawnPoints: median(side.drawn),
    }));
  } finally {
    for (const server of servers) server.kill();
  }
}

export default async function raceMapBench(options) {
  const { port, ratio, runs } = options;
  // Ports of its own, apart from the port + 1 and port + 2 that the home and tracker benches take.
  const [large, small] = await figures(options, [port + 6, port + 7]);
  return {
    raceMapOpenToRouteMs: {
      [`points${LARGE}`]: large.openMs,
      [`points${SMALL}`]: small.openMs,
      ratio: ratio(large.openMs, small.openMs),
      runs,
    },
    raceMapDrawnPoints: {
      [`points${LARGE}`]: large.drawnPoints,
      [`points${SMALL}`]: small.drawnPoints,
    },
    raceMapPanFrameMs: {
      [`points${LARGE}`]: large.frameMs,
      [`points${SMALL}`]: small.frameMs,
      ratio: ratio(large.frameMs, small.frameMs),
      runs,
    },
  };
}
