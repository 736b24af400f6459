// A GPS recording of 10,000 points beside one of 1,000: the time and the memory to store it point by point
// in the location service's durable store, and the time to upload it in batches of 500 to the stand-in
// server, each as a ratio of the two. Each size runs in a Node process of its own (tsx, with a collectable
// heap), against a stand-in server of its own.
import { spawnSync } from 'node:child_process';

const SIZES = [1000, 10000];

function record(root, baseUrl, points) {
  const res = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', 'bench/trackerRun.ts', baseUrl, String(points)],
    { cwd: root, encoding: 'utf8' },
  );
  if (res.status !== 0) throw new Error(`the tracker bench failed:\n${res.stdout}\n${res.stderr}`);
  const figures = JSON.parse(res.stdout.trim().split('\n').at(-1));
  // Stopping keeps the last position once more, at the moment of the stop.
  if (figures.sent !== points + 1 || figures.left !== 0) {
    throw new Error(`the tracker bench sent ${figures.sent} of ${points + 1} points`);
  }
  return figures;
}

export default async function trackerBench({ root, port, startDevserver, ratio }) {
  const trackerPort = port + 2;
  const server = await startDevserver(trackerPort);
  try {
    const baseUrl = `http://127.0.0.1:${trackerPort}`;
    const [small, large] = SIZES.map((points) => record(root, baseUrl, points));
    const pair = (field) => ({
      [`points${small.points}`]: small[field],
      [`points${large.points}`]: large[field],
      ratio: ratio(large[field], small[field]),
    });
    return {
      trackerStoreMs: pair('storeMs'),
      trackerStoreHeapBytes: pair('storeHeapBytes'),
      trackerStoredBytes: pair('storedBytes'),
      trackerUploadMs: { ...pair('uploadMs'), batches: large.batches },
    };
  } finally {
    server.kill();
  }
}
