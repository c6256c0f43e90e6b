// Answers an axios client's requests from the test, settling as axios's own adapters do:
// 2xx resolves, anything else rejects with the response attached; an Error answer is a transport failure.
import { type AxiosAdapter, AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

export type FakeReply = { status: number; data?: unknown } | Error;

export function fakeAdapter(
  log: InternalAxiosRequestConfig[],
  answer: (config: InternalAxiosRequestConfig) => FakeReply,
): AxiosAdapter {
  return async (config) => {
    log.push(config);
    const reply = answer(config);
    if (reply instanceof Error) throw reply;
    const response = { data: reply.data ?? "", status: reply.status, statusText: "", headers: {}, config };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
}

/** Swaps the client's adapter; call the returned function to put the real one back. */
export function answerRequests(
  client: AxiosInstance,
  answer: (config: InternalAxiosRequestConfig) => FakeReply,
): { sent: InternalAxiosRequestConfig[]; restore: () => void } {
  const real = client.defaults.adapter;
  const sent: InternalAxiosRequestConfig[] = [];
  client.defaults.adapter = fakeAdapter(sent, answer);
  return {
    sent,
    restore: () => {
      client.defaults.adapter = real;
    },
  };
}
