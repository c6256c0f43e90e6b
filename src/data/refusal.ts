// The one way a screen tells the user that the server said no.
import type { ApiResponse } from "@/services/apiClient";
import { showError } from "@/ui/overlays/toast";

type Reply<T> = ApiResponse<T> | null | undefined;

/** No reply body, or one whose `status` is not true. */
export type Refusal<T> = null | undefined | (ApiResponse<T> & { status: false });

export function isRefusal<T>(reply: Reply<T>): reply is Refusal<T> {
  return !reply?.status;
}

export interface RefusalToast {
  /** Passed along with the text, as every toast call takes one. */
  title?: string;
  /** What to show instead of the reply's own `message`. */
  text?: unknown;
}

/** The error toast of a refusal: its text, else the generic error text (never an object's dump). */
export function showRefusal<T>(reply: Reply<T>, toast: RefusalToast = {}): void {
  showError("text" in toast ? toast.text : reply?.message, toast.title);
}

/** Tells the user and answers true on a refusal: `if (refused(reply, { title: "Error!" })) return;` */
export function refused<T>(reply: Reply<T>, toast: RefusalToast = {}): reply is Refusal<T> {
  if (!isRefusal(reply)) return false;
  showRefusal(reply, toast);
  return true;
}
