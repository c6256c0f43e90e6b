import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { SocialProfile, SocialProvider } from "@/account/social/types";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { apiClient } from "@/services/apiClient";
import { initialUserState } from "@/store/userSlice";
import { answerRequests, deferred, type FakeReply } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { dayText } from "@/ui/form/dateValue";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { RegisterForm } from "./RegisterForm";

/**
 * Carries an address, which makes the form lock its e-mail field, and a picture, which must reach
 * the request as user_image.
 */
const GOOGLE: SocialProfile = {
  social_id: "g-123",
  full_name: "Gina Google",
  email_id: "gina@example.com",
  profile_image: "https://images.example.com/gina.png",
  social_token: "google-credential",
};
/**
 * The empty address keeps the e-mail field editable, and the empty picture means that no
 * user_image is expected in the request.
 */
const FACEBOOK: SocialProfile = {
  social_id: "fb-456",
  full_name: "Finn Facebook",
  email_id: "",
  profile_image: "",
  social_token: "facebook-credential",
};
const PROFILE = { user_id: "0b7c1d2e-3f40-4a5b-8c6d-7e8f90a1b2c3", full_name: "Ada Lovelace" };
/**
 * Preloaded as if two genres had been picked earlier; their ids are what the bodies below expect
 * as genres [28, 35]. Spreading the initial state keeps token and profile unset.
 */
const PICKED_ACTION_AND_COMEDY = {
  user: {
    ...initialUserState,
    favorite_genres: [
      { id: 28, name: "Action", icon: "💥" },
      { id: 35, name: "Comedy", icon: "😂" },
    ],
  },
};

/** The register dialog's part of the stack: a sign-up without a token switches to the created message. */
function RegisterDialog({
  provider = null,
  profile = null,
  onComplete,
}: {
  provider?: SocialProvider | null;
  profile?: SocialProfile | null;
  onComplete: (signedIn: boolean) => void;
}) {
  const [created, setCreated] = useState(false);
  return (
    <>
      <AppToaster />
      <RegisterForm
        provider={provider}
        profile={profile}
        isAccountCreated={created}
        onComplete={(signedIn) => {
          onComplete(signedIn);
          // A signed-in result leaves the form on screen, so the tests for that path watch the
          // callback and the store instead of a new view.
          if (!signedIn) setCreated(true);
        }}
      />
    </>
  );
}

/**
 * Handle of the current fake; undefined between tests, so the helpers and the cleanup have to
 * allow for that.
 */
let http: ReturnType<typeof answerRequests> | undefined;
/**
 * Gives the same reply to each request the client makes. Pass an Error to stand for a transport
 * failure.
 */
const answer = (reply: FakeReply) => {
  http = answerRequests(apiClient, () => reply);
  return http;
};
/**
 * The client keeps its body as JSON text, so it is parsed before comparing; a key whose value was
 * undefined is already gone by then. Without a fake in place the list is empty.
 */
const sentBodies = () =>
  (http?.sent ?? []).map((config) => ({ url: config.url, body: JSON.parse(config.data) }));

beforeEach(() => localStorage.clear());
// Undoes what outlives a test: the patched client, a stored token, visible toasts and an ion-modal
// that a failed step may have left open. With no modal in the document the last call does nothing.
afterEach(async () => {
  http?.restore();
  http = undefined;
  localStorage.clear();
  removeAllToast();
  await document.querySelector("ion-modal")?.dismiss();
});

/**
 * Exact matching matters here: a loose search for "Password" would also find "Confirm Password".
 */
const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const submitButton = (name: string) => page.getByRole("button", { name, exact: true });

/** The first of the current month: always selectable, whatever today is. */
const FIRST_OF_MONTH = (() => {
  const today = new Date();
  // The form passes the current moment as maxDate, and the first at local midnight never lies
  // after it. On the 17th this gives the 1st of the same month.
  return new Date(today.getFullYear(), today.getMonth(), 1);
})();

async function chooseFirstOfMonth() {
  await userEvent.click(page.getByRole("button", { name: "Date of Birth" }));
  await expect.element(page.getByRole("button", { name: "Done" })).toBeVisible();
  const calendar = document.querySelector("ion-datetime");
  // If no calendar was found, the optional call yields undefined, which is not true, so the wait
  // fails instead of passing silently.
  await vi.waitFor(() => expect(calendar?.classList.contains("datetime-ready")).toBe(true));
  // The months scroll into place as the calendar opens; a tap before that lands on a neighbour month.
  await new Promise((resolve) => setTimeout(resolve, 400));
  // Builds the accessible name of a day, such as "Friday, May 1". The exact match below is needed
  // because that text is also the beginning of "Friday, May 15".
  const label = FIRST_OF_MONTH.toLocaleDateString("en-US", {
    weekday: "long",
    month: "long",
    day: "numeric",
  });
  await userEvent.click(page.getByRole("button", { name: label, exact: true }));
  await userEvent.click(page.getByRole("button", { name: "Done" }));
  // Waits until the picker has gone, so that the next step does not act on a form still covered by
  // it.
  await expect.element(page.getByRole("button", { name: "Done" })).not.toBeInTheDocument();
}

/**
 * An argument left out means the field is not touched, which keeps a name or address prefilled
 * from a provider profile. Date and gender are filled in all cases, because a profile has neither.
 */
async function fillProfile({ fullName, email }: { fullName?: string; email?: string }) {
  if (fullName !== undefined) await userEvent.fill(field("Full Name"), fullName);
  await chooseFirstOfMonth();
  // Selects by the visible label; the form value and the request carry the lower-case "female".
  await userEvent.selectOptions(page.getByRole("combobox", { name: "Gender" }), "Female");
  if (email !== undefined) await userEvent.fill(field("Email Address"), email);
}

async function fillEmailSignUp() {
  // The blanks around the address are deliberate: the expected bodies contain it trimmed.
  await fillProfile({ fullName: "Ada Lovelace", email: "  ada@example.com  " });
  await userEvent.fill(field("Password"), "Secret123");
  await userEvent.fill(field("Confirm Password"), "Secret123");
}

describe("RegisterForm, e-mail sign-up", () => {
  // Both replies have a true status but lack something: the first has neither token nor profile,
  // the second has only a token. The form signs in only with a profile, so the two must end the
  // same way.
  it.each([
    { row: "no token", data: {} },
    { row: "a token but no profile", data: { token: "token-without-profile" } },
  ])(
    "a sign-up answered with $row ends in the account-created message and stores nothing",
    async ({ data }) => {
      answer({
        status: 200,
        data: { status: true, message: "Account created successfully. Please check your email", data },
      });
      const onComplete = vi.fn();
      const { store } = await renderWithProviders(<RegisterDialog onComplete={onComplete} />, {
        preloadedState: PICKED_ACTION_AND_COMEDY,
      });
      await expect.element(page.getByRole("heading", { name: "Welcome to Rozaduvizov!" })).toBeVisible();
      await expect
        .element(
          page.getByText(
            "Join Rozaduvizov and unlock a world of personalized movie magic. Let's get started!",
          ),
        )
        .toBeVisible();

      await fillEmailSignUp();
      await userEvent.click(submitButton("Create an account"));

      await expect.element(page.getByText("Account created successfully", { exact: true })).toBeVisible();
      await expect
        .element(page.getByText("Please check your email to verify your account.", { exact: true }))
        .toBeVisible();
      // The created message replaces the form rather than appearing next to it.
      expect(field("Full Name").query()).toBeNull();
      // Comparing the whole call list proves a single call with false, which a check for "was
      // called with" would not.
      expect(onComplete.mock.calls).toEqual([[false]]);
      expect(sentBodies()).toEqual([
        {
          url: "/auth/register",
          body: {
            account_source: "system",
            full_name: "Ada Lovelace",
            gender: "female",
            email_id: "ada@example.com",
            dob: dayText(FIRST_OF_MONTH),
            password: "Secret123",
            repeat_password: "Secret123",
            genres: [28, 35],
          },
        },
      ]);
      // In the second row the reply did carry a token, so this also proves that a token without a
      // profile is dropped and not stored halfway.
      expect(store.getState().user.token).toBeNull();
      expect(store.getState().user.profile).toBeNull();
      expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    },
  );

  it("a reply with token and profile stores the token, then the profile, and reports signed in", async () => {
    answer({ status: 200, data: { status: true, data: { token: "token-1", profile: PROFILE } } });
    const onComplete = vi.fn();
    const { store } = await renderWithProviders(<RegisterDialog onComplete={onComplete} />);
    // Records whether token and profile are present after each store change, as a pair, to make
    // the order of the two dispatches visible.
    const seen: [boolean, boolean][] = [];
    store.subscribe(() => {
      const { token, profile } = store.getState().user;
      const now: [boolean, boolean] = [Boolean(token), Boolean(profile)];
      // Arrays are compared by their text, for example "true,false", so repeated notifications
      // with an unchanged pair add one entry. For the empty list the text is "undefined", and the
      // first pair is taken.
      if (String(seen.at(-1)) !== String(now)) seen.push(now);
    });

    await fillEmailSignUp();
    await userEvent.click(submitButton("Create an account"));

    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
    // Storing the profile first would put [false, true] at the start, and a single combined update
    // would leave just [true, true].
    expect(seen).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(store.getState().user.profile).toEqual(PROFILE);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe("token-1");
    // No genres were preloaded here, and the key must then be absent rather than sent as an empty
    // list.
    expect(sentBodies()[0].body).not.toHaveProperty("genres");
  });

  it("sends nothing while a rule is broken and shows each field's first message under it", async () => {
    answer({ status: 200, data: { status: true, data: {} } });
    await renderWithProviders(<RegisterDialog onComplete={vi.fn()} />);
    // Nine characters four times make 36, which breaks the limit of 30. The repeat on the next
    // line differs from it, while the other four fields stay empty, so six messages are due at
    // once.
    await userEvent.fill(field("Password"), "Secret123".repeat(4));
    await userEvent.fill(field("Confirm Password"), "Secret124");
    await userEvent.click(submitButton("Create an account"));

    await vi.waitFor(() =>
      expect(
        ["full_name", "dob", "gender", "email_id", "password", "repeat_password"].map(
          (name) => document.getElementById(`${name}Error`)?.textContent,
        ),
      ).toEqual([
        "Please enter your full name",
        "Please enter your date of birth",
        "Please select gender",
        "Please enter your email address",
        "Password must be at most 30 characters",
        "Passwords should match",
      ]),
    );
    // The fake would have accepted a request, so an empty list shows that the rules stopped the
    // submit.
    expect(http?.sent).toEqual([]);
  });

  it("is disabled with a spinner while the request runs, so a second tap sends nothing", async () => {
    // Holds the reply back until the test resolves it, which keeps the form in its busy state for
    // as long as the checks need.
    const reply = deferred<FakeReply>();
    http = answerRequests(apiClient, () => reply.promise);
    const requests = http.sent;
    const onComplete = vi.fn();
    await renderWithProviders(<RegisterDialog onComplete={onComplete} />);
    await fillEmailSignUp();
    const button = page.getByRole("button", { name: "Create an account", exact: true });
    await userEvent.click(button);
    // Looked up by class instead of by its label, so the checks do not depend on what the button
    // shows while it is loading.
    const busy = document.querySelector(".register-form__submit") as HTMLButtonElement;
    await vi.waitFor(() => expect(busy.disabled).toBe(true));
    expect(busy.querySelector("ion-spinner")).not.toBeNull();
    // A native click on a disabled button fires no click event, so the form is not submitted a
    // second time.
    busy.click();
    expect(requests).toHaveLength(1);
    // Releases the held reply; the callback that follows shows that the first request was still
    // completed normally.
    reply.resolve({ status: 200, data: { status: true, data: {} } });
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith(false));
  });
});

describe("RegisterForm, a refused sign-up", () => {
  // Covers the ways a sign-up can fail: a false status inside an HTTP 200, with and without a text
  // in data, an HTTP error with a body, and no answer at all. In the first row both texts exist,
  // and the more specific one inside data must win over "Registration failed".
  it.each([
    {
      row: "a refusal shows the text inside data",
      reply: {
        status: 200,
        data: {
          status: false,
          message: "Registration failed",
          data: { message: "An account with this email address already exists" },
        },
      },
      shows: "An account with this email address already exists",
    },
    {
      row: "a refusal without data shows its top-level text",
      reply: { status: 200, data: { status: false, message: "Sign-ups are paused" } },
      shows: "Sign-ups are paused",
    },
    {
      row: "a rejected request shows the error body's text",
      reply: { status: 500, data: { status: false, message: "The server is resting" } },
      shows: "The server is resting",
    },
    {
      row: "a transport failure shows the generic text",
      reply: new Error("Network Error"),
      shows: "Something went wrong. Please try again.",
    },
  ])("$row and keeps every value in the open form", async ({ reply, shows }) => {
    answer(reply);
    const onComplete = vi.fn();
    const { store } = await renderWithProviders(<RegisterDialog onComplete={onComplete} />);
    await fillEmailSignUp();
    await userEvent.click(submitButton("Create an account"));

    await expect.element(page.getByText(shows, { exact: true })).toBeVisible();
    // The button has to come back after a failure, or the user could not correct the entry and
    // send again.
    await expect.element(submitButton("Create an account")).toBeEnabled();
    await expect.element(field("Full Name")).toHaveValue("Ada Lovelace");
    // The expected value has no blanks, although the helper typed some around the address.
    await expect.element(field("Email Address")).toHaveValue("ada@example.com");
    await expect.element(field("Password")).toHaveValue("Secret123");
    await expect.element(field("Confirm Password")).toHaveValue("Secret123");
    await expect.element(page.getByRole("combobox", { name: "Gender" })).toHaveValue("female");
    expect(onComplete).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBeNull();
  });
});

describe("RegisterForm, completing a provider sign-up", () => {
  it("a Google profile fills the name and locks its address, which is still sent, without passwords", async () => {
    answer({ status: 200, data: { status: true, data: { token: "token-g", profile: PROFILE } } });
    const onComplete = vi.fn();
    await renderWithProviders(<RegisterDialog provider="google" profile={GOOGLE} onComplete={onComplete} />);

    await expect.element(field("Full Name")).toHaveValue("Gina Google");
    await expect.element(field("Email Address")).toHaveValue("gina@example.com");
    await expect.element(field("Email Address")).toBeDisabled();
    // The provider vouches for the user, so neither password field is rendered and the body below
    // has no password keys.
    expect(field("Password").query()).toBeNull();
    expect(field("Confirm Password").query()).toBeNull();

    // With no arguments the helper adds date and gender only, so the name and address in the
    // request must come from the profile.
    await fillProfile({});
    await userEvent.click(submitButton("Save"));

    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
    // A disabled input must not drop its value from the request: the locked address is still
    // expected in the body. Genres are missing because none were preloaded.
    expect(sentBodies()).toEqual([
      {
        url: "/auth/social/login",
        body: {
          account_source: "google",
          full_name: "Gina Google",
          gender: "female",
          email_id: "gina@example.com",
          dob: dayText(FIRST_OF_MONTH),
          social_account_id: "g-123",
          user_image: "https://images.example.com/gina.png",
          social_token: "google-credential",
        },
      },
    ]);
  });

  it("a Facebook profile leaves the address empty and editable, and asks for one before sending", async () => {
    answer({ status: 200, data: { status: true, data: { token: "token-f", profile: PROFILE } } });
    const onComplete = vi.fn();
    await renderWithProviders(
      <RegisterDialog provider="facebook" profile={FACEBOOK} onComplete={onComplete} />,
      { preloadedState: PICKED_ACTION_AND_COMEDY },
    );
    await expect.element(field("Full Name")).toHaveValue("Finn Facebook");
    await expect.element(field("Email Address")).toHaveValue("");
    await expect.element(field("Email Address")).toBeEnabled();

    // The address is left empty on purpose, to reach the required rule although a provider is set.
    await fillProfile({});
    await userEvent.click(submitButton("Save"));
    await vi.waitFor(() =>
      expect(document.getElementById("email_idError")?.textContent).toBe("Please enter your email address"),
    );
    expect(http?.sent).toEqual([]);

    // Typed with blanks on both sides, so this path proves trimming for an address the profile did
    // not supply.
    await userEvent.fill(field("Email Address"), " finn@example.com ");
    await userEvent.click(submitButton("Save"));
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
    // Compared with the Google case, the empty picture leaves out user_image and the preloaded
    // picks add genres.
    expect(sentBodies()).toEqual([
      {
        url: "/auth/social/login",
        body: {
          account_source: "facebook",
          full_name: "Finn Facebook",
          gender: "female",
          email_id: "finn@example.com",
          dob: dayText(FIRST_OF_MONTH),
          genres: [28, 35],
          social_account_id: "fb-456",
          social_token: "facebook-credential",
        },
      },
    ]);
  });
});
