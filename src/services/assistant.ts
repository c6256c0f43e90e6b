// The assistant service: its own client with the app's service token. The user's login token never
// goes into a header here; the conversation requests carry it in their body.
import { ASSISTANT_API_BASE_URL, ASSISTANT_API_TOKEN } from "@/config/settings";
import type {
  AssistantPair,
  AssistantReply,
  AssistantRequest,
  AssistantSearchReply,
  ListSuggestionsBody,
  TopPicksBody,
} from "@/records/assistant";
import { saveAssistantMessage } from "./api";
import { holdIfSignedInElsewhere } from "./apiClient";
import { createClient, type RequestOptions, requestBody } from "./http";

export const ASSISTANT_TIMEOUT_MS = 30_000;

type Body = Record<string, unknown>;

export type AssistantCall = {
  baseVersion?: string;
  method?: string;
  url: string;
  data?: unknown;
  options?: RequestOptions;
};

// No 401 procedure: a refusal of the service token says nothing about the user's session.
export const assistantApiClient = createClient({
  baseURL: ASSISTANT_API_BASE_URL,
  headers: { "X-Env": "production", Authorization: `Bearer ${ASSISTANT_API_TOKEN}` },
  timeout: ASSISTANT_TIMEOUT_MS,
  // Conversation bodies carry the login token this tab signed in with.
  prepare: holdIfSignedInElsewhere,
});

/** One request to "/" + version + path; resolves with the reply body as it came. */
export function invokeAssistantApi<T>({
  baseVersion = "v2",
  method = "GET",
  url,
  data,
  options,
}: AssistantCall): Promise<T> {
  return requestBody<T>(assistantApiClient, { ...options, method, url: `/${baseVersion}${url}`, data });
}

export const postRozaduAiAssistant = (request: AssistantRequest) =>
  invokeAssistantApi<AssistantReply>({
    baseVersion: "v3",
    method: "POST",
    url: "/assistant/",
    data: request,
  });
export const getTopPicsFromAiAssistant = (body: Body) =>
  invokeAssistantApi<AssistantPair<TopPicksBody>>({
    method: "POST",
    url: "/assistant/top-picks",
    data: body,
  });
export const getListAiMovieSuggestions = (body: Body) =>
  invokeAssistantApi<AssistantPair<ListSuggestionsBody>>({
    method: "POST",
    url: "/assistant/suggest-list-additions",
    data: body,
  });
export const getSearchItems = (body: Body) =>
  invokeAssistantApi<AssistantSearchReply>({ method: "POST", url: "/tmdb/search", data: body });
// Nothing of the feedback reply is read.
export const postAiFeedback = (body: Body) =>
  invokeAssistantApi<unknown>({ method: "POST", url: "/assistant/feedback", data: body });

/** Stores one side of a conversation on the main server; the turn never waits for it or hears of a failure. */
export function saveHistoryMessage(body: Body): void {
  saveAssistantMessage(body).catch(() => undefined);
}
