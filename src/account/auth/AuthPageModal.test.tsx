/*
 * Drives AuthPageModal in a real browser page, clicking through its dialogs and checking what is
 * shown, requested, stored and navigated to. The server is replaced by canned replies per URL, the
 * provider sign-in by a fixed Google profile, and the register form by a stub that prints its
 * props and reports its two outcomes. A small host component owns the open state and drops the
 * dialogs once the store holds a token. Each test sets its replies first, then renders, then acts;
 * the cleanup hooks clear what outlives a test, such as toasts, overlays, storage and the gtag
 * spy.
 */
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { SocialProfile } from "@/account/social/types";
import { addAppEventListener, emitAppEvent } from "@/events/appEvents";
import { apiClient } from "@/services/apiClient";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { answerRequests, type FakeReply, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { AuthPageModal } from "./AuthPageModal";
import type { AuthMode } from "./AuthWelcome";
import type { RegisterFormProps } from "./RegisterForm";

/**
 * What the mocked provider sign-in resolves to. The social check tests expect its id, picture and
 * credential in the request body, and the register stub prints its id.
 */
const GOOGLE: SocialProfile = {
  social_id: "google-sub-7",
  full_name: "Gina Google",
  email_id: "gina@example.test",
  profile_image: "https://images.example.test/gina.png",
  social_token: "minted-google-credential",
};

// Vitest hoists this call above the constants, so GOOGLE may be read only inside the async
// function, which runs after a click. Reading it directly in the factory would hit a constant that
// is not initialised yet.
vi.mock("@/account/social/signInWithProvider", () => ({
  signInWithProvider: vi.fn(async () => GOOGLE),
  preloadSocialSignIn: () => {},
}));

// The stack's side of the register dialog: what it hands the form, and the form's two outcomes.
vi.mock("./RegisterForm", () => ({
  // An output element has the implicit role "status", which is how registerForm() finds it. All
  // three props go into one string, with "none" for an absent provider or profile, so a single
  // text check covers them together.
  RegisterForm: ({ provider, profile, isAccountCreated, onComplete }: RegisterFormProps) => (
    <div>
      <output aria-label="register form">
        {`provider=${provider ?? "none"} profile=${profile?.social_id ?? "none"} created=${isAccountCreated}`}
      </output>
      <button type="button" onClick={() => onComplete(false)}>
        report created
      </button>
      <button type="button" onClick={() => onComplete(true)}>
        report signed in
      </button>
    </div>
  ),
}));

/**
 * Returned by the fake server next to a token and then expected unchanged in the store.
 */
const PROFILE = { user_id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01", full_name: "Dana Demo" };

/** Hosts the stack the way the global listener does: mounted only while there is no token. */
function Listener({ mode }: { mode: AuthMode }) {
  // As soon as a token reaches the store, the whole stack unmounts. Anything it must still do
  // after a sign-in has to survive that.
  const token = useAppSelector(selectToken);
  // The mode argument only seeds this state; later changes come from the two app events and from
  // the callbacks handed to the stack.
  const [dialog, setDialog] = useState({ open: true, mode });
  useEffect(() => {
    // Each event sets both fields, so it opens the welcome dialog in its own mode whatever was
    // shown before.
    const offs = [
      addAppEventListener("openLoginModal", () => setDialog({ open: true, mode: "login" })),
      addAppEventListener("openSignupModal", () => setDialog({ open: true, mode: "register" })),
    ];
    // Without this, a listener from an earlier test would keep reacting to events emitted in later
    // ones.
    return () => {
      for (const off of offs) off();
    };
  }, []);
  // The toaster and the path probe sit outside the token condition, so toasts and the current path
  // can still be read after the stack is gone.
  return (
    <>
      {token ? null : (
        <AuthPageModal
          show={dialog.open}
          defaultMode={dialog.mode}
          onClose={() => setDialog((now) => ({ ...now, open: false }))}
          openModal={() => setDialog({ open: true, mode: "login" })}
        />
      )}
      <AppToaster />
      <Where />
    </>
  );
}

/**
 * Shared by answer(), sentTo() and the cleanup. It stays undefined in tests that never call
 * answer(), hence the optional access elsewhere.
 */
let http: ReturnType<typeof answerRequests> | undefined;

/**
 * Replies are looked up by the request's exact URL. A URL without an entry gets a 404 whose
 * message names it, so answer({}) refuses everything while still recording what was sent.
 */
function answer(replies: Record<string, FakeReply>) {
  http = answerRequests(apiClient, (config: SentRequest) => {
    const reply = replies[String(config.url)];
    return reply ?? { status: 404, data: { status: false, message: `no answer for ${config.url}` } };
  });
  return http;
}

/**
 * Parsed bodies of the requests to one URL, in the order they were recorded; an empty list if no
 * fake is installed.
 */
const sentTo = (url: string) =>
  (http?.sent ?? []).filter((config) => config.url === url).map((config) => JSON.parse(config.data));

/**
 * Renders with the welcome dialog open in the given mode. The result carries the store, which
 * tests read to check the session.
 */
async function startStack(mode: AuthMode = "login") {
  return renderWithProviders(<Listener mode={mode} />);
}

/**
 * Looks once and does not wait, so a check that a dialog has finished closing wraps it in
 * vi.waitFor. The exact match keeps "Login" from matching longer titles.
 */
const dialogTitled = (title: string) =>
  page.getByRole("heading", { name: title, exact: true, level: 2 }).elements().length > 0;
const path = () => page.getByRole("status", { name: "path" }).element().textContent;
const registerForm = () => page.getByRole("status", { name: "register form" });
/**
 * Counted in the whole document, because an overlay can live outside the rendered tree.
 */
const overlaysUp = () => document.querySelectorAll("ion-loading").length;
/**
 * One argument list per call, for example ["event", "login_success", { method: "email" }].
 */
const gtagEvents = () => vi.mocked(window.gtag as (...args: unknown[]) => void).mock.calls;

/**
 * Expects the welcome view in login mode. It waits for the dialog's heading before typing, and
 * returns after the submit click without waiting for a reply, so callers must wait for the outcome
 * themselves.
 */
async function logInWith(email: string, password: string) {
  await page.getByRole("button", { name: "Log in with Email" }).click();
  await expect.element(page.getByRole("heading", { name: "Login", exact: true })).toBeVisible();
  await userEvent.fill(page.getByPlaceholder("Email address"), email);
  await userEvent.fill(page.getByPlaceholder("Password"), password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

beforeEach(() => {
  // A dialog still open when the last test's tree was torn down stays in the body; it is not this test's.
  for (const overlay of document.querySelectorAll("ion-modal")) overlay.remove();
  // A stored token would start the store signed in, and the stack would not mount.
  localStorage.clear();
  // A fresh spy for each test, so event counts start at zero.
  window.gtag = vi.fn();
});

// Undoes the shared state in one place, even when a test failed halfway.
afterEach(async () => {
  http?.restore();
  http = undefined;
  delete window.gtag;
  localStorage.clear();
  // A leftover toast would have the role "alert" and could satisfy the next test's search for an
  // error.
  removeAllToast();
  // A loading overlay may take a moment to go. Waiting here keeps it out of the next test's count.
  await vi.waitFor(() => expect(overlaysUp()).toBe(0));
});

describe("the e-mail login", () => {
  // Each row is a case name, the server's reply and the text expected on screen. Together they fix
  // the order of preference: the message inside data, then the body's own message, then the
  // generic text when there is no body at all.
  it.each<[string, FakeReply, string]>([
    [
      "a refusal shows the text the server put inside data",
      {
        status: 200,
        data: { status: false, message: "Login failed", data: { message: "Invalid email or password" } },
      },
      "Invalid email or password",
    ],
    [
      "a rejected request shows the body's message",
      { status: 503, data: { status: false, message: "Service unavailable" } },
      "Service unavailable",
    ],
    [
      "a transport failure shows the generic text",
      new Error("Network Error"),
      "Something went wrong. Please try again.",
    ],
  ])("%s and keeps the dialog open with both values", async (_case, reply, shown) => {
    // The first row answers with HTTP 200 and status false, so success has to be judged by the
    // body and not by the HTTP code alone.
    answer({ "/auth/login": reply });
    const screen = await startStack();
    await logInWith("  demo@kivo.app ", " Wrong pass 1 ");

    await expect.element(page.getByRole("alert").filter({ hasText: shown })).toBeVisible();
    // This bites in the first row, whose outer message must give way to the inner one; the other
    // rows do not contain the text.
    expect(document.body.textContent).not.toContain("Login failed");
    // The address was trimmed as it was typed; the password goes exactly as typed.
    expect(sentTo("/auth/login")).toEqual([{ email_id: "demo@kivo.app", password: " Wrong pass 1 " }]);
    await expect.element(page.getByPlaceholder("Email address")).toHaveValue("demo@kivo.app");
    await expect.element(page.getByPlaceholder("Password")).toHaveValue(" Wrong pass 1 ");
    expect(dialogTitled("Login")).toBe(true);
    // A failed login must leave the visitor signed out and on the same route.
    expect(screen.store.getState().user.token).toBeNull();
    expect(path()).toBe("/");
  });

  it("stores the session, counts it, closes and opens the assistant home half a second later", async () => {
    answer({
      "/auth/login": { status: 200, data: { status: true, data: { token: "t-1", profile: PROFILE } } },
    });
    const screen = await startStack();
    await logInWith("demo@kivo.app", "Demo1234!");

    await vi.waitFor(() => expect(screen.store.getState().user.token).toBe("t-1"));
    // The clock starts only when the polling above notices the token, which can be some time after
    // it was stored. The lower bound below is therefore 400 ms and not the full half second.
    const signedInAt = Date.now();
    expect(screen.store.getState().user.profile).toEqual(PROFILE);
    expect(gtagEvents()).toContainEqual(["event", "login_success", { method: "email" }]);
    // The stack is gone with the token; its timer still navigates.
    expect(dialogTitled("Login")).toBe(false);
    // Still the start route right after sign-in, which shows that the navigation is delayed and
    // not immediate.
    expect(path()).toBe("/");
    // The longer timeout leaves room for the half-second delay on a slow machine.
    await vi.waitFor(() => expect(path()).toBe("/ai-home"), { timeout: 2000 });
    expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(400);
  });

  // The address ends in a one-letter label, and "Demo123" has 7 characters, one short of the
  // minimum of 8. Both messages must appear from a single submit.
  it("refuses a malformed address and a short password before anything is sent", async () => {
    // No replies are needed, but the fake must be installed: without it sentTo() would return an
    // empty list whatever happened.
    answer({});
    await startStack();
    await logInWith("demo@kivo.a", "Demo123");

    await expect.element(page.getByText("Please enter a valid email address")).toBeVisible();
    await expect.element(page.getByText("Password must be at least 8 characters")).toBeVisible();
    expect(sentTo("/auth/login")).toEqual([]);
  });
});

describe("forgot password", () => {
  it("lies over the login dialog, and after the server's yes shows its text and returns to the login", async () => {
    answer({ "/auth/forgot-password": { status: 200, data: { status: true, message: "Check your inbox" } } });
    await startStack();
    await page.getByRole("button", { name: "Log in with Email" }).click();
    // Typed into the login dialog first, so the end of the test can tell whether that dialog kept
    // its state.
    await userEvent.fill(page.getByPlaceholder("Email address"), "demo@kivo.app");
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await expect.element(page.getByRole("heading", { name: "Forgot Password", exact: true })).toBeVisible();

    // Both open dialogs have a field with this placeholder. The forgot-password dialog is rendered
    // after the login, so the last match is its field.
    const forgot = page.getByPlaceholder("Email address").last();
    await userEvent.fill(forgot, "dana@kivo.app");
    await page.getByRole("button", { name: "Send" }).click();

    await expect.element(page.getByRole("alert").filter({ hasText: "Check your inbox" })).toBeVisible();
    // The request carries the address typed in the upper dialog, not the one waiting in the login
    // beneath.
    expect(sentTo("/auth/forgot-password")).toEqual([{ email_id: "dana@kivo.app" }]);
    // Has to come before the last check: only when the upper dialog is gone does the placeholder
    // name a single field again.
    await vi.waitFor(() => expect(dialogTitled("Forgot Password")).toBe(false));
    // The login beneath kept what was typed there.
    await expect.element(page.getByPlaceholder("Email address")).toHaveValue("demo@kivo.app");
  });
});

describe("a provider sign-in", () => {
  it("of a known account signs in at once, and the check's overlay goes with the stack", async () => {
    // A token in the check's reply marks a known account; the next test sends empty data for an
    // unknown one.
    answer({
      "/auth/social/check": { status: 200, data: { status: true, data: { token: "t-9", profile: PROFILE } } },
    });
    const screen = await startStack();
    await page.getByRole("button", { name: "Log in with Google" }).click();

    await vi.waitFor(() => expect(path()).toBe("/ai-home"));
    expect(screen.store.getState().user).toMatchObject({ token: "t-9", profile: PROFILE });
    // Shows the mapping from the profile: social_id becomes social_account_id and profile_image
    // becomes user_image, while the name and e-mail address are not sent.
    expect(sentTo("/auth/social/check")).toEqual([
      {
        social_account_id: "google-sub-7",
        account_source: "google",
        user_image: "https://images.example.test/gina.png",
        social_token: "minted-google-credential",
      },
    ]);
    await vi.waitFor(() => expect(overlaysUp()).toBe(0));
  });

  it("of an unknown account opens the completion with the provider's profile", async () => {
    // Status true without a token is no error: it means there is no account yet, so the register
    // dialog must open and the store must stay without a token.
    answer({ "/auth/social/check": { status: 200, data: { status: true, data: {} } } });
    const screen = await startStack("register");
    await page.getByRole("button", { name: "Sign up with Google" }).click();

    await expect.element(page.getByRole("heading", { name: "Complete Profile" })).toBeVisible();
    await expect
      .element(registerForm())
      .toHaveTextContent("provider=google profile=google-sub-7 created=false");
    expect(gtagEvents()).toContainEqual(["event", "register_open", {}]);
    expect(screen.store.getState().user.token).toBeNull();
  });

  it("that the server refuses shows the text inside data and keeps the welcome view", async () => {
    // As with the e-mail login, a 200 with status false is a refusal, and the inner message is the
    // one to show.
    answer({
      "/auth/social/check": {
        status: 200,
        data: { status: false, message: "Refused", data: { message: "We could not verify your sign-in" } },
      },
    });
    await startStack();
    await page.getByRole("button", { name: "Log in with Google" }).click();

    await expect
      .element(page.getByRole("alert").filter({ hasText: "We could not verify your sign-in" }))
      .toBeVisible();
    await expect.element(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    expect(dialogTitled("Complete Profile")).toBe(false);
    // A refusal leaves the stack mounted, so here the overlay has to be dismissed by the sign-in
    // flow itself and not by unmounting.
    await vi.waitFor(() => expect(overlaysUp()).toBe(0));
  });
});

describe("a failed social check", () => {
  it.each<[string, FakeReply, string]>([
    [
      "an error reply",
      { status: 500, data: { status: false, message: "Checks are paused" } },
      "Checks are paused",
    ],
    ["a transport failure", new Error("Network Error"), "Something went wrong. Please try again."],
  ])("after %s shows the error, once however often the button was tapped", async (_case, reply, text) => {
    answer({ "/auth/social/check": reply });
    await startStack();
    const google = page.getByRole("button", { name: "Log in with Google" });
    await expect.element(google).toBeVisible();
    const button = google.element() as HTMLButtonElement;
    // Native clicks run back to back in one task, so all four land before any reply can arrive.
    // Awaited page clicks would give the view time to change between taps.
    for (let tap = 0; tap < 4; tap += 1) button.click();

    await expect.element(page.getByRole("alert").filter({ hasText: text })).toBeVisible();
    // Four taps, one request: the later ones must be ignored while the first is in progress.
    expect(sentTo("/auth/social/check")).toHaveLength(1);
    await expect.element(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await vi.waitFor(() => expect(overlaysUp()).toBe(0));
  });
});

describe("the register dialog", () => {
  // Brings the register dialog to the state with the most to forget: a provider, its profile and
  // the account-created flag all set.
  async function completeWithGoogle() {
    answer({ "/auth/social/check": { status: 200, data: { status: true, data: {} } } });
    await startStack("register");
    await page.getByRole("button", { name: "Sign up with Google" }).click();
    await expect
      .element(registerForm())
      .toHaveTextContent("provider=google profile=google-sub-7 created=false");
    // A verification-bound completion leaves the flag set as well.
    await page.getByRole("button", { name: "report created" }).click();
    await expect.element(registerForm()).toHaveTextContent("created=true");
  }

  // Needs the welcome view in register mode, since the button reads "Log in with Email" otherwise.
  async function startEmailSignUp() {
    await page.getByRole("button", { name: "Sign up with Email" }).click();
    await expect.element(page.getByRole("heading", { name: "Create an account" })).toBeVisible();
  }

  it("forgets the provider, its profile and the account-created flag once closed", async () => {
    await completeWithGoogle();
    await page.getByRole("button", { name: "Back" }).click();
    await vi.waitFor(() => expect(dialogTitled("Complete Profile")).toBe(false));

    // The welcome dialog closed when the register dialog opened, so the app event is what brings
    // it back for a second sign-up.
    emitAppEvent("openSignupModal");
    await startEmailSignUp();
    await expect.element(registerForm()).toHaveTextContent("provider=none profile=none created=false");
  });

  // Here nothing is closed first, so the reset cannot depend on the close handler alone; starting
  // an e-mail sign-up has to clear the old values as well.
  it("forgets them too when an e-mail sign-up starts while the completion is still open", async () => {
    await completeWithGoogle();
    emitAppEvent("openSignupModal");
    await startEmailSignUp();
    await expect.element(registerForm()).toHaveTextContent("provider=none profile=none created=false");
    // One event for the Google completion and one for the e-mail form.
    expect(gtagEvents().filter(([, name]) => name === "register_open")).toHaveLength(2);
  });

  it("after a sign-up with a token closes and opens the assistant home half a second later", async () => {
    answer({});
    await startStack("register");
    await startEmailSignUp();
    // Taken before the click: the click's promise can settle well after the handler ran, on a busy machine.
    const reportedAt = Date.now();
    await page.getByRole("button", { name: "report signed in" }).click();

    await vi.waitFor(() => expect(path()).toBe("/ai-home"), { timeout: 2000 });
    // The clock started before the click, so this bound can sit closer to the half second than the
    // one in the login test.
    expect(Date.now() - reportedAt).toBeGreaterThanOrEqual(450);
    // The stub only reports success and stores no token, so the stack stays mounted and has to
    // close its own dialog.
    expect(dialogTitled("Create an account")).toBe(false);
    expect(dialogTitled("Almost there!")).toBe(false);
  });
});

describe("the welcome view", () => {
  it("switches the mode in place, and the e-mail button then starts a sign-up", async () => {
    await startStack("login");
    await expect.element(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await page.getByRole("button", { name: "Sign Up" }).click();

    await expect.element(page.getByRole("heading", { name: "Almost there!" })).toBeVisible();
    await expect.element(page.getByText("Let’s get you signed up.")).toBeVisible();
    await expect.element(page.getByText("Have an account already?")).toBeVisible();
    // Read in document order, so the check covers the order of the buttons as well as their
    // labels.
    const labels = [...document.querySelectorAll(".social-button")].map((button) => button.textContent);
    expect(labels).toEqual(["Sign up with Google", "Sign up with Facebook", "Sign up with Email"]);
    // Changing the mode alone must not count as opening the register form; the event is expected
    // only after the e-mail button.
    expect(gtagEvents()).toEqual([]);

    await page.getByRole("button", { name: "Sign up with Email" }).click();
    await expect.element(page.getByRole("heading", { name: "Create an account" })).toBeVisible();
    await expect.element(registerForm()).toHaveTextContent("provider=none profile=none created=false");
    expect(gtagEvents()).toContainEqual(["event", "register_open", {}]);
    // The welcome dialog closes as the register dialog opens.
    await expect.element(page.getByRole("heading", { name: "Almost there!" })).not.toBeInTheDocument();
  });
});

describe("the EULA", () => {
  // Closing the EULA reopens the welcome dialog through openModal, which the host answers with
  // login mode, so the earlier register mode is not restored.
  it("opened in register mode and closed shows the welcome view in login mode", async () => {
    await startStack("register");
    await expect.element(page.getByRole("heading", { name: "Almost there!" })).toBeVisible();
    await page.getByRole("button", { name: "Terms and Agreement (EULA)" }).click();
    await expect
      .element(page.getByRole("heading", { name: "End User License Agreement (EULA)" }))
      .toBeVisible();

    // The welcome dialog may still be sliding away with its own close button.
    await page.getByRole("button", { name: "Close" }).last().click();
    await expect.element(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await expect.element(page.getByText("Let’s get you logged in.")).toBeVisible();
  });
});
