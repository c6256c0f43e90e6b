/*
 * Mounts the card against faked HTTP replies and checks what a tap sends, when the parent is told
 * to drop the person, and where a tap on the name leads. The show helper fixes one reply for every
 * request, renders the card beside a path probe and the toaster, and hands back the onRemove spy.
 * The fake stays in http, so a test can read what was sent and the afterEach hook can restore it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, bodyOf, type FakeReply, ok, refused } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { UserFollowCard } from "./UserFollowCard";

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  http?.restore();
  clearToasts();
});

const rafa = { user_id: "u-rafa", full_name: "Rafa Moreno", profile_image: "" };

async function show(reply: FakeReply) {
  http = answerRequests(apiClient, () => reply);
  const onRemove = vi.fn();
  await renderWithProviders(
    <>
      <UserFollowCard item={rafa} onRemove={onRemove} />
      <Where />
      <AppToaster />
    </>,
    { preloadedState: signedIn(), route: "/home" },
  );
  return onRemove;
}

const follow = () => page.getByRole("button", { name: "Follow: Rafa Moreno" });

describe("UserFollowCard", () => {
  it("a follow sends the user's id and takes the card out of the strip", async () => {
    const onRemove = await show(ok({ is_accepted: true }));
    await follow().click();
    await vi.waitFor(() => expect(onRemove).toHaveBeenCalledWith("u-rafa"));
    expect(bodyOf(http?.sent[0])).toEqual({ following_user_id: "u-rafa" });
  });

  // The second row expects no toast text, so for a thrown request the toast check is skipped.
  it.each([
    ["refused", refused("You cannot follow this user"), "You cannot follow this user"],
    ["failed", new TypeError("Failed to fetch"), undefined],
  ])("a %s follow keeps the card and ends the spinner", async (_case, reply, toast) => {
    const onRemove = await show(reply);
    await follow().click();
    await expect.element(follow()).toBeEnabled();
    if (toast) await expect.element(toasts().getByText(toast)).toBeVisible();
    // Has meaning only after the waits above: while the request is still open the spy is uncalled
    // in any case.
    expect(onRemove).not.toHaveBeenCalled();
  });

  it("closing dismisses without a request; a tap elsewhere opens the profile", async () => {
    const onRemove = await show(ok());
    await page.getByRole("button", { name: "Remove: Rafa Moreno" }).click();
    expect(onRemove).toHaveBeenCalledWith("u-rafa");
    expect(http?.sent).toEqual([]);
    // The card is still on the page because onRemove is a spy here; the card never hides itself.
    await page.getByText("Rafa Moreno").click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/profile/u-rafa");
  });
});
