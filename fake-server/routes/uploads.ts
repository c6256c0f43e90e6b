// Signed upload addresses and the storage behind them: PUT the file, GET it back.

import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { FakeState } from "../state";
import { absoluteUrl, ok, type Router, refuse, text } from "./router";

export const UPLOAD_PREFIX = "/uploads";
const OBJECT_TYPES = ["post-images-thumbnail", "message-images", "user-images", "report-issues"];

/** POST /upload/url under the API: a signed address for one file; its part before "?" is the public one. */
export function uploadUrlRoutes(r: Router): void {
  r.authed("POST", "/upload/url", ({ body, request }) => {
    const objectType = text(body.object_type);
    if (!OBJECT_TYPES.includes(objectType)) return refuse("Unknown object_type");
    const name = text(body.file_name).replace(/[^\w.-]/g, "_") || "file";
    const path = `${UPLOAD_PREFIX}/${objectType}/${randomUUID()}-${name}`;
    // The real server answers the address at the top level of the envelope.
    return { ...ok(null, "Upload address"), url: `${absoluteUrl(request, path)}?signature=${randomUUID()}` };
  });
}

/** Room for a phone's screenshots and short screen recordings. */
export const UPLOAD_BODY_LIMIT = 64 * 1024 * 1024;

export function registerUploads(app: FastifyInstance, state: FakeState): void {
  app.put(`${UPLOAD_PREFIX}/*`, { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) => {
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.from(String(request.body ?? ""));
    const encoding = request.headers["content-encoding"];
    state.chat.uploads.set(request.url.split("?")[0], {
      contentType: String(request.headers["content-type"] ?? "application/octet-stream"),
      contentEncoding: typeof encoding === "string" ? encoding : undefined,
      body,
    });
    return reply.code(200).send("");
  });
  app.get(`${UPLOAD_PREFIX}/*`, async (request, reply) => {
    const file = state.chat.uploads.get(request.url.split("?")[0]);
    if (!file) return reply.code(404).send(refuse("Not found"));
    return reply.header("Content-Type", file.contentType).send(file.body);
  });
}
