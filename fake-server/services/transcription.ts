import type { FastifyInstance } from "fastify";
import { parseMultipart } from "../multipart";
import { createServiceRouter } from "../routes/router";
import type { FakeState } from "../state";

export const FAKE_TRANSCRIPTION = "Show me a feel-good comedy";

// A few minutes of voice; the main API keeps the default limit.
const RECORDING_LIMIT = 25 * 1024 * 1024;

/** The speech-to-text service; paths are relative to /stt. Hears the same sentence in every recording. */
export async function transcriptionService(
  app: FastifyInstance,
  { state, token }: { state: FakeState; token: string },
): Promise<void> {
  const r = createServiceRouter(app, state, {
    allows: (request) => request.headers["x-token"] === token,
    refusal: { detail: "Invalid or missing x-token" },
  });
  r.guarded(
    "POST",
    "/transcribe",
    ({ request, reply }) => {
      const parts = parseMultipart(request.body, request.headers["content-type"]);
      const file = parts?.find((part) => part.name === "file" && part.filename !== undefined);
      if (!file || file.data.length === 0)
        return reply.code(400).send({ detail: 'Expected the recording as a file in the form field "file"' });
      return { segments: [{ text: FAKE_TRANSCRIPTION }] };
    },
    { bodyLimit: RECORDING_LIMIT },
  );
}
