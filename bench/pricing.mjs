// The cart pricing of a 50-event cart, and its update after one quantity change, each as its median time
// beside the 1 ms it should stay under, as a ratio. The timing runs in its own Node process (tsx), away
// from the browser figures.
import { spawnSync } from 'node:child_process';

export default async function pricingBench({ root }) {
  const res = spawnSync('npx', ['tsx', 'bench/pricingRun.ts'], { cwd: root, encoding: 'utf8' });
  if (res.status !== 0) throw new Error(`the pricing bench failed:\n${res.stdout}\n${res.stderr}`);
  const { check, ...figures } = JSON.parse(res.stdout.trim().split('\n').at(-1));
  if (!check) throw new Error('the pricing bench priced a cart to a total that is not a number');
  return figures;
}
