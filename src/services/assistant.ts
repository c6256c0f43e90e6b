// The assistant service: its own client with the app's service token. The user's login token never
// goes into a header here; the conversation requests carry it in their body.
import axios, { type AxiosError, type AxiosRequestConfig, type Method } from "axios";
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

export const ASSISTANT_TIMEOUT_MS = 30_000;

type Body = Record<string, unknown>;

export type AssistantCall = {
  baseVersion?: string;
  method?: Method;
  url: string;
  data?: unknown;
  options?: AxiosRequestConfig;
};

export const assistantApiClient = axios.create({
  baseURL: ASSISTANT_API_BASE_URL,
  headers: {
    "Content-Type": "application/json",
    "X-Env": "production",
    Authorization: `Bearer ${ASSISTANT_API_TOKEN}`,
  },
  timeout: ASSISTANT_TIMEOUT_MS,
});

// Only a JSON body is the service's answer; an HTML or plain-text page stays inside the transport error.
const hasBody = (body: unknown) => typeof body === "object" && body !== null;

// Conversation bodies carry the login token this tab signed in with.
assistantApiClient.interceptors.request.use(holdIfSignedInElsewhere);

// No 401 procedure: a refusal of the service token says nothing about the user's session.
assistantApiClient.interceptors.response.use(
  (response) => response.data,
  (error: AxiosError) => Promise.reject(hasBody(error.response?.data) ? error.response?.data : error),
);

/** One request to "/" + version + path; resolves with the reply body as it came. */
export function invokeAssistantApi<T>({
  baseVersion = "v2",
  method = "GET",
  url,
  data,
  options,
}: AssistantCall): Promise<T> {
  // The response interceptor has already unwrapped the body.
  return assistantApiClient.request({ ...options, method, url: `/${baseVersion}${url}`, data }) as Promise<T>;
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
