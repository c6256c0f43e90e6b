/*
 * Serves one POST route that reads a JSON request from a multipart form field and answers with
 * sample data shaped by the schema inside it. answerFor walks the schema's properties and
 * sampleFor fills each one, the two calling each other for nested objects. A regenerate request
 * then gets its result built from the text found in the query.
 */
import type { FastifyInstance } from "fastify";
import { fieldText, parseMultipart } from "../multipart";
import { bearerToken, createServiceRouter, isRecord, text } from "../routes/router";
import type { FakeState } from "../state";

type Schema = Record<string, unknown>;

/** The text between the template's initial_response tags, with the embedding's doubled braces undone. */
function initialResponse(query: string): string {
  // The lazy match stops at the first closing tag and may span several lines.
  const match = /<initial_response>([\s\S]*?)<\/initial_response>/.exec(query);
  return (match?.[1] ?? "").replaceAll("{{", "{").replaceAll("}}", "}").trim();
}

function sampleFor(schema: Schema, key: string): unknown {
  switch (schema.type) {
    case "number":
    case "integer":
      return 2024;
    case "boolean":
      return true;
    case "array":
      // One item is enough, and it inherits the array's key: "movie_tags" without an items schema
      // gives ["Sample movie tags"].
      return [sampleFor(isRecord(schema.items) ? schema.items : { type: "string" }, key)];
    case "object":
      return answerFor(schema);
    default:
      return `Sample ${key.replaceAll("_", " ")}`;
  }
}

/** An answer in the requested schema: every property filled with a plain sample of its type. */
function answerFor(schema: Schema): Record<string, unknown> {
  const properties = isRecord(schema.properties) ? schema.properties : {};
  return Object.fromEntries(
    Object.entries(properties).map(([key, property]) => [
      key,
      sampleFor(isRecord(property) ? property : {}, key),
    ]),
  );
}

/** The second text service; paths are relative to /text/api/v1. */
export async function textService(
  app: FastifyInstance,
  { state, token }: { state: FakeState; token: string },
): Promise<void> {
  const r = createServiceRouter(app, state, {
    allows: (request) => bearerToken(request) === token,
    refusal: { detail: "Invalid or missing API key" },
  });
  // The real service routes only with the trailing slash.
  r.guarded("POST", "/ask/", ({ request, reply }) => {
    const field = fieldText(parseMultipart(request.body, request.headers["content-type"]), "user_request");
    let userRequest: unknown;
    try {
      userRequest = field === undefined ? undefined : JSON.parse(field);
    } catch {
      userRequest = undefined;
    }
    // A missing field and unreadable JSON both arrive here as undefined, so they share this 422.
    if (!isRecord(userRequest) || !isRecord(userRequest.output_schema))
      return reply.code(422).send({ detail: "Expected the form field user_request with an output_schema" });
    const answer = answerFor(userRequest.output_schema);
    if (userRequest.action_name === "regenerateAI") {
      const original = initialResponse(text(userRequest.query)) || "Your text";
      // Set after the schema is filled, so it replaces the sample result, or adds one the schema
      // never listed.
      answer.result = `${original} Don't miss it! 🍿`;
    }
    return answer;
  });
}
