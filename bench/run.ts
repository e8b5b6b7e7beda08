// Runs every benchmark under bench/ in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const dir = new URL('.', import.meta.url).pathname;
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (benches.length === 0) console.log('No benchmarks yet.');
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync('npx', ['tsx', `${dir}${name}`], { stdio: 'inherit' });
  if (result.status !== 0) console.log(`${name} ended with code ${result.status}`);
}
