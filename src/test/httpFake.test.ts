/*
 * Drives a real client over the fake transport to show that the client itself settles each reply:
 * the status decides between resolving and rejecting, and a TypeError becomes a failure without a
 * response. A second test holds a reply back, releases it, then restores the transport.
 */
import { describe, expect, it } from "vitest";
import { createClient, HttpError, request } from "@/services/http";
import { answerRequests, deferred, type FakeReply, requestLines } from "./httpFake";

describe("the fake transport settles through the client's own rules", () => {
  it.each([
    [
      "a 2xx resolves with its body",
      { status: 201, data: { id: 1 } },
      { resolves: { status: 201, data: { id: 1 } } },
    ],
    [
      "a 4xx rejects with the response attached",
      { status: 409, data: { message: "taken" } },
      { status: 409 },
    ],
    ["a 3xx rejects too", { status: 304 }, { status: 304 }],
    ["a TypeError is a failed connection, with no response", new TypeError("offline"), { status: undefined }],
  ] as [string, FakeReply, { resolves?: object; status?: number }][])("%s", async (_, reply, expected) => {
    const client = createClient({ timeout: 1000 });
    const fake = answerRequests(client, () => reply);
    const result = request(client, { method: "POST", url: "/lists", data: { name: "Heists" } });
    if (expected.resolves) await expect(result).resolves.toMatchObject(expected.resolves);
    else {
      // Turns the rejection into a value. Had the request resolved, its response would land here
      // and fail the instance check below.
      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response?.status).toBe(expected.status);
    }
    expect(requestLines(fake.sent)).toEqual(["POST /lists"]);
  });

  it("holds a promised reply until the test releases it, and puts the real transport back", async () => {
    const client = createClient({ timeout: 1000 });
    // Must be read before the swap, which overwrites this property.
    const real = client.transport;
    const reply = deferred<FakeReply>();
    const fake = answerRequests(client, () => reply.promise);
    let settled = false;
    const result = request(client, { url: "/user/me" }).then((response) => {
      settled = true;
      return response.data;
    });
    // Gives promise callbacks time to run, so a reply that was not held back would have settled by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    // The transport logs a request before it awaits the answer, so it counts as sent while still
    // unanswered.
    expect(fake.sent).toHaveLength(1);
    reply.resolve({ status: 200, data: "me" });
    await expect(result).resolves.toBe("me");
    fake.restore();
    expect(client.transport).toBe(real);
  });
});
