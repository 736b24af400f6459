// The timeline of a member whose feed holds 1,000 activities beside one that holds 50: the time from
// pressing the Feed tab to the first drawn cards, and while the member scrolls down through it (the list
// reading its next pages as it goes) the median frame time, the frames dropped (a frame that took n
// display intervals dropped n - 1 of them) and the longest task. Each figure comes from a stand-in
// server seeded with that many timeline activities; the figures report how many the server actually
// holds, so a server without the setting shows up instead of passing for a 500-activity run.

const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };
const LARGE = 1000;
const SMALL = 50;
const SCROLL_STEPS = 80;
const SCROLL_STEP_PX = 400;
const SETTLE_MS = 1500;
const CARD = '[data-testid^="feed.activity.fa-fill-"]';
const FRAME_MS = 1000 / 60;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round1 = (ms) => Math.round(ms * 10) / 10;

/** How many activities the demo member's timeline holds, read in pages from the feed service. */
async function timelineSize(baseUrl) {
  const login = await fetch(
    `${baseUrl}/api/v1/login?username=${encodeURIComponent(DEMO.email)}&password=${encodeURIComponent(DEMO.password)}`,
  ).then((res) => res.json());
  const bearer = login?.token?.access_token;
  if (!bearer) throw new Error('the demo member could not sign in');
  const { token } = await fetch(`${baseUrl}/api/v1/stream/StreamToken`, {
    headers: { Authorization: `Bearer ${bearer}` },
  }).then((res) => res.json());
  let count = 0;
  for (;;) {
    const page = await fetch(
      `${baseUrl}/feed-service/api/v1.0/feed/timeline/${login.userId}/?limit=100&offset=${count}&api_key=movantalocal`,
      { headers: { Authorization: token, 'Stream-Auth-Type': 'jwt' } },
    ).then((res) => res.json());
    const results = Array.isArray(page?.results) ? page.results : [];
    count += results.length;
    if (results.length < 100) return count;
  }
}

async function oneRun(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/`);
    await page.click('[data-testid="welcome.signIn.button"]');
    await page.fill('[data-testid="login.email.input"]', DEMO.email);
    await page.fill('[data-testid="login.password.input"]', DEMO.password);
    await page.click('[data-testid="login.submit.button"]');
    await page.waitForSelector('[data-testid="home.races.section"]', { timeout: 60_000 });
    const start = Date.now();
    await page.click('[data-testid="tabBar.Feed"]');
    await page.waitForSelector(CARD, { timeout: 60_000 });
    const firstCardsMs = Date.now() - start;

    // The member starts scrolling once the screen has settled, as a person would; a wheel turned in
    // the first moments can reach the page before the list follows its scroll position.
    await page.waitForTimeout(SETTLE_MS);
    const box = await page.locator('[data-testid="feed.timeline"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.evaluate(() => {
      globalThis.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          globalThis.__longestTask = Math.max(globalThis.__longestTask, entry.duration);
      }).observe({ type: 'longtask' });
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
    for (let i = 0; i < SCROLL_STEPS; i += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(16);
    }
    const { frames, longestTaskMs } = await page.evaluate(() => {
      globalThis.__framesOn = false;
      return { frames: globalThis.__frames.slice(1), longestTaskMs: globalThis.__longestTask };
    });
    const dropped = frames.reduce(
      (total, frame) => total + Math.max(0, Math.round(frame / FRAME_MS) - 1),
      0,
    );
    // How far down the timeline the scroll reached: the highest card drawn at its end.
    const furthestCard = await page
      .locator(CARD)
      .evaluateAll((nodes) =>
        Math.max(
          0,
          ...nodes.map((n) => Number(/fa-fill-(\d+)$/.exec(n.dataset.testid ?? '')?.[1] ?? 0)),
        ),
      );
    return {
      firstCardsMs,
      frameMs: median(frames),
      droppedPercent: (dropped / (frames.length + dropped)) * 100,
      longestTaskMs,
      furthestCard,
    };
  } finally {
    await context.close();
  }
}

async function figure({ browser, startDevserver, runs }, serverPort, activities) {
  const server = await startDevserver(serverPort, {
    MOVANTA_DEVSERVER_TIMELINE_ACTIVITIES: String(activities),
  });
  try {
    const baseUrl = `http://127.0.0.1:${serverPort}`;
    const held = await timelineSize(baseUrl);
    const first = [];
    const frames = [];
    const dropped = [];
    const longest = [];
    let furthestCard = 0;
    for (let i = 0; i < runs; i += 1) {
      const run = await oneRun(browser, baseUrl);
      first.push(run.firstCardsMs);
      frames.push(run.frameMs);
      dropped.push(run.droppedPercent);
      longest.push(run.longestTaskMs);
      furthestCard = Math.max(furthestCard, run.furthestCard);
    }
    return {
      held,
      firstCardsMs: median(first),
      frameMs: round1(median(frames)),
      droppedPercent: round1(median(dropped)),
      longestTaskMs: round1(median(longest)),
      furthestCard,
    };
  } finally {
    server.kill();
  }
}

export default async function feedTimelineBench(options) {
  const { port, ratio, runs } = options;
  const large = await figure(options, port + 8, LARGE);
  const small = await figure(options, port + 9, SMALL);
  return {
    feedTimelineFirstCardsMs: {
      [`activities${LARGE}`]: large.firstCardsMs,
      [`activities${SMALL}`]: small.firstCardsMs,
      ratio: ratio(large.firstCardsMs, small.firstCardsMs),
      timelineHeld: { [`activities${LARGE}`]: large.held, [`activities${SMALL}`]: small.held },
      runs,
    },
    feedTimelineScrollFrameMs: {
      [`activities${LARGE}`]: large.frameMs,
      [`activities${SMALL}`]: small.frameMs,
      ratio: ratio(large.frameMs, small.frameMs),
      furthestCardReached: {
        [`activities${LARGE}`]: large.furthestCard,
        [`activities${SMALL}`]: small.furthestCard,
      },
      runs,
    },
    feedTimelineScrollDroppedFramesPercent: {
      [`activities${LARGE}`]: large.droppedPercent,
      [`activities${SMALL}`]: small.droppedPercent,
      runs,
    },
    feedTimelineScrollLongestTaskMs: {
      [`activities${LARGE}`]: large.longestTaskMs,
      [`activities${SMALL}`]: small.longestTaskMs,
      runs,
    },
  };
}
