/*
 * Runs the welcome page inside a real Ionic outlet with the profile answer scripted, and checks
 * where each kind of start ends: at the guest buttons, at the assistant home, or under a page
 * routed earlier. The scripted answer and the routed flag must be set before rendering, because
 * the page acts on them as soon as it is entered with a token. The HTTP fake, localStorage, the
 * routed flag and window.gtag are shared between tests, so hooks around each one reset them.
 */
import { IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { Route } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { addAppEventListener } from "@/events/appEvents";
import type { ListsOverview } from "@/records/lists";
import { getIsAppRouted, setIsAppRouted } from "@/routes/appRouted";
import { pageTransition } from "@/routes/pageTransition";
import { apiClient } from "@/services/apiClient";
import { store as appStore, SET_AUTH_TOKEN } from "@/store";
import { answerRequests, type FakeReply } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { WelcomeScreenPage } from "./WelcomeScreenPage";

const PROFILE = { user_id: "0b7c1d2e-3f40-4a5b-8c6d-7e8f90a1b2c3", username: "mila", full_name: "Mila" };
/**
 * Only has to be non-null, so that a later null proves the start dropped the cached lists.
 */
const CACHED_LISTS = { lists: [] } as unknown as ListsOverview;

let http: ReturnType<typeof answerRequests> | undefined;
let stopWatching: (() => void) | undefined;

beforeEach(() => {
  localStorage.clear();
  setIsAppRouted(false);
  window.gtag = vi.fn();
});

afterEach(() => {
  http?.restore();
  http = undefined;
  stopWatching?.();
  localStorage.clear();
  setIsAppRouted(false);
  delete window.gtag;
});

function answerProfile(reply: FakeReply) {
  http = answerRequests(apiClient, () => reply);
  return http;
}

/**
 * Counts zero when no fake was installed, so a guest test can ask without setting one up.
 */
const profileRequests = () => (http?.sent ?? []).filter((config) => config.url === "/user/me").length;

/** Remembers whether the guest buttons were ever drawn, from before the first render on. */
function watchGuestButtons() {
  const seen = { visible: false };
  const check = () => {
    for (const button of document.querySelectorAll("button")) {
      // By default checkVisibility ignores the CSS visibility property; with this option a button
      // that is laid out but has visibility: hidden counts as unseen.
      if (button.textContent === "Register now" && button.checkVisibility({ visibilityProperty: true })) {
        seen.visible = true;
      }
    }
  };
  const observer = new MutationObserver(check);
  // Attributes are watched too, because the page reveals buttons it has already drawn by changing
  // a class, which adds no node.
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  stopWatching = () => observer.disconnect();
  return seen;
}

/**
 * Going back through the Ionic router makes the welcome page enter again, which is what runs its
 * start logic a second time.
 */
function TestPage({ id, title }: { id?: string; title: string }) {
  const router = useIonRouter();
  return (
    <IonPage id={id}>
      <IonContent>
        <h1>{title}</h1>
        <IonButton onClick={() => router.goBack()}>Go back</IonButton>
      </IonContent>
    </IonPage>
  );
}

/** Stands in for the listener's deep-link handler, which pushes over the welcome page. */
function DeepLink() {
  const router = useIonRouter();
  return (
    <button
      type="button"
      style={{ position: "fixed", top: 0, zIndex: 99999 }}
      onClick={() => router.push("/movie/custom/1")}
    >
      Open shared movie
    </button>
  );
}

async function startAt(token: string | null) {
  // The app's own store holds the token too, as it does in the running app.
  if (token) appStore.dispatch(SET_AUTH_TOKEN({ token }));
  return renderWithProviders(
    <>
      <IonRouterOutlet id="main" animation={pageTransition}>
        <Route path="/" element={<WelcomeScreenPage />} />
        <Route path="/ai-home" element={<TestPage id="ai-home" title="Assistant home" />} />
        <Route path="/movie/custom/1" element={<TestPage title="Shared movie" />} />
      </IonRouterOutlet>
      <DeepLink />
    </>,
  );
}

describe("the welcome screen for a guest", () => {
  it.each([
    ["Register now", "openSignupModal"],
    ["I already have an account", "openLoginModal"],
  ] as const)("shows at once; %s raises %s", async (label, event) => {
    answerProfile({ status: 200, data: { status: true, data: PROFILE } });
    const raised: string[] = [];
    const stops = [
      addAppEventListener("openSignupModal", () => raised.push("openSignupModal")),
      addAppEventListener("openLoginModal", () => raised.push("openLoginModal")),
    ];
    await startAt(null);

    const button = page.getByRole("button", { name: label });
    await expect.element(button).toBeVisible();
    await button.click();
    // Unsubscribed before the assertions, so a failing one leaves no listener behind for the next
    // row.
    for (const stop of stops) stop();

    // Comparing the whole array shows that the event was raised exactly once and that the other
    // one was not raised.
    expect(raised).toEqual([event]);
    // Without a token the page shows its view directly and never asks for the profile.
    expect(profileRequests()).toBe(0);
  });

  it("lays the register button out 52 px high across a column of at most 280 px", async () => {
    await startAt(null);
    const register = page.getByRole("button", { name: "Register now" });
    await expect.element(register).toBeVisible();
    const box = register.element().getBoundingClientRect();
    const column = register.element().closest(".welcome-screen__column")?.getBoundingClientRect();
    expect(box.height).toBe(52);
    // The column may be narrower than 280 on a small viewport, so its width is only bounded, while
    // the button must match whatever width it gets.
    expect(column?.width).toBeLessThanOrEqual(280);
    expect(box.width).toBe(column?.width);
  });
});

describe("the welcome screen with a stored token", () => {
  it("refreshes the profile, counts the start and fades to the assistant home without the guest view", async () => {
    answerProfile({ status: 200, data: { status: true, data: PROFILE } });
    const guest = watchGuestButtons();
    localStorage.setItem(AUTH_TOKEN_KEY, "t1");
    // Rendered directly instead of through startAt, because this case needs a store that already
    // holds cached lists.
    const screen = await renderWithProviders(
      <IonRouterOutlet id="main" animation={pageTransition}>
        <Route path="/" element={<WelcomeScreenPage />} />
        <Route path="/ai-home" element={<TestPage id="ai-home" title="Assistant home" />} />
      </IonRouterOutlet>,
      { preloadedState: { user: { ...appStore.getState().user, token: "t1", saved_list: CACHED_LISTS } } },
    );

    await expect.element(page.getByRole("heading", { name: "Assistant home" })).toBeVisible();
    expect(screen.store.getState().user.profile).toEqual(PROFILE);
    expect(screen.store.getState().user.saved_list).toBeNull();
    // The page does not wait for analytics: app_open follows once identifying the user has
    // settled, possibly after the home is visible, hence the polling.
    await vi.waitFor(() => expect(window.gtag).toHaveBeenCalledWith("event", "app_open", {}));
    expect(profileRequests()).toBe(1);
    expect(http?.sent[0].headers.Authorization).toBe("Bearer t1");
    // Read last, so even a brief flash of the guest view during the start or the fade would be
    // caught.
    expect(guest.visible).toBe(false);
  });

  // Whether the request yields no profile or throws, the start is left with an undefined profile
  // and takes the same sign-out path.
  it.each<[string, FakeReply]>([
    ["a refusal", { status: 200, data: { status: false, message: "Not allowed" } }],
    ["a reply without data", { status: 200, data: { status: true } }],
    ["a server error", { status: 500, data: { status: false, message: "down" } }],
    ["a transport failure", new Error("Network Error")],
  ])("after %s signs out and shows the guest view", async (_case, reply) => {
    answerProfile(reply);
    await startAt("t1");

    await expect.element(page.getByRole("button", { name: "Register now" })).toBeVisible();
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(appStore.getState().user.token).toBeNull();
    expect(document.body.textContent).not.toContain("Assistant home");
    // app_open is sent only after a profile has arrived, so a failed start must not count as one.
    expect(window.gtag).not.toHaveBeenCalledWith("event", "app_open", {});
  });

  it("after a routed start stays once and clears the flag; coming back redirects as usual", async () => {
    answerProfile({ status: 200, data: { status: true, data: PROFILE } });
    // Stands for a deep link or push tap that routed the app before this page finished its start.
    setIsAppRouted(true);
    const screen = await startAt("t1");

    await expect.element(page.getByRole("button", { name: "Register now" })).toBeVisible();
    expect(getIsAppRouted()).toBe(false);
    // The flag suppresses only the redirect; the profile is still fetched and stored.
    expect(screen.store.getState().user.profile).toEqual(PROFILE);
    expect(document.body.textContent).not.toContain("Assistant home");

    await page.getByRole("button", { name: "Open shared movie" }).click();
    await expect.element(page.getByRole("heading", { name: "Shared movie" })).toBeVisible();
    await page.getByRole("button", { name: "Go back" }).click();

    await expect.element(page.getByRole("heading", { name: "Assistant home" })).toBeVisible();
    // One request for each entry with a token: the first finds the flag set, clears it and stays,
    // the second finds it cleared and redirects, which makes 2.
    expect(profileRequests()).toBe(2);
  });
});
