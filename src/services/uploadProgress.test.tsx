/*
 * Sends a real request through `xhrTransport` to see that the browser's progress events reach the
 * caller.
 */
import { describe, expect, it } from "vitest";
import { createClient, request, type UploadProgress } from "./http";
import { xhrTransport } from "./upload";

// In a real browser: XMLHttpRequest is the one transport that reports upload progress.
describe("uploads on XMLHttpRequest", () => {
  it("reports the bytes sent up to the whole file and reads the answer", async () => {
    const client = createClient({ timeout: 10_000, transport: xhrTransport });
    // 256 * 1024 = 262,144 zero bytes, the figure the last progress step must show as both
    // `loaded` and `total`.
    const file = new Blob([new Uint8Array(256 * 1024)], { type: "image/png" });
    const progress: UploadProgress[] = [];

    const settled = await request(client, {
      method: "PUT",
      url: `${location.origin}/upload-probe`,
      data: file,
      headers: { "Content-Type": "image/png" },
      onUploadProgress: (step) => progress.push(step),
    }).catch((error) => error.response);

    // The status itself doesn't matter: a non-2xx answer rejects, and the `catch` above swaps the
    // error for its response, so both outcomes arrive here alike.
    expect(settled.status).toEqual(expect.any(Number));
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toEqual({ loaded: file.size, total: file.size });
  });
});
