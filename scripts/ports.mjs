// Ports of the local servers: the built app, the test build and the stand-in peers.
// CI and `npm start` use fixed ports; elsewhere each checkout gets its own, so several
// working copies on one machine can run their browser tests side by side.
import { createHash } from 'node:crypto';

export function portBase() {
  if (process.env.E2E_PORT_BASE) return Number(process.env.E2E_PORT_BASE);
  if (process.env.CI) return 4170;
  const h = createHash('sha1').update(process.cwd()).digest().readUInt16BE(0);
  return 20000 + (h % 2000) * 10;
}

export function ports() {
  const base = portBase();
  return { app: base + 3, fixture: base + 4, standins: Number(process.env.STANDIN_PORT ?? base + 9) };
}
