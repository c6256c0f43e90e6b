import { apiClient } from "@/services/apiClient";
import { answerRequests, type FakeReply, type SentRequest } from "./httpFake";

// Replies are released by the test, so it decides which request answers first.
export function deferredServer() {
  const pending: { config: SentRequest; answer: (data: unknown, status?: number) => void }[] = [];
  const { restore } = answerRequests(
    apiClient,
    (config) =>
      new Promise<FakeReply>((reply) => {
        pending.push({ config, answer: (data, status = 200) => reply({ status, data }) });
      }),
  );
  return { pending, restore };
}
