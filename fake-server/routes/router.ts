import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from "fastify";
import type { FakeState } from "../state";
import type { Envelope, StoredUser } from "../types";

/** An envelope, optionally with the few result fields some operations carry at the top level. */
export type Reply = Envelope & Record<string, unknown>;

export interface RequestContext {
  state: FakeState;
  request: FastifyRequest;
  reply: FastifyReply;
  body: Record<string, unknown>;
  query: Record<string, string | undefined>;
  params: Record<string, string>;
}

export interface UserContext extends RequestContext {
  userId: string;
  user: StoredUser;
}

type Handler<C> = (context: C) => Reply | Promise<Reply>;

export interface Router {
  /** A route anyone may call. */
  open(method: HTTPMethods, url: string, handler: Handler<RequestContext>): void;
  /** A route that answers 401 unless the bearer token belongs to a user. */
  authed(method: HTTPMethods, url: string, handler: Handler<UserContext>): void;
}

export function ok<T>(data: T, message = "Success"): Envelope<T> {
  return { status: true, message, data };
}

/** A handled refusal: HTTP 200 with a false status, as the real server answers. */
export function refuse(message: string, data: unknown = null): Envelope {
  return { status: false, message, data };
}

export const UNAUTHORIZED = refuse("Unauthorized");

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? "");
  return match?.[1];
}

/** A whole number of at least 1 from a query value, else the fallback; capped where a cap is given. */
export function positiveInt(
  value: string | undefined,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const number = Number(value);
  return value && Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

/** Seeded pictures are stored as paths on this server; the app needs them with the host it called. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return path.startsWith("/") ? `${request.protocol}://${request.host}${path}` : path;
}

/** A picture address for the client, or the empty text when there is none. */
export const pictureFor = (request: FastifyRequest) => (path: string) =>
  path ? absoluteUrl(request, path) : "";

function contextFor(state: FakeState) {
  return (request: FastifyRequest, reply: FastifyReply): RequestContext => ({
    state,
    request,
    reply,
    body: isRecord(request.body) ? request.body : {},
    query: (request.query ?? {}) as Record<string, string | undefined>,
    params: (request.params ?? {}) as Record<string, string>,
  });
}

export function createRouter(app: FastifyInstance, state: FakeState): Router {
  const contextOf = contextFor(state);

  return {
    open(method, url, handler) {
      app.route({ method, url, handler: (request, reply) => handler(contextOf(request, reply)) });
    },
    authed(method, url, handler) {
      app.route({
        method,
        url,
        handler: async (request, reply) => {
          const user = state.accounts.userForToken(bearerToken(request));
          if (!user) return reply.code(401).send(UNAUTHORIZED);
          return handler({ ...contextOf(request, reply), userId: user.profile.user_id, user });
        },
      });
    },
  };
}

/** The outside services answer in their own forms, not the main server's envelope. */
type ServiceHandler = (context: RequestContext) => unknown | Promise<unknown>;

export interface ServiceRouter {
  /** A route that answers 401 with the refusal unless the service credential checks out. */
  guarded(method: HTTPMethods, url: string, handler: ServiceHandler, options?: { bodyLimit?: number }): void;
}

export function createServiceRouter(
  app: FastifyInstance,
  state: FakeState,
  { allows, refusal }: { allows: (request: FastifyRequest) => boolean; refusal: unknown },
): ServiceRouter {
  const contextOf = contextFor(state);
  return {
    guarded(method, url, handler, options = {}) {
      app.route({
        method,
        url,
        ...options,
        handler: async (request, reply) => {
          if (!allows(request)) return reply.code(401).send(refusal);
          return handler(contextOf(request, reply));
        },
      });
    },
  };
}
