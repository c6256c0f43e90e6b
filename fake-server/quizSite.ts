// A stand-in for the outside quiz site: the six posters and quiz pages at the paths the app lists,
// served under their own base path. The app frames it from another origin, as in production.
import type { FastifyInstance } from "fastify";
import { escapeXml } from "./images";

/**
 * Both routes are registered under this prefix and the tests build their URLs from it, so a change
 * here moves them together.
 */
export const QUIZ_SITE_PREFIX = "/quiz-site";

/** Quiz page path → name, poster file → name. */
const QUIZZES: readonly { name: string; poster: string; page: string }[] = [
  { name: "Game of Thrones", poster: "got.jpeg", page: "got_k1/Game of Thrones" },
  { name: "Lord of the Rings", poster: "lotr.jpeg", page: "lotr_k1/Lord of the Rings" },
  { name: "Foundation", poster: "sci-fi-poster.jpeg", page: "foundation_k1/Foundation" },
  { name: "Star Wars", poster: "starwars.jpg", page: "starwars_k1/Star Wars" },
  { name: "Harry Potter", poster: "harryPotter.jpeg", page: "harrypotter_k1/Harry Potter" },
  { name: "Dark", poster: "dark.jpg", page: "dark_k1/Dark" },
];

/**
 * The name is escaped because it is placed inside markup, where a bare & or < would break the SVG.
 */
function posterSvg(name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="340" viewBox="0 0 220 340">` +
    `<rect width="100%" height="100%" fill="#3b1d5e"/>` +
    `<text x="50%" y="45%" text-anchor="middle" fill="#fff" font-family="sans-serif" font-size="22">${escapeXml(name)}</text>` +
    `<text x="50%" y="58%" text-anchor="middle" fill="#ffd166" font-family="sans-serif" font-size="18">QUIZ</text></svg>`
  );
}

/**
 * Escapes the whole title once and uses it in both the tab title and the heading.
 */
function quizPage(name: string): string {
  const title = escapeXml(`${name} quiz`);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0;font-family:sans-serif;background:#1b1036;color:#fff;padding:24px">
<h1>${title}</h1><p>Question 1 of 10: who said it first?</p>
<button type="button">Answer A</button> <button type="button">Answer B</button></body></html>`;
}

/**
 * Both routes look for an exact, case-sensitive match in QUIZZES and answer a plain-text 404
 * otherwise.
 */
export function registerQuizSite(app: FastifyInstance): void {
  app.get(`${QUIZ_SITE_PREFIX}/images/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const quiz = QUIZZES.find((entry) => entry.poster === file);
    if (!quiz) return reply.code(404).type("text/plain").send("Not found");
    // The poster names end in .jpeg or .jpg but the body is SVG, so the type is set by hand;
    // browsers would not draw it as JPEG.
    return reply.header("Content-Type", "image/svg+xml").send(posterSvg(quiz.name));
  });
  // A wildcard is needed because a page value contains a slash, which a single named parameter
  // would not match.
  app.get(`${QUIZ_SITE_PREFIX}/quiz/*`, async (request, reply) => {
    // The parameter arrives decoded: /quiz/starwars_k1/Star%20Wars gives "starwars_k1/Star Wars",
    // which equals the page value with its plain spaces.
    const path = (request.params as Record<string, string>)["*"] ?? "";
    const quiz = QUIZZES.find((entry) => entry.page === path);
    if (!quiz) return reply.code(404).type("text/plain").send("Not found");
    return reply.type("text/html; charset=utf-8").send(quizPage(quiz.name));
  });
}
