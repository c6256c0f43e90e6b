// The one stand-in for the network in tests: answers a client's requests from the test in place of its
// transport, so the client's own rules still settle them: 2xx resolves, anything else rejects with the
// reply attached; a TypeError answer is a failed connection, as fetch reports one, and any other Error a
// fault passed on as it is. An answer may be a promise, so a test can hold a reply back.
import type { HttpClient, HttpRequest, Transport } from "@/services/http";

export type FakeReply = { status: number; statusText?: string; data?: unknown } | Error;

/** A request as the client hands it to its transport; tests read its body as whatever they sent. */
// biome-ignore lint/suspicious/noExplicitAny: a JSON text, a form or a file, as the test knows
export type SentRequest = HttpRequest & { data?: any };

export type Answer = (config: SentRequest) => FakeReply | Promise<FakeReply>;

const bodyText = (data: unknown) =>
  data === undefined ? "" : typeof data === "string" ? data : JSON.stringify(data);

function fakeTransport(log: HttpRequest[], answer: Answer): Transport {
  return async (config) => {
    log.push(config);
    const reply = await answer(config);
    if (reply instanceof Error) throw reply;
    return { status: reply.status, statusText: reply.statusText ?? "", body: bodyText(reply.data) };
  };
}

/** Swaps the client's transport; call the returned function to put the real one back. */
export function answerRequests(
  client: HttpClient,
  answer: Answer,
): { sent: SentRequest[]; restore: () => void } {
  const real = client.transport;
  const sent: SentRequest[] = [];
  client.transport = fakeTransport(sent, answer);
  return {
    sent,
    restore: () => {
      client.transport = real;
    },
  };
}

/** The main server's envelope: a yes with data. */
export const ok = (data?: unknown, message = "Done"): FakeReply => ({
  status: 200,
  data: { status: true, message, data },
});

/** The main server's envelope: a refusal, still sent with 200. */
export const refused = (message: string): FakeReply => ({ status: 200, data: { status: false, message } });

/** A reply the test releases when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** "GET /user/favorite-list?…" for each request, in the order sent. */
export const requestLines = (sent: SentRequest[]) =>
  sent.map((config) => `${config.method.toUpperCase()} ${config.url}`);

export const bodyOf = (config: SentRequest | undefined) =>
  config?.data ? JSON.parse(config.data as string) : undefined;
