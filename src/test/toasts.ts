// The toasts on screen, for tests of what an action tells the user.
import { page } from "vitest/browser";
import { removeAllToast } from "@/ui/overlays/toast";

export const toasts = () => page.getByRole("alert");

export function clearToasts() {
  removeAllToast();
}
