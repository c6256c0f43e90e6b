/*
 * Renders the header in a real browser under different routes and users, and checks what it
 * offers: logo or title, bell and unread dot, search and back. Small probe components push routes
 * and print the current path, so navigation is judged by its result. The first group tests the
 * header by itself and only counts the event its bell sends; the last one adds AppUrlListener and
 * follows that event to the opened notifications.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { emitAppEvent } from "@/events/appEvents";
import { apiClient } from "@/services/apiClient";
import { SET_UNREAD_NOTIFICATION } from "@/store/actions";
import { initialUserState } from "@/store/userSlice";
import { signedInUser } from "@/test/builders";
import { iconContrasts } from "@/test/contrast";
import { answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { countEvent, PushButton, Where } from "@/test/routeProbes";
import { AppUrlListener } from "../AppUrlListener";
import { Header } from "./AppHeader";
// The app's theme after the toolkit's styles, as the app loads it: the icons' colours come from it.
import "@/theme.css";

/**
 * A copy of the store's initial user state, which is how a visitor who has not signed in looks to
 * the header.
 */
const guest = { user: { ...initialUserState } };

/**
 * Looked up afresh on each call, because the dot is removed from the document and not merely
 * hidden.
 */
const dot = () => document.querySelector(".app-header__dot");

describe("Header", () => {
  it("on the assistant home shows the logo and a bell whose dot follows the unread mark", async () => {
    // No listener is mounted in this test, so the event is counted instead of watching something
    // open.
    const opened = countEvent("openNotificationModal");
    const { store } = await renderWithProviders(<Header is_ai_home />, {
      route: "/ai-home",
      preloadedState: { user: signedInUser({ is_unread_notification: true }) },
    });
    await expect.element(page.getByRole("img", { name: "rozaduvizov" })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Notifications" })).toBeVisible();
    expect(dot()).not.toBeNull();
    // The colour comes from the theme import above; without those styles this comparison fails.
    expect(getComputedStyle(dot() as Element).backgroundColor).toBe("rgb(255, 255, 105)");

    // Switched off and on again, so the dot is seen to follow the store in both directions and not
    // just the preloaded value. Polling gives React time to render after each dispatch.
    store.dispatch(SET_UNREAD_NOTIFICATION(false));
    await expect.poll(() => dot()).toBeNull();
    store.dispatch(SET_UNREAD_NOTIFICATION(true));
    await expect.poll(() => dot()).not.toBeNull();

    await page.getByRole("button", { name: "Notifications" }).click();
    expect(opened.count).toBe(1);
    expect(document.querySelector(".app-header--bordered")).toBeNull();
  });

  it("draws its icons at 3:1 or more against the bar", async () => {
    await renderWithProviders(<Header is_ai_home />, {
      route: "/ai-home",
      preloadedState: { user: signedInUser() },
    });
    const contrasts = await iconContrasts(document.querySelector(".app-header__bar") as Element);
    // Naming the icons first keeps the ratio check from passing on an empty list.
    expect(contrasts.map(({ icon }) => icon)).toEqual([
      "/icons/new/search.svg",
      "/icons/new/notification.svg",
    ]);
    // Comparing the offenders with an empty list prints the icon and its ratio when one falls
    // below 3.
    expect(contrasts.filter(({ ratio }) => ratio < 3)).toEqual([]);
  });

  it("shows a guest no bell", async () => {
    await renderWithProviders(<Header is_ai_home />, { route: "/ai-home", preloadedState: guest });
    // Waiting for the search button proves that the header has rendered, so the missing bell below
    // is not just an early look.
    await expect.element(page.getByRole("button", { name: "Search" })).toBeVisible();
    expect(page.getByRole("button", { name: "Notifications" }).elements()).toHaveLength(0);
  });

  it("on the explore page shows the title, never the bell, and no back even with history", async () => {
    await renderWithProviders(
      <>
        <PushButton to="/home" />
        <Header />
      </>,
      { route: "/ai-home", preloadedState: { user: signedInUser() } },
    );
    // The push from /ai-home creates a history entry, so a missing Back button must come from the
    // path and not from an empty history.
    await page.getByRole("button", { name: "open /home" }).click();
    await expect.element(page.getByRole("heading", { name: "Explore" })).toBeVisible();
    expect(page.getByRole("button", { name: "Back" }).elements()).toHaveLength(0);
    expect(page.getByRole("button", { name: "Notifications" }).elements()).toHaveLength(0);
    expect(document.querySelector(".app-header--bordered")).not.toBeNull();
  });

  it("offers back on a page that is not a root path when there is history", async () => {
    await renderWithProviders(
      <>
        <PushButton to="/search/deeper" />
        <Header />
        <Where />
      </>,
      { route: "/home", preloadedState: guest },
    );
    // On /home, the first entry, there is no Back yet; it appears only after the push, and using
    // it has to lead to /home again.
    expect(page.getByRole("button", { name: "Back" }).elements()).toHaveLength(0);
    await page.getByRole("button", { name: "open /search/deeper" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/home");
  });

  it("search, and the openSearchModal event, open the search page", async () => {
    await renderWithProviders(
      <>
        <Header is_ai_home />
        <Where />
        <PushButton to="/ai-home" />
      </>,
      { route: "/ai-home", preloadedState: guest },
    );
    await page.getByRole("button", { name: "Search" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/search");
    // Leaves the search page first, so that the second arrival at /search can only come from the
    // emitted event.
    await page.getByRole("button", { name: "open /ai-home" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/ai-home");
    emitAppEvent("openSearchModal");
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/search");
  });
});

describe("the bell beside the listener", () => {
  it("opens the kept notifications, clears the dot, and closes again", async () => {
    // Only the notifications address gets an entry; any other request is answered with an empty
    // list, so nothing here depends on a server.
    const http = answerRequests(apiClient, (config) =>
      ok(
        config.url.startsWith("/user/notifications")
          ? [{ notification_id: "n-1", type: "POST_LIKED", data: { body: "Bo liked your post." } }]
          : [],
      ),
    );
    try {
      const { store } = await renderWithProviders(
        <>
          <Header is_ai_home />
          <AppUrlListener />
        </>,
        { route: "/ai-home", preloadedState: { user: signedInUser({ is_unread_notification: true }) } },
      );
      expect(dot()).not.toBeNull();
      await page.getByRole("button", { name: "Notifications" }).click();
      await expect.element(page.getByText("Bo liked your post.")).toBeVisible();
      // Opening the notifications has to clear the mark in the store itself; the dot then vanishes
      // as a consequence.
      expect(store.getState().user.is_unread_notification).toBe(false);
      await expect.poll(() => dot()).toBeNull();

      // This Back belongs to the opened notifications, as the header offers none on the assistant
      // home without history.
      await page.getByRole("button", { name: "Back" }).click();
      await expect.element(page.getByText("Bo liked your post.")).not.toBeInTheDocument();
    } finally {
      // In a finally, so that a failed expectation does not leave the faked answers on the shared
      // apiClient for later tests.
      http.restore();
    }
  });
});
