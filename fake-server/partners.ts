import type { FastifyInstance } from "fastify";

const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A streaming partner's page for a title, where the app's stream links lead. */
export function registerPartners(app: FastifyInstance): void {
  app.get("/partners/:type/:movieId", async (request, reply) => {
    const { type, movieId } = request.params as Record<string, string>;
    return reply
      .header("Content-Type", "text/html; charset=utf-8")
      .send(
        `<!doctype html><html lang="en"><title>${escapeHtml(type)}</title>` +
          `<h1>${escapeHtml(type)}</h1><p>Watch ${escapeHtml(movieId)} here.</p></html>`,
      );
  });
}
