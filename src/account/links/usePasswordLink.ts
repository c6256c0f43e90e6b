import { useState } from "react";
import type { ApiResponse } from "@/services/apiClient";
import { showError } from "@/ui/overlays/toast";
import { useLoader } from "@/ui/overlays/useLoader";
import { createLinkPageState, type EmailLink, type LinkPageState, useEmailLinkArrival } from "./emailLink";
import { serverText } from "./serverText";

export interface PasswordLinkState {
  link?: EmailLink;
  /** The server's text for a refused link, shown instead of the form. */
  message?: string;
  accepted: boolean;
}

export const newPasswordLinkState = () => createLinkPageState<PasswordLinkState>({ accepted: false });

type Check = (body: Record<string, unknown>) => Promise<ApiResponse<unknown> | null | undefined>;

/**
 * The link check of a password page and the overlay around its requests. `submit` runs a request
 * with the captured link; a refusal or failure shows its text in an error toast.
 */
export function usePasswordLink<S extends PasswordLinkState>(state: LinkPageState<S>, check: Check) {
  const { showLoader, hideLoader } = useLoader();
  const [busy, setBusy] = useState(false);
  const page = state.use();

  const handleVerifyEmail = async (link: EmailLink) => {
    state.start({ link } as Partial<S>);
    void showLoader();
    try {
      const reply = await check({ token: link.token, id: link.id });
      if (reply?.status) state.set({ accepted: true } as Partial<S>);
      else state.set({ message: serverText(reply?.message) } as Partial<S>);
    } catch {
      // A failed check leaves the page empty.
    } finally {
      hideLoader();
    }
  };

  useEmailLinkArrival((link) => void handleVerifyEmail(link));

  const submit = async <R extends ApiResponse<unknown>>(
    send: (link: EmailLink) => Promise<R | null | undefined>,
    onAccepted: (reply: R) => void,
  ) => {
    const { link } = state.get();
    if (!link || busy) return;
    setBusy(true);
    void showLoader();
    try {
      const reply = await send(link);
      if (reply?.status) onAccepted(reply);
      else showError(reply?.message);
    } catch (error) {
      showError(error);
    } finally {
      hideLoader();
      setBusy(false);
    }
  };

  return { ...page, busy, submit };
}
