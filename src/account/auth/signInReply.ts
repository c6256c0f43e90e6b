// Reading the main server's sign-in replies (login, social check, registration, social completion).

import { describeFailure } from "@/analytics/logger";
import type { SignInData, UserProfile } from "@/records/users";
import type { ApiResponse } from "@/services/apiClient";
import { toastMessage } from "@/ui/overlays/toast";

export interface SignInResult {
  token: string;
  profile: UserProfile | null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** A refusal carries its text inside `data`; older replies only at the top. */
export function refusalText(reply: ApiResponse<SignInData | null> | null | undefined): string | undefined {
  return textOf(reply?.data?.message) ?? textOf(reply?.message);
}

/** The token and profile of an accepted sign-in, or undefined when the reply holds no token. */
export function signInResultOf(
  reply: ApiResponse<SignInData | null> | null | undefined,
): SignInResult | undefined {
  const data = reply?.data;
  const token = textOf(data?.token);
  return token ? { token, profile: data?.profile ?? null } : undefined;
}

/**
 * What may be logged about a failed request: its text only. The error itself can carry the request
 * body, and with it a password or a provider credential.
 */
export function failureText(error: unknown): string {
  return toastMessage(error) ?? describeFailure(error);
}
