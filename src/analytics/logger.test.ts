/*
 * Checks that what reaches the console is a failure's text with secret query values masked, never
 * the request it carries. The fixtures plant one token and one password in the address, headers,
 * bodies and reply, so a leak from any of these places shows up in the printed line. The first
 * group drives `logError` and `logWarn` through a console spy, and the second drives
 * `logRequestFailure`, which adds the HTTP status before handing over to the same logger.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpError, type HttpRequest } from "@/services/http";
import { logError, logWarn } from "./logger";
import { logRequestFailure } from "./requestLog";

const TOKEN = "tok-7f3a9c";
const PASSWORD = "hunter2-secret";

/**
 * Plants the token in the address and in both headers, and the password in the body, so each part
 * of a request is covered by the same two searches.
 */
function requestConfig(): HttpRequest {
  return {
    url: `/auth/verify?token=${TOKEN}`,
    method: "post",
    headers: { Authorization: `Bearer ${TOKEN}`, "x-token": TOKEN },
    data: JSON.stringify({ password: PASSWORD }),
    timeout: 30_000,
  };
}

/**
 * The reply body quotes the token as well, while the message does not: the expected line can hold
 * the message whole, and a token in it could only come from the attached request or reply.
 */
function httpFailure(): HttpError {
  return new HttpError("Request failed with status code 401", "ERR_BAD_REQUEST", requestConfig(), {
    status: 401,
    statusText: "Unauthorized",
    data: { message: `bad token ${TOKEN}` },
  });
}

const writers = { error: logError, warn: logWarn } as const;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each level spies on its own console method, so the count of one call holds even when a test
 * prints at both levels before the spies are restored.
 */
function printed(level: keyof typeof writers, error: unknown): string {
  const spy = vi.spyOn(console, level).mockImplementation(() => {});
  writers[level]("lists not loaded", error);
  expect(spy).toHaveBeenCalledTimes(1);
  // One string argument, so the console never gets an object to expand.
  expect(spy.mock.calls[0]).toHaveLength(1);
  expect(typeof spy.mock.calls[0][0]).toBe("string");
  return spy.mock.calls[0][0] as string;
}

describe("the logger writes a failure's text only", () => {
  // The middle column holds functions, so each level gets a freshly built failure. An undefined
  // failure would leave the context alone, but null counts as a failure without text and prints
  // "failed".
  it.each([
    ["an HTTP client error", () => httpFailure(), "lists not loaded: Request failed with status code 401"],
    [
      "a plain object shaped like one",
      () => ({ ...httpFailure(), message: "Network Error", config: requestConfig() }),
      "lists not loaded: Network Error",
    ],
    [
      "an object without a message",
      () => ({ config: requestConfig(), headers: { Authorization: `Bearer ${TOKEN}` } }),
      "lists not loaded: failed (object)",
    ],
    [
      "an error whose text quotes the address",
      () => new Error(`GET /auth/verify?token=${TOKEN}&id=42 timed out`),
      "lists not loaded: GET /auth/verify?token=[removed]&id=[removed] timed out",
    ],
    [
      "a string",
      () => `refused for ?access_token=${TOKEN}`,
      "lists not loaded: refused for ?access_token=[removed]",
    ],
    ["nothing at all", () => null, "lists not loaded: failed"],
  ])("%s", (_, make, expected) => {
    for (const level of ["error", "warn"] as const) {
      const text = printed(level, make());
      expect(text).toBe(expected);
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(PASSWORD);
      // Header names must be missing too, since their presence would mean that the request object
      // had been written out.
      expect(text).not.toMatch(/authorization|x-token/i);
    }
  });

  it("writes a context alone when there is no failure", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    logWarn("characters not loaded");
    expect(warn).toHaveBeenCalledWith("characters not loaded");
  });
});

describe("a failed request is logged as its text and status", () => {
  // The status comes from the failure's `response`. A plain Error has none, so its line goes from
  // the context straight to the colon.
  it.each([
    [
      "a reply outside 2xx",
      () => httpFailure(),
      "follow not sent (status 401): Request failed with status code 401",
    ],
    ["no reply at all", () => new Error("Network Error"), "follow not sent: Network Error"],
  ])("%s", (_, make, expected) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    logRequestFailure("follow not sent", make());
    expect(error).toHaveBeenCalledWith(expected);
    expect(String(error.mock.calls[0][0])).not.toContain(TOKEN);
  });
});
