// The second text service ("improve writing" and friends): one multipart request per action, answered
// in the JSON schema the request names. A plain client: the main server's token and 401 rule do not apply.
import { TEXT_SERVICE_KEY, TEXT_SERVICE_URL } from "@/config/settings";
import { type AiAction, buildSupportedActions, type ExtraParams, type JsonSchema } from "./aiActions";
import { path } from "./apiClient";
import { createClient, HttpError, type HttpResponse, request } from "./http";

/**
 * Milliseconds, so a request through the client below gets 30 seconds.
 */
export const AI_ACTION_TIMEOUT_MS = 30_000;

export const aiActionHttpClient = createClient({ timeout: AI_ACTION_TIMEOUT_MS });

/**
 * The two shapes share no key, so a caller tells them apart by looking for `error`. `content` is
 * the reply body as received, either an object or JSON text; readRewrittenText copes with both.
 */
export type AiActionResult = { choices: { message: { content: unknown } }[] } | { error: string };

export type PerformActionArgs = {
  actionName: string;
  userId: string;
  userRequest: string;
  context?: Record<string, unknown>;
  schema?: JsonSchema | null;
  extraParams?: ExtraParams;
};

/**
 * Sent with each getSwipeGameMovies call, whoever the user is.
 */
const SWIPE_GENRES = ["Action", "Adventure", "Drama", "Science Fiction", "Comedy"];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const otherError = (error: unknown) => `Other error occurred: ${messageOf(error)}`;

/**
 * Must not throw, because it runs while another error is being reported. JSON.stringify gives
 * undefined for an undefined body, hence the `??`, and throws on a circular one, which then
 * becomes "[object Object]".
 */
function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/**
 * A reply with status 503 and body "busy" reads "HTTP error occurred: 503: busy". Errors that are
 * not an HttpError, including those _sendRequest throws itself, get the "Other error occurred"
 * prefix.
 */
function failureText(error: unknown): string {
  if (error instanceof HttpError) {
    if (error.response)
      return `HTTP error occurred: ${error.response.status}: ${bodyText(error.response.data)}`;
    return "No response received for the API request.";
  }
  return otherError(error);
}

type WithOwnHeaders = { getHeaders: () => Record<string, string> };
/**
 * The optional chain lets null and undefined through as false. A standard FormData has no
 * getHeaders either, so it goes out with the Authorization header alone.
 */
const offersHeaders = (data: unknown): data is WithOwnHeaders =>
  typeof (data as Partial<WithOwnHeaders> | null)?.getHeaders === "function";

export class AiActionClient {
  apiKey: string;
  apiUrl: string;
  baseUrl: string;
  headers: { Authorization: string };
  supportedActions: Record<string, AiAction>;

  /**
   * Empty settings count as absent too. The key is checked first, so with both absent the error
   * names the key.
   */
  constructor() {
    if (!TEXT_SERVICE_KEY) throw new Error("API key not found in environment variables.");
    if (!TEXT_SERVICE_URL) throw new Error("API URL not found in environment variables.");
    this.apiKey = TEXT_SERVICE_KEY;
    this.apiUrl = TEXT_SERVICE_URL;
    this.baseUrl = TEXT_SERVICE_URL;
    this.headers = { Authorization: `Bearer ${this.apiKey}` };
    this.supportedActions = buildSupportedActions();
  }

  /** Never rejects: the outcome is either the reply body wrapped as a choice or an error text. */
  async _sendRequest(
    endpoint: string,
    data?: unknown,
    _unused?: unknown,
    method = "post",
  ): Promise<AiActionResult> {
    // The service routes only with the trailing slash.
    const url = `${this.baseUrl}/${endpoint}/`;
    try {
      let response: HttpResponse;
      if (method === "post") {
        // The client's own headers are spread last, so a form's `Authorization` entry cannot
        // replace the bearer key.
        const headers = offersHeaders(data) ? { ...data.getHeaders(), ...this.headers } : { ...this.headers };
        response = await request(aiActionHttpClient, { method, url, data, headers });
      } else if (method === "get") {
        // For a GET the data becomes query parameters; the null that getSwipeMatches passes turns
        // into none.
        response = await request(aiActionHttpClient, {
          method,
          url,
          headers: { ...this.headers },
          params: (data ?? undefined) as Record<string, unknown> | undefined,
        });
      } else {
        throw new Error(`Unsupported method: ${method}`);
      }
      // Only an exact 200 counts as success. A 201 arriving here is thrown into the catch below
      // and returned as an `error` text.
      if (response.status !== 200) {
        throw new Error(`API request failed with status code ${response.status}: ${response.statusText}`);
      }
      return { choices: [{ message: { content: response.data } }] };
    } catch (error) {
      return { error: failureText(error) };
    }
  }

  /**
   * Packs the whole action into one form field holding JSON. `request` is the user's own text and
   * `query` the template, whose {query} placeholder is still unfilled at this point. The null
   * defaults matter: JSON.stringify would drop undefined members from the object.
   */
  _prepareRequestData(
    userId: string,
    request: string,
    query: string,
    context: Record<string, unknown> = {},
    schema: JsonSchema | null = null,
    actionName: string | null = null,
  ): FormData {
    const form = new FormData();
    // Member order is part of the protocol.
    const userRequest = {
      request,
      query,
      output_schema: schema,
      user_id: userId,
      context,
      action_name: actionName,
    };
    form.append("user_request", JSON.stringify(userRequest));
    return form;
  }

  /** Rejects only for an unknown action; every request failure comes back as `error`. */
  async performAction({
    actionName,
    userId,
    userRequest,
    context = {},
    schema = null,
    extraParams = {},
  }: PerformActionArgs): Promise<AiActionResult> {
    // An own-key test, so a name such as "toString" is refused rather than found on
    // Object.prototype.
    const action = Object.hasOwn(this.supportedActions, actionName)
      ? this.supportedActions[actionName]
      : undefined;
    if (!action) throw new Error(`Action ${actionName} is not supported.`);
    const template = typeof action.template === "function" ? action.template(extraParams) : action.template;
    // A caller's schema replaces the action's; null or an absent one falls back to it.
    const form = this._prepareRequestData(
      userId,
      userRequest,
      template,
      context,
      schema ?? action.schema,
      actionName,
    );
    // Runs after the form is built, so it cannot change what is sent. If it throws, performAction
    // rejects and no request goes out.
    action.extraSteps?.();
    return this._sendRequest("ask", form, null, "post");
  }

  getSwipeGameMovies(userId: string, numMovies = 5): Promise<AiActionResult> {
    return this._sendRequest("swipe/movies", {
      user_id: userId,
      num_movies: numMovies,
      favorites_genres: SWIPE_GENRES,
    });
  }

  setSwipesGetMatches(userId: string, swipes: unknown): Promise<AiActionResult> {
    return this._sendRequest("swipe/swipe-and-matches", { user_id: userId, movie_swipes: swipes });
  }

  /**
   * The id "u1" gives the endpoint swipe/matches/u1. An id that `path` refuses is caught, so the
   * caller gets an `error` result here as well, not a rejection.
   */
  async getSwipeMatches(userId: string): Promise<AiActionResult> {
    let endpoint: string;
    try {
      endpoint = path`swipe/matches/${userId}`;
    } catch (error) {
      return { error: otherError(error) };
    }
    return this._sendRequest(endpoint, null, null, "get");
  }
}

let shared: AiActionClient | undefined;

/** The one shared client, made on first use so that missing settings fail the caller, not the app's load. */
export function getAiActionClient(): AiActionClient {
  // If the constructor throws, `shared` stays undefined and the next call tries again.
  shared ??= new AiActionClient();
  return shared;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The rewritten text of a `regenerateAI` result, or "" when the answer holds none. */
export function readRewrittenText(result: unknown): string {
  // Each step down yields undefined when the shape is wrong, so an `error` result, null or an
  // empty choices list ends as "" without throwing.
  const choices = isRecord(result) ? result.choices : undefined;
  const first = Array.isArray(choices) ? choices[0] : undefined;
  const message = isRecord(first) ? first.message : undefined;
  const content = isRecord(message) ? message.content : undefined;
  if (isRecord(content) && nonEmptyText(content.result)) return content.result;
  if (typeof content !== "string") return "";
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return "";
  }
  // Valid JSON need not be an object: "null" and "[1]" both parse and stop here.
  if (!isRecord(parsed)) return "";
  // Some answers come back shaped like the schema itself, the text sitting where the description was.
  const properties = isRecord(parsed.properties) ? parsed.properties : undefined;
  const described = properties && isRecord(properties.result) ? properties.result : undefined;
  // The first non-empty text wins, in this order.
  // {"properties":{"result":{"description":"Hi"}},"result":"Yo"} gives "Hi"; without `properties`
  // it gives "Yo".
  const found = [described?.description, described?.value, parsed.result].find(nonEmptyText);
  return found ?? "";
}
