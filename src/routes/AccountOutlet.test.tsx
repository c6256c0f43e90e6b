/*
 * Mounts a guarded probe page inside AccountOutlet and changes the stored token under it, to check
 * that what a page holds ends with the session. The probe counts its mounts in `loads`, which
 * `renderOutlet` sets back to zero, so a test reads only its own render's mounts.
 */
import { IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { Route } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { LOGOUT_USER, SET_AUTH_TOKEN } from "@/store/actions";
import { signedIn } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { countEvent } from "@/test/routeProbes";
import { AccountOutlet } from "./AccountOutlet";
import { MembersOnly } from "./MembersOnly";

const loads = { count: 0 };

/** A members' page that loads once per mount and holds a half-typed text. */
function ListsProbe() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The effect has no dependencies, so a rerender leaves the count alone and only a new mount
    // raises it.
    loads.count += 1;
    setLoaded(true);
  }, []);
  return (
    <IonPage>
      <p>{loaded ? "lists loaded" : "loading"}</p>
      <input aria-label="draft" />
    </IonPage>
  );
}

function renderOutlet(preloadedState = {}) {
  loads.count = 0;
  return renderWithProviders(
    <AccountOutlet id="main">
      <Route
        path="/profile/my/lists"
        element={
          <MembersOnly>
            <ListsProbe />
          </MembersOnly>
        }
      />
    </AccountOutlet>,
    { route: "/profile/my/lists", preloadedState },
  );
}

describe("one account per outlet", () => {
  it("a guest on a members' page is asked to sign in, and sees the page load the moment he has", async () => {
    // Listening starts before the render because GuestPage emits the event from its mount effect;
    // a later listener would miss that first request.
    const login = countEvent("openLoginModal");
    const screen = await renderOutlet();
    await expect.element(screen.getByText("Sign in to see this page")).toBeVisible();
    expect(login.count).toBe(1);
    expect(loads.count).toBe(0);

    await screen.getByRole("button", { name: "Log In" }).click();
    expect(login.count).toBe(2);

    screen.store.dispatch(SET_AUTH_TOKEN({ token: "token-1" }));
    await expect.element(screen.getByText("lists loaded")).toBeVisible();
    // Exactly 1: the outlet renders null for one commit between two generations, and an overlap of
    // the old and new outlets could mount the page twice.
    expect(loads.count).toBe(1);
    expect(screen.getByText("Sign in to see this page").query()).toBeNull();
  });

  it.each([
    ["another account signs in", SET_AUTH_TOKEN({ token: "token-2" }), "lists loaded"],
    ["the account signs out", LOGOUT_USER(), "Sign in to see this page"],
  ])("when %s, nothing the page held stays", async (_change, action, shown) => {
    const screen = await renderOutlet(signedIn());
    await screen.getByLabelText("draft").fill("half a message");
    expect(loads.count).toBe(1);

    screen.store.dispatch(action);
    await expect.element(screen.getByText(shown)).toBeVisible();
    if (shown === "lists loaded") {
      // "lists loaded" was on screen before the dispatch too, so the check above can pass on the
      // old page. Waiting for the empty draft is what proves the replacement, and the count is
      // read after it.
      await expect.element(screen.getByLabelText("draft")).toHaveValue("");
      expect(loads.count).toBe(2);
    } else {
      expect(screen.getByLabelText("draft").query()).toBeNull();
    }
  });
});
