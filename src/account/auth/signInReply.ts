// Reading the main server's sign-in replies (login, social check, registration, social completion).

import type { ApiResponse } from "@/services/apiClient";
import type { UserProfile } from "@/store/types";
import { toastMessage } from "@/ui/overlays/toast";

export interface SignInResult {
  token: string;
  profile: UserProfile | null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** A refusal carries its text inside `data`; older replies only at the top. */
export function refusalText(reply: ApiResponse | null | undefined): string | undefined {
  const data = reply?.data as { message?: unknown } | null | undefined;
  return textOf(data?.message) ?? textOf(reply?.message);
}

/** The token and profile of an accepted sign-in, or undefined when the reply holds no token. */
export function signInResultOf(reply: ApiResponse | null | undefined): SignInResult | undefined {
  const data = reply?.data as { token?: unknown; profile?: UserProfile | null } | null | undefined;
  const token = textOf(data?.token);
  return token ? { token, profile: data?.profile ?? null } : undefined;
}

/**
 * What may be logged about a failed request: its text only. The error itself can carry the request
 * body, and with it a password or a provider credential.
 */
export function failureText(error: unknown): string {
  return toastMessage(error) ?? "request failed";
}
