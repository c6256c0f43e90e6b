// The one stand-in for the network in tests: answers an axios client's requests from the test, settling
// as axios's own adapters do: 2xx resolves, anything else rejects with the response attached; an Error
// answer is a transport failure. An answer may be a promise, so a test can hold a reply back.
import { type AxiosAdapter, AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

export type FakeReply = { status: number; statusText?: string; data?: unknown } | Error;

/** A request as the HTTP client hands it to its adapter. */
export type SentRequest = InternalAxiosRequestConfig;

export type Answer = (config: SentRequest) => FakeReply | Promise<FakeReply>;

function fakeAdapter(log: SentRequest[], answer: Answer): AxiosAdapter {
  return async (config) => {
    log.push(config);
    const reply = await answer(config);
    if (reply instanceof Error) throw reply;
    const response = {
      data: reply.data ?? "",
      status: reply.status,
      statusText: reply.statusText ?? "",
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
}

/** Swaps the client's adapter; call the returned function to put the real one back. */
export function answerRequests(
  client: AxiosInstance,
  answer: Answer,
): { sent: SentRequest[]; restore: () => void } {
  const real = client.defaults.adapter;
  const sent: SentRequest[] = [];
  client.defaults.adapter = fakeAdapter(sent, answer);
  return {
    sent,
    restore: () => {
      client.defaults.adapter = real;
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
  sent.map((config) => `${(config.method ?? "get").toUpperCase()} ${config.url}`);

export const bodyOf = (config: SentRequest | undefined) =>
  config?.data ? JSON.parse(config.data as string) : undefined;
