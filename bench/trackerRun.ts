// Run by bench/tracker.mjs: records a walk of N points through the location service's durable store and
// uploads it in batches to a running stand-in server. Prints one line of JSON.
import { createLocationService } from '../src/platform/backgroundLocation/locationService';
import type { KeyValueStorage } from '../src/platform/storage';

const [baseUrl, countText] = process.argv.slice(2);
const count = Number(countText);
const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };

// Keeps text values as the browser's localStorage does, so every write pays for its serialisation.
function memoryStorage(): KeyValueStorage & { bytes(): number } {
  const items = new Map<string, string>();
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, String(value));
    },
    async removeItem(key) {
      items.delete(key);
    },
    // Adds the lengths of keys and values in UTF-16 units, so key "ab" with value "123" counts 5.
    bytes() {
      let total = 0;
      for (const [key, value] of items) total += key.length + value.length;
      return total;
    },
  };
}

/**
 * gc exists only when Node is started with --expose-gc, as bench/tracker.mjs does. Without it heap
 * still answers, but the reading includes garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};

async function main() {
  const login = (await fetch(
    `${baseUrl}/api/v1/login?username=${encodeURIComponent(DEMO.email)}&password=${encodeURIComponent(DEMO.password)}`,
  ).then((res) => res.json())) as { token?: { access_token?: string }; userId?: number };
  const token = login.token?.access_token;
  if (!token) throw new Error('the demo member could not sign in');

  const storage = memoryStorage();
  const service = createLocationService({
    storage,
    // A source that delivers nothing by itself: the recorded points come in through
    // service.receive in the loop below, so no device timing enters the figures.
    source: () => ({
      start: async () => undefined,
      stop: async () => undefined,
      isDelivering: async () => true,
      current: async () => ({ latitude: 40, longitude: -75, timestamp: Date.now() }),
    }),
  });
  await service.ready({
    reset: true,
    batchSync: true,
    maxBatchSize: 500,
    desiredOdometerAccuracy: 100,
    url: `${baseUrl}/api/v1/tracker`,
    headers: { Authorization: `Bearer ${token}` },
    owner: String(login.userId),
  });
  await service.start();
  // The count and the current time in the key set this recording apart from those of other runs.
  await service.setConfig({ params: { key: `bench-${count}-${Date.now()}` } });

  const heapBefore = heap();
  const t0 = performance.now();
  // Points lie one second apart and end just before now: with 1,000 points the first is 1,000
  // seconds old and the last one second.
  const startAt = Date.now() - count * 1000;
  for (let i = 0; i < count; i += 1) {
    await service.receive([
      {
        latitude: 40 + i * 0.00005,
        longitude: -75 + i * 0.00003,
        accuracy: 5,
        speed: 3,
        timestamp: startAt + i * 1000,
      },
    ]);
  }
  // Read before heap is called, since the forced collection would otherwise count as storing time.
  const storeMs = performance.now() - t0;
  // A collection can leave the heap smaller than it was before, so a negative difference is
  // reported as 0.
  const storeHeapBytes = Math.max(0, heap() - heapBefore);
  const storedBytes = storage.bytes();
  // Stopping stores one more position, so it comes after the storage figures and before the
  // upload: 10,000 points are sent as 10,001, in 21 batches.
  await service.stop();

  const t1 = performance.now();
  const sent = await service.sync();
  const uploadMs = performance.now() - t1;
  const left = (await service.getState()).waiting;
  console.log(
    JSON.stringify({
      points: count,
      storeMs: Math.round(storeMs),
      storeHeapBytes,
      storedBytes,
      uploadMs: Math.round(uploadMs),
      batches: Math.ceil(sent.length / 500),
      sent: sent.length,
      left,
    }),
  );
}

// The non-zero exit status is what makes bench/tracker.mjs throw with this output.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
