// Other work on the machine, made by the bench itself (BENCH_LOAD=<threads>): busy threads that
// compete for the cores with the browser, as a user's other apps would. The budgets must hold
// with it as without it.
import { Worker } from 'node:worker_threads';

// Spins in slices, so the thread notices its end at once.
const SPIN = `
const { parentPort } = require('node:worker_threads');
let running = true;
parentPort.on('message', () => { running = false; });
const spin = () => { const end = Date.now() + 20; while (Date.now() < end); if (running) setImmediate(spin); else process.exit(0); };
spin();`;

/** Starts `threads` busy threads; the returned function stops them. */
export function startCpuLoad(threads) {
  const workers = Array.from({ length: Math.max(0, threads) }, () => new Worker(SPIN, { eval: true }));
  return async () => {
    await Promise.all(workers.map((w) => new Promise((resolve) => {
      w.once('exit', resolve);
      w.postMessage('stop');
    })));
  };
}
