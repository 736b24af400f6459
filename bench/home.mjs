// Home's time from pressing "Sign In" to its first drawn sections of joined events, with a member who
// has 50 joined events, beside the time the bare app takes to draw its first screen, as a ratio.
// The stand-in server seeds the 50 events when MOVANTA_DEVSERVER_JOINED_EVENTS is set; the figure
// reports how many joined events the server actually answered, so a server without that setting
// shows up in the output instead of passing for a 50-event run.

const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };
const JOINED_EVENTS = 50;
const SECTIONS = '[data-testid="home.races.section"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function joinedEventCount(baseUrl) {
  const login = await fetch(
    `${baseUrl}/api/v1/login?username=${encodeURIComponent(DEMO.email)}&password=${encodeURIComponent(DEMO.password)}`,
  ).then((res) => res.json());
  const token = login?.token?.access_token;
  if (!token) throw new Error('the demo member could not sign in');
  const rows = await fetch(`${baseUrl}/api/v1/challengeHistory/${login.userName}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json());
  return Array.isArray(rows) ? rows.length : 0;
}

async function signInToSections(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/`);
    await page.click('[data-testid="welcome.signIn.button"]');
    await page.fill('[data-testid="login.email.input"]', DEMO.email);
    await page.fill('[data-testid="login.password.input"]', DEMO.password);
    const start = Date.now();
    await page.click('[data-testid="login.submit.button"]');
    await page.waitForSelector(SECTIONS, { timeout: 60_000 });
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

async function bareFirstDraw(browser, bareUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const start = Date.now();
    await page.goto(bareUrl);
    await page.waitForSelector('[data-testid="welcome.screen"]', { timeout: 30_000 });
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

export default async function homeBench({ browser, port, startDevserver, bareUrl, runs, ratio }) {
  const homePort = port + 1;
  const server = await startDevserver(homePort, {
    MOVANTA_DEVSERVER_JOINED_EVENTS: String(JOINED_EVENTS),
  });
  try {
    const baseUrl = `http://127.0.0.1:${homePort}`;
    const joinedEvents = await joinedEventCount(baseUrl);
    const app = [];
    const bare = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await signInToSections(browser, baseUrl));
      bare.push(await bareFirstDraw(browser, bareUrl));
    }
    const appMs = median(app);
    const bareMs = median(bare);
    return {
      homeSignInToSectionsMs: {
        app: appMs,
        bare: bareMs,
        ratio: ratio(appMs, bareMs),
        runs,
        joinedEvents,
      },
    };
  } finally {
    server.kill();
  }
}
