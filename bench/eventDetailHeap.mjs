// What an event detail leaves behind once closed: the JS heap (after a garbage collection) and the page's
// nodes and event listeners, after opening and closing an event detail from Home 20 times beside once,
// each in a fresh page signed in the same way. The heap also holds what the engine compiled on the way
// (the code of functions run more often), so it grows somewhat with the openings even when the nodes and
// listeners come back to the same count: a heap snapshot tells that code apart from the browser's own objects
// and the script's, each given besides.

const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };
const CARD = '[data-testid^="home.eventCard."][data-testid$="0001"]';
const MANY = 20;

/**
 * A heap snapshot's bytes by kind: the engine's code (machine code, bytecode and the feedback it is compiled
 * from), the browser's own objects (the page's nodes and styles, and what the browser keeps of its requests
 * and timings), and the script's objects.
 */
async function snapshotBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const [code, native] = ['code', 'native'].map((type) => types.indexOf(type));
  const bytes = { code: 0, browser: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = nodes[i + typeAt];
    const kind = type === code ? 'code' : type === native ? 'browser' : 'objects';
    bytes[kind] += nodes[i + sizeAt];
  }
  return bytes;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function afterOpenings(browser, baseUrl, openings) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${baseUrl}/`);
    await page.click('[data-testid="welcome.signIn.button"]');
    await page.fill('[data-testid="login.email.input"]', DEMO.email);
    await page.fill('[data-testid="login.password.input"]', DEMO.password);
    await page.click('[data-testid="login.submit.button"]');
    // Locators rather than element handles: a handle the bench held would keep the closed screen's
    // nodes alive itself.
    const detail = page.locator('[data-testid="eventDetails"]');
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    for (let i = 0; i < openings; i += 1) {
      await page.locator(CARD).first().click();
      await detail.first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(300);
      await page.goBack();
      await detail.first().waitFor({ state: 'detached', timeout: 60_000 });
    }
    // What the app lets go of when idle it should have let go of by now.
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    const kinds = await snapshotBytes(cdp);
    return {
      heap: usedSize,
      ...kinds,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  } finally {
    await context.close();
  }
}

export default async function eventDetailHeapBench({ browser, port, ratio, runs }) {
  const baseUrl = `http://127.0.0.1:${port}`;
  const once = [];
  const many = [];
  const rounds = Math.min(runs, 3);
  for (let i = 0; i < rounds; i += 1) {
    once.push(await afterOpenings(browser, baseUrl, 1));
    many.push(await afterOpenings(browser, baseUrl, MANY));
  }
  const figure = (pick) => {
    const a = median(many.map(pick));
    const b = median(once.map(pick));
    return { [`after${MANY}`]: a, after1: b, ratio: ratio(a, b), runs: rounds };
  };
  return {
    eventDetailHeapBytes: figure((run) => run.heap),
    // The same heap told apart by a snapshot.
    eventDetailHeapCodeBytes: figure((run) => run.code),
    eventDetailHeapBrowserBytes: figure((run) => run.browser),
    eventDetailHeapScriptObjectBytes: figure((run) => run.objects),
    eventDetailDomNodes: figure((run) => run.nodes),
    eventDetailEventListeners: figure((run) => run.listeners),
  };
}
