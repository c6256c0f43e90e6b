import type { Server as HttpServer } from "node:http";
import { type AddressInfo, createServer, type Server as NetServer } from "node:net";
import cors from "@fastify/cors";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import type { Server } from "socket.io";
import { registerControl } from "./control";
import { registerImages } from "./images";
import { registerQuizSite } from "./quizSite";
import { apiRoutes } from "./routes";
import { refuse } from "./routes/router";
import { registerUploads } from "./routes/uploads";
import { assistantService } from "./services/assistant";
import { textService } from "./services/textService";
import { transcriptionService } from "./services/transcription";
import { type ServiceTokens, serviceTokensFromEnv } from "./serviceTokens";
import { type SocialAudiences, SocialCredentials, socialAudiencesFromEnv } from "./socialCredentials";
import { attachSocket, userRoom } from "./socket";
import { FakeState } from "./state";
import { installTrafficHooks } from "./traffic";

export interface FakeServerOptions {
  /** Added to every service request, so spinners show in local runs. */
  delayMs?: number;
  /** The outside services' credentials; by default from FAKE_* variables, else the dummies. */
  tokens?: Partial<ServiceTokens>;
  /** The client ids provider credentials must be issued for; by default from FAKE_* variables, else the dummies. */
  socialAudiences?: Partial<SocialAudiences>;
}

export interface FakeServer {
  app: FastifyInstance;
  io: Server;
  state: FakeState;
  /** Starts listening (0 picks a free port) and resolves with the base address. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

export function createFakeServer({
  delayMs = 0,
  tokens = {},
  socialAudiences = {},
}: FakeServerOptions = {}): FakeServer {
  const state = new FakeState(new SocialCredentials({ ...socialAudiencesFromEnv(), ...socialAudiences }));
  const credentials = { ...serviceTokensFromEnv(), ...tokens };
  // No request logging: headers and bodies carry tokens and passwords.
  const app = Fastify({ logger: false });

  app.register(cors, {
    origin: true,
    credentials: true,
    methods: ["GET", "POST", "PUT", "DELETE", "PATCH", "OPTIONS"],
    // Content-Encoding: the native upload PUT sends it.
    allowedHeaders: ["Authorization", "Content-Type", "X-Env", "x-token", "Content-Encoding"],
  });

  // Clients send a JSON content type with an empty body on some calls; treat that as no body.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    if (body === "") return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error("Malformed JSON body"), { statusCode: 400 }), undefined);
    }
  });
  // Uploads and recordings arrive as raw bytes.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    reply.code(error.statusCode ?? 500).send(refuse(error.message));
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(refuse("Not found"));
  });

  // Socket.IO answers its own path on the same HTTP server, before Fastify sees the request.
  const io = attachSocket(app.server as HttpServer, state);
  // Notifications the server makes go out as they would live.
  state.social.onNotification = (userId, record) =>
    io.to(userRoom(userId)).emit("receiveNotification", record);

  installTrafficHooks(app, state, delayMs);
  registerControl(app, state, io);
  app.register(apiRoutes, { prefix: "/api", state });
  app.register(assistantService, { prefix: "/assistant/api", state, token: credentials.assistant });
  app.register(transcriptionService, { prefix: "/stt", state, token: credentials.transcription });
  app.register(textService, { prefix: "/text/api/v1", state, token: credentials.textService });
  registerImages(app);
  registerQuizSite(app);
  registerUploads(app, state);

  let ipv6Mirror: NetServer | undefined;

  return {
    app,
    io,
    state,
    async listen(port = 0) {
      await app.listen({ port, host: "127.0.0.1" });
      const bound = (app.server.address() as AddressInfo).port;
      ipv6Mirror = await mirrorOnIpv6Loopback(app.server as HttpServer, bound);
      return `http://localhost:${bound}`;
    },
    async close() {
      io.disconnectSockets(true);
      io.engine.close();
      ipv6Mirror?.close();
      await app.close();
    },
  };
}

/**
 * Browsers may try "localhost" as ::1 first. Rather than listen on every interface, hand connections
 * on the IPv6 loopback to the same HTTP server (sockets and upgrades included). Without IPv6, 127.0.0.1 serves alone.
 */
function mirrorOnIpv6Loopback(httpServer: HttpServer, port: number): Promise<NetServer | undefined> {
  return new Promise((resolve) => {
    const mirror = createServer((connection) => httpServer.emit("connection", connection));
    mirror.once("error", () => resolve(undefined));
    mirror.listen(port, "::1", () => resolve(mirror));
  });
}
