import axios, { type AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { answerRequests, deferred, type FakeReply, requestLines } from "./httpFake";

describe("the fake HTTP adapter settles as axios does", () => {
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
    ["an Error is a transport failure, with no response", new Error("offline"), { status: undefined }],
  ] as [string, FakeReply, { resolves?: object; status?: number }][])("%s", async (_, reply, expected) => {
    const client = axios.create();
    const fake = answerRequests(client, () => reply);
    const result = client.post("/lists", { name: "Heists" });
    if (expected.resolves) await expect(result).resolves.toMatchObject(expected.resolves);
    else {
      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as AxiosError).response?.status).toBe(expected.status);
    }
    expect(requestLines(fake.sent)).toEqual(["POST /lists"]);
  });

  it("holds a promised reply until the test releases it, and puts the real adapter back", async () => {
    const client = axios.create();
    const real = client.defaults.adapter;
    const reply = deferred<FakeReply>();
    const fake = answerRequests(client, () => reply.promise);
    let settled = false;
    const result = client.get("/user/me").then((response) => {
      settled = true;
      return response.data;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    expect(fake.sent).toHaveLength(1);
    reply.resolve({ status: 200, data: "me" });
    await expect(result).resolves.toBe("me");
    fake.restore();
    expect(client.defaults.adapter).toBe(real);
  });
});
