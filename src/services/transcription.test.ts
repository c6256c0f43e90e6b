/*
 * Checks the speech-to-text calls through a faked `transcriptionApiClient`: the request that goes
 * out, the text read from differently shaped replies, and what a failure rejects with. Each test
 * leaves or replaces `answer`, then calls `transcribeAudio`, and reads the recorded requests from
 * `fake.sent` where the request itself matters. The form builder is checked on its own, without a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { answerRequests, type FakeReply } from "@/test/httpFake";
import { buildRecordingForm, transcribeAudio, transcriptionApiClient } from "./transcription";

// Vitest hoists this above the imports. That matters because `transcription.ts` builds its client
// while it loads, so the address and token must already be these.
vi.mock("@/config/settings", () => ({
  API_BASE_URL: "http://main.test/api",
  TRANSCRIPTION_API_BASE_URL: "http://stt.test",
  TRANSCRIPTION_API_TOKEN: "cd".repeat(32),
}));

let answer: FakeReply;
let fake: ReturnType<typeof answerRequests>;

beforeEach(() => {
  answer = { status: 200, data: { segments: [{ text: "Show me a comedy" }] } };
  // The callback reads `answer` when a request arrives, so a test can swap the reply after the
  // fake is installed.
  fake = answerRequests(transcriptionApiClient, () => answer);
});
afterEach(() => fake.restore());

const recording = () => buildRecordingForm(new Blob(["abc"], { type: "audio/webm" }));

describe("transcribeAudio", () => {
  it("posts the form to /transcribe with the service token and no login token", async () => {
    // A stored login token gives the missing `Authorization` below its meaning: without one, the
    // header would be absent anyway.
    localStorage.setItem(AUTH_TOKEN_KEY, "user-login-token");
    const form = recording();

    await transcribeAudio(form);

    const [config] = fake.sent;
    expect(config).toMatchObject({
      method: "post",
      baseURL: "http://stt.test",
      url: "/transcribe",
      timeout: 120_000,
    });
    // Identity, not equality: the form must reach the client unconverted, so that the browser can
    // add the multipart boundary.
    expect(config.data).toBe(form);
    expect(config.headers["x-token"]).toBe("cd".repeat(32));
    expect(config.headers.Authorization).toBeUndefined();
  });

  // An empty string as the whole reply also ends in undefined: `""?.segments` is undefined, so the
  // array check fails and nothing throws.
  it.each([
    ["the first segment's text", { segments: [{ text: "first" }, { text: "second" }] }, "first"],
    ["nothing for an empty segment list", { segments: [] }, undefined],
    ["nothing for a segment without text", { segments: [{}] }, undefined],
    ["nothing for an empty text", { segments: [{ text: "" }] }, undefined],
    ["nothing for a reply without segments", { language: "en" }, undefined],
    ["nothing for an empty reply", "", undefined],
  ])("yields %s", async (_rule, data, expected) => {
    answer = { status: 200, data };

    await expect(transcribeAudio(recording())).resolves.toBe(expected);
  });

  // `toEqual` takes both kinds of expectation: the plain error body is compared by content, while
  // the transport failure need only be some `Error`.
  it.each([
    [
      "the error body when there is one",
      { status: 401, data: { detail: "bad token" } },
      { detail: "bad token" },
    ],
    ["the transport error otherwise", new Error("timeout of 120000ms exceeded"), expect.any(Error)],
  ])("rejects with %s", async (_case, reply, expected) => {
    answer = reply;

    await expect(transcribeAudio(recording())).rejects.toEqual(expected);
  });
});

describe("buildRecordingForm", () => {
  it("puts the recording in the one field 'file' as recording.mp3 of type audio/mp3", async () => {
    const form = buildRecordingForm(new Blob(["abc"], { type: "audio/webm" }));

    expect([...form.keys()]).toEqual(["file"]);
    const file = form.get("file") as File;
    expect(file.name).toBe("recording.mp3");
    expect(file.type).toBe("audio/mp3");
    expect(await file.text()).toBe("abc");
  });
});
