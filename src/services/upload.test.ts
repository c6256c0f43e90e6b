/*
 * Covers the two-step upload with two fakes: `apiClient` answers the signing request and
 * `uploadClient` answers the PUT to storage. `signReply` and `putStatus` steer the answers, while
 * `signed` and `puts` hold what each side was sent. The single steps come first, then
 * `uploadToStorage`, which joins them and must stop before the PUT when signing yields no address.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { answerRequests, type SentRequest } from "@/test/httpFake";
import { apiClient } from "./apiClient";
import { HttpError } from "./http";
import {
  getPublicUploadUrl,
  uploadClient,
  uploadS3File,
  uploadS3NativeFile,
  uploadToStorage,
} from "./upload";

/**
 * The part before "?" is the public address expected after an upload; the PUT itself must use the
 * whole string, signature included.
 */
const SIGNED = "https://bucket.example/user-images/a.png?X-Amz-Signature=abc&X-Amz-Expires=60";

/**
 * Typed `unknown` so that a test can hand back a malformed signing reply.
 */
let signReply: unknown;
let putStatus: number;
let signed: SentRequest[] = [];
let puts: SentRequest[] = [];
let restores: (() => void)[] = [];

/**
 * A Blob has no `name`, so one is attached: `uploadToStorage` sends it as `file_name` when it asks
 * for the signed address.
 */
const picture = () => Object.assign(new Blob(["png"], { type: "image/png" }), { name: "a.png" });

// Everything is rebuilt before each test, so the arrays hold one test's requests. Both callbacks
// read their variables on each request, which lets a test change the reply or status after this
// setup.
beforeEach(() => {
  signReply = { status: true, url: SIGNED };
  putStatus = 200;
  const signing = answerRequests(apiClient, () => ({ status: 200, data: signReply }));
  const storage = answerRequests(uploadClient, () => ({ status: putStatus }));
  signed = signing.sent;
  puts = storage.sent;
  restores = [signing.restore, storage.restore];
});

// Both clients are shared module objects, so a fake left in place would also answer later tests.
afterEach(() => {
  for (const restore of restores) restore();
});

describe("getPublicUploadUrl", () => {
  it.each([
    ["cuts the signature query", SIGNED, "https://bucket.example/user-images/a.png"],
    ["cuts at the first question mark", "https://b.example/x?a=1?b=2", "https://b.example/x"],
    ["keeps an address without a query whole", "https://b.example/x.png", "https://b.example/x.png"],
  ])("%s", (_rule, url, expected) => {
    expect(getPublicUploadUrl(url)).toBe(expected);
  });
});

describe("storage PUTs", () => {
  it("sends a web file as is, typed by mimeType before type, without a login token", async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, "t");
    // The two types differ on purpose: the expected "image/jpeg" can come from `mimeType` alone,
    // since the Blob's own type is "image/png".
    const file = Object.assign(new Blob(["x"], { type: "image/png" }), { mimeType: "image/jpeg" });
    const response = await uploadS3File(SIGNED, file);
    expect(response.status).toBe(200);
    expect(puts[0]).toMatchObject({ method: "put", url: SIGNED, data: file, timeout: 120_000 });
    // The signed address is absolute, so the upload client carries no base address to put before
    // it.
    expect(puts[0].baseURL).toBeUndefined();
    expect(puts[0].headers["Content-Type"]).toBe("image/jpeg");
    expect(puts[0].headers.Authorization).toBeUndefined();
  });

  it("sends native bytes as base64-encoded content of the given type", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await uploadS3NativeFile({ url: SIGNED, file: bytes, type: "video/mp4" });
    expect(puts[0].headers["Content-Type"]).toBe("video/mp4");
    expect(puts[0].headers["Content-Encoding"]).toBe("base64");
  });

  // This rejection comes from the shared `request`, before `uploadToStorage` could look at a
  // status. The stricter rule of exactly 200 is tested further down.
  it("rejects a non-2xx answer", async () => {
    putStatus = 403;
    await expect(uploadS3File(SIGNED, picture())).rejects.toBeInstanceOf(HttpError);
  });
});

describe("uploadToStorage", () => {
  it("signs, sends with the caller's progress listener and resolves with the public address", async () => {
    const onUploadProgress = () => {};
    await expect(
      uploadToStorage({ file: picture(), objectType: "user-images", onUploadProgress }),
    ).resolves.toBe("https://bucket.example/user-images/a.png");
    expect(puts[0].onUploadProgress).toBe(onUploadProgress);
    // The signing body is recorded as JSON text, so it is parsed before comparing.
    expect(JSON.parse(signed[0].data)).toEqual({
      file_name: "a.png",
      file_type: "image/png",
      object_type: "user-images",
    });
    expect(puts.map((config) => config.url)).toEqual([SIGNED]);
  });

  // In the first row the address sits one level too deep, under `data`; just the top-level `url`
  // is read, so it counts as missing. The second row has the key but an empty string. Both must
  // throw before any PUT.
  it.each([
    ["has no url", { status: true, data: { url: SIGNED } }],
    ["has an empty url", { status: false, url: "" }],
  ])("rejects without uploading when the reply %s", async (_case, reply) => {
    signReply = reply;
    await expect(uploadToStorage({ file: picture(), objectType: "post-images-thumbnail" })).rejects.toThrow();
    expect(puts).toHaveLength(0);
  });

  // Both statuses are 2xx, so `request` resolves and the rejection comes from the check for 200 in
  // `uploadToStorage`. Its message includes the status, which is what `toThrow` looks for as a
  // substring.
  it.each([204, 201])("treats a %i from storage as a failure", async (status) => {
    putStatus = status;
    await expect(uploadToStorage({ file: picture(), objectType: "message-images" })).rejects.toThrow(
      String(status),
    );
  });
});
