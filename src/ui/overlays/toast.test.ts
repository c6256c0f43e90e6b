/*
 * Checks which values `toastMessage` takes as text fit for a user; the others must give undefined.
 * Each row hands one value straight to the function, and nothing is rendered. `httpError` builds
 * failures that carry a server reply, while the rows for a network failure and a timeout build an
 * `HttpError` without one.
 */
import { describe, expect, it } from "vitest";
import { HttpError, type HttpRequest } from "@/services/http";
import { toastMessage } from "./toast";

/**
 * The same request goes into each error, so the rows differ only in message, code and reply.
 */
const SENT: HttpRequest = { method: "post", url: "/lists", headers: {}, timeout: 30_000 };

/**
 * The default message is the error's own text. It is not an expected result in any row, so a
 * fallback to it would fail the rows whose reply has no usable message.
 */
const httpError = (body: unknown, message = "Request failed with status code 400") =>
  new HttpError(message, "ERR_BAD_REQUEST", SENT, { data: body, status: 400, statusText: "" });

describe("toastMessage", () => {
  // Several rows mark a border. "1 < 2 is true" passes while "<h1>502</h1>" does not, so a "<"
  // alone does not make a text markup. Plain text is accepted when handed over directly but
  // refused as the body of an HTTP error. An object's `message` is shown, yet the `message` of an
  // `Error` is not.
  it.each<[string, unknown, string | undefined]>([
    ["a text", "Saved", "Saved"],
    ["a text is trimmed", "  Saved \n", "Saved"],
    ["a server reply body shows its message", { status: false, message: "Username taken" }, "Username taken"],
    [
      "a reply without top-level message shows the message in data",
      { status: false, data: { message: "Wrong code" } },
      "Wrong code",
    ],
    [
      "an HTTP error shows the server's message over its own",
      httpError({ message: "Not allowed" }),
      "Not allowed",
    ],
    ["an HTTP error without a body message has none", httpError({ status: false }), undefined],
    ["an HTTP error never shows an HTML body", httpError("<html>502 Bad Gateway</html>"), undefined],
    ["an HTTP error never shows a plain-text body", httpError("Bad Gateway"), undefined],
    ["a network failure has none", new HttpError("Network Error", "ERR_NETWORK", SENT), undefined],
    ["a timeout has none", new HttpError("timeout of 30000ms exceeded", "ECONNABORTED", SENT), undefined],
    ["an Error's own message is not the server's", new Error("Network Error"), undefined],
    ["an HTML page handed over as a text has none", "<html>Not Found</html>", undefined],
    ["a doctype page has none", "  <!DOCTYPE html><html></html>", undefined],
    ["a server message that is markup has none", { status: false, message: "<h1>502</h1>" }, undefined],
    ["a text with a sign in it is still a text", "1 < 2 is true", "1 < 2 is true"],
    ["an empty text has none", "", undefined],
    ["blank text has none", "   ", undefined],
    ["undefined has none", undefined, undefined],
    ["null has none", null, undefined],
    ["an empty object has none", {}, undefined],
    ["an Error without message has none", new Error(""), undefined],
    ["a message that is not text has none", { message: { text: "x" } }, undefined],
    ["a stringified object has none", "[object Object]", undefined],
    ["a number has none", 404, undefined],
    ["an array has none", ["a"], undefined],
  ])("%s", (_rule, value, expected) => {
    // `toBe` tells undefined from an empty string, so blank input has to give undefined and not a
    // trimmed "".
    expect(toastMessage(value)).toBe(expected);
  });
});
