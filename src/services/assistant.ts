// The assistant service: its own client with the app's service token. The user's login token never
// goes into a header here; the conversation requests carry it in their body.
import axios, { type AxiosError, type AxiosRequestConfig, type Method } from "axios";
import { ASSISTANT_API_BASE_URL, ASSISTANT_API_TOKEN } from "@/config/settings";
import { saveAssistantMessage } from "./api";
import type { AnyData } from "./apiClient";

export const ASSISTANT_TIMEOUT_MS = 30_000;

/** `user_details` of the assistant uses; the British "favourite" is what the service reads. */
export type AssistantUserDetails = {
  name?: string;
  gender?: string;
  age?: number;
  favourite_genres: string[];
  favourite_movies: unknown[];
  favourite_tv_shows: unknown[];
};

/** `user_details` of the character uses: American spelling and no genres. */
export type CharacterUserDetails = {
  name?: string;
  gender?: string;
  age?: number;
  favorite_movies: unknown[];
  favorite_tv_shows: unknown[];
};

export type AssistantAction = "assistant" | "dadi2rerid" | "regenerate" | "zira2zo" | "ipu_therapist";

/** Members of `params`; each use sends its own subset, in its own order. */
export type AssistantParams = {
  action: AssistantAction;
  user_message?: string;
  user_id?: string;
  user_token?: string;
  user_language?: string;
  user_details?: AssistantUserDetails | CharacterUserDetails;
  message_id?: string;
  character_id?: string | number;
  movie_name?: string;
  character_name?: string;
};

/** The body of every conversation turn. */
export type AssistantRequest = {
  prompt: { id: "rozadu_assistant" | "rozadu_zira2zo"; params: AssistantParams };
  module: "rozadu";
};

export type AssistantOutputType = "text" | "movie_info" | "trailer_json" | "movie_json" | "list_json";

/** A conversation turn's reply; only `success` true counts as an answer. */
export type AssistantReply = {
  success?: boolean;
  message_id?: string | null;
  error?: unknown;
  detail?: unknown;
  status_code?: number;
  response?: {
    output_type?: AssistantOutputType | string;
    response?: AnyData;
    additional_info?: AnyData;
  };
  [extra: string]: unknown;
};

/** The form of the picks and list-suggestion replies: the result body, then the status code. */
export type AssistantPair<T = AnyData> = [T, number];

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

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== "";

// No 401 procedure: a refusal of the service token says nothing about the user's session.
assistantApiClient.interceptors.response.use(
  (response) => response.data,
  (error: AxiosError) => Promise.reject(hasBody(error.response?.data) ? error.response?.data : error),
);

/** One request to "/" + version + path; resolves with the reply body as it came. */
export function invokeAssistantApi<T = AnyData>({
  baseVersion = "v2",
  method = "GET",
  url,
  data,
  options,
}: AssistantCall): Promise<T> {
  // The response interceptor has already unwrapped the body.
  return assistantApiClient.request({ ...options, method, url: `/${baseVersion}${url}`, data }) as Promise<T>;
}

export const postRozaduAiAssistant = <T = AssistantReply>(request: AssistantRequest) =>
  invokeAssistantApi<T>({ baseVersion: "v3", method: "POST", url: "/assistant/", data: request });
export const getTopPicsFromAiAssistant = <T = AnyData>(body: Body) =>
  invokeAssistantApi<AssistantPair<T>>({ method: "POST", url: "/assistant/top-picks", data: body });
export const getListAiMovieSuggestions = <T = AnyData>(body: Body) =>
  invokeAssistantApi<AssistantPair<T>>({
    method: "POST",
    url: "/assistant/suggest-list-additions",
    data: body,
  });
export const getSearchItems = <T = AnyData>(body: Body) =>
  invokeAssistantApi<T>({ method: "POST", url: "/tmdb/search", data: body });
export const postAiFeedback = <T = AnyData>(body: Body) =>
  invokeAssistantApi<T>({ method: "POST", url: "/assistant/feedback", data: body });

/** Stores one side of a conversation on the main server; the turn never waits for it or hears of a failure. */
export function saveHistoryMessage(body: Body): void {
  saveAssistantMessage(body).catch(() => undefined);
}
