import type { FastifyInstance, FastifyRequest } from "fastify";
import { refuse } from "./routes/router";
import type { FakeState } from "./state";
import type { Fault, LoggedRequest } from "./types";

export const CONTROL_PREFIX = "/__control";
export const IMAGES_PREFIX = "/images/";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `*` matches any run of characters, slashes included; a pattern with "?" is matched against the query too. */
export function matchesPattern(pattern: string, url: string): boolean {
  const target = pattern.includes("?") ? url : url.split("?")[0];
  const source = pattern
    .split("*")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${source}$`).test(target);
}

/** The first fault that fits, used up by one hit when it has a count. */
export function takeFault(state: FakeState, method: string, url: string): Fault | undefined {
  const index = state.faults.findIndex(
    (fault) => (!fault.method || fault.method.toUpperCase() === method) && matchesPattern(fault.path, url),
  );
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

function logged(request: FastifyRequest): LoggedRequest {
  const body = Buffer.isBuffer(request.body) ? `<${request.body.length} bytes>` : request.body;
  return {
    method: request.method,
    path: request.url.split("?")[0],
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    body: body ?? null,
  };
}

/**
 * Every service request (all but the control API, pictures and CORS preflights) is recorded in memory for tests,
 * then delayed and faulted as configured. Runs after the body is parsed, so the log can hold it.
 */
export function installTrafficHooks(app: FastifyInstance, state: FakeState, delayMs: number): void {
  app.addHook("preHandler", async (request, reply) => {
    if (request.method === "OPTIONS" || request.url.startsWith(CONTROL_PREFIX)) return;
    // Pictures are not service traffic: keep them out of the log tests read.
    if (request.url.startsWith(IMAGES_PREFIX)) return;
    state.requestLog.push(logged(request));
    const fault = takeFault(state, request.method, request.url);
    const wait = delayMs + (fault?.delayMs ?? 0);
    if (wait > 0) await sleep(wait);
    if (!fault) return;
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? refuse("Injected fault"));
    }
  });
}
