/*
 * Checks what UI kit code sees through useAppBindings, with the app's providers and without them.
 * A probe prints the signed-in flag and one user's presence as a pair such as "true false", and
 * each test compares that string.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { resetSocketForTests, setOnlineUsers } from "@/services/socket";
import { SET_AUTH_TOKEN } from "@/store/actions";
import { initialUserState } from "@/store/userSlice";
import { renderWithProviders } from "@/test/renderWithProviders";
import { useAppBindings } from "@/ui/useAppBindings";

/**
 * Presence is asked during render, so the online list has to be set before the probe is rendered.
 */
function Probe({ userId }: { userId: string }) {
  const { signedIn, isOnline } = useAppBindings();
  return <output>{`${signedIn} ${isOnline(userId)}`}</output>;
}

/**
 * An output element has the implicit role "status", which is how the probe is found.
 */
const shown = () => page.getByRole("status").element().textContent;

describe("StoreAppBindings", () => {
  afterEach(() => resetSocketForTests());

  it("follows sign-in and sign-out after the kit is mounted", async () => {
    const { store } = await renderWithProviders(<Probe userId="u-1" />, {
      preloadedState: { user: { ...initialUserState, token: null } },
    });
    expect(shown()).toBe("false false");
    // The store changes outside the render, so the new text is polled for.
    store.dispatch(SET_AUTH_TOKEN({ token: "token-1" }));
    await expect.poll(shown).toBe("true false");
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    await expect.poll(shown).toBe("false false");
  });

  it("answers presence from the socket's list as it is when asked", async () => {
    setOnlineUsers(["u-1"]);
    await renderWithProviders(<Probe userId="u-1" />);
    expect(shown()).toBe("false true");
  });

  it("leaves a kit rendered outside the app as a guest with nobody online", async () => {
    setOnlineUsers(["u-1"]);
    // Plain render adds no providers; "u-1" is online, yet the answer stays false.
    await render(<Probe userId="u-1" />);
    expect(shown()).toBe("false false");
  });
});
