/*
 * Starts the fake server with a port and delay taken from the environment, and closes it on SIGINT
 * or SIGTERM before exiting.
 */
import { createFakeServer } from "./app";

function numberFromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  // An empty variable also falls back: Number("") is 0, which would otherwise pass.
  return process.env[name] && Number.isFinite(value) && value >= 0 ? value : fallback;
}

const port = numberFromEnv("FAKE_SERVER_PORT", 4000);
const delayMs = numberFromEnv("FAKE_SERVER_DELAY_MS", 120);

const server = createFakeServer({ delayMs });
const address = await server.listen(port);
console.log(`fake-server on ${address} (delay ${delayMs} ms)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
