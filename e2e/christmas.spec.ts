/*
 * Plays through the Christmas and New Year shirt event as a guest: choose a movie, write a quote,
 * fill in the form, and check the registration the fake server received. The Christmas flow runs
 * at two window widths, and the wide run goes on through the mailed link to a password and the
 * welcome wizard. The New Year flow concentrates on refusals and errors, where the form must keep
 * its input. A last test covers the language menu.
 */
import type { Page } from "@playwright/test";
import { chooseBirthday, expect, expectAccessible, settled, snap, test } from "./support";

const SHARE_LINK_BASE = "http://localhost:4173";
const REGISTER = /^\/api\/auth\/promotional\/register$/;
const SUGGESTIONS = /^\/api\/movies\/search$/;

/**
 * Filters alerts by text, so another message on screen at the same time does not get in the way.
 */
const toast = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
const frame = (page: Page) => page.getByTestId("favorite-frame");
const suggestions = (page: Page) => page.getByTestId("suggestions").getByRole("link");
/**
 * Cuts a mailed link down to path and query, for example /a/b?c=1, so that goto resolves it
 * against the test's own base address.
 */
const appPath = (link: string) => {
  const url = new URL(link);
  return `${url.pathname}${url.search}`;
};

const wide = { width: 1280, height: 900 };
const narrow = { width: 390, height: 844 };

/**
 * Takes one picture per call, named after the current window: a width of 390 gives the suffix
 * narrow, anything else gives wide. Calls at both widths can thus share a base name without
 * overwriting each other.
 */
async function snapBoth(page: Page, name: string) {
  await settled(page);
  await snap(page, `${name}-${page.viewportSize()?.width === narrow.width ? "narrow" : "wide"}`);
}

/**
 * Fills the details but does not press Send, so callers can check or change the form first.
 * Without an address it uses one of 14 characters, above the minimum of 10. The result is what
 * chooseBirthday returns, which the Christmas test compares with the date of birth sent.
 */
async function fillForm(page: Page, fields: { email: string; address?: string }) {
  await page.getByLabel("Female").check();
  await page.getByPlaceholder("FULL NAME").fill("Ana Ruiz");
  await page.getByPlaceholder("EMAIL ADDRESS").fill(fields.email);
  await page.getByRole("combobox", { name: "Select T-shirt Size" }).selectOption("XL");
  await page.getByPlaceholder("STREET, HOUSE NUMBER").fill(fields.address ?? "Calle Mayor 12");
  await page.getByPlaceholder("CITY").fill("Lugo");
  return chooseBirthday(page);
}

test.describe("seasonal shirt event", () => {
  // One test per window size; the width in the title keeps the two titles distinct.
  for (const viewport of [wide, narrow]) {
    test(`christmas as a guest at ${viewport.width} px: movie, quote, form, thanks, and the e-mail link into the app`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto("/christmas");
      await expect(page).toHaveTitle(/^Christmas Special/);
      await expect(page.getByTestId("event-badge")).toHaveAttribute(
        "src",
        "/images/christmas/cs-rozaduvizov.png",
      );
      await snapBoth(page, "event-welcome");
      await expectAccessible(page, "event-welcome");
      // Forgets what the welcome page asked for, so the first suggestion request found below comes
      // from the movie step.
      await server.clearRequests();

      await page.getByRole("button", { name: "LET'S GO" }).click();
      await expect(suggestions(page).first()).toBeVisible();
      const [asked] = await server.requests(SUGGESTIONS);
      // Comparing entries instead of the object also fixes the order of the parameters and rules
      // out extra ones. The end year is computed at run time, so the test does not age.
      expect(Object.entries(asked.query)).toEqual([
        ["page", "1"],
        ["limit", "50"],
        ["order_by", "avg_rating"],
        ["start_year", "1900"],
        ["end_year", String(new Date().getFullYear())],
      ]);
      await snapBoth(page, "event-movie");

      // Name and address are read before the click because the suggestions disappear once a movie
      // is chosen; both are needed later to check the registration.
      const first = suggestions(page).first();
      const name = (await first.getByRole("img").getAttribute("alt")) ?? "";
      const href = (await first.getAttribute("href")) ?? "";
      await first.click();
      // The suggestion is a link, yet inside the event a click selects the movie and must not open
      // its page.
      await expect(page).toHaveURL(/\/christmas$/);
      await expect(frame(page).getByRole("img", { name })).toBeVisible();
      await expect(page.getByTestId("suggestions")).toHaveCount(0);
      await snapBoth(page, "event-movie-chosen");
      await page.getByRole("button", { name: "Next" }).click();

      await page.getByRole("textbox", { name: "Wish Quote" }).fill("I'll be back");
      await snapBoth(page, "event-quote");
      await page.getByRole("button", { name: "Next" }).click();

      await expect(page.getByRole("heading", { name: "Personal Details" })).toBeVisible();
      // Clears the name explicitly so that its message appears too, even if the field came with a
      // value.
      await page.getByPlaceholder("FULL NAME").fill("");
      await page.getByRole("button", { name: "Send" }).click();
      for (const message of [
        "Please enter your full name",
        "Please enter your email address",
        "Please select T-shirt size",
        "Please enter your address",
        "Please enter your city",
        "Please enter your date of birth",
      ])
        await expect(page.getByText(message, { exact: true })).toBeVisible();
      await snapBoth(page, "event-form-errors");
      await expectAccessible(page, "event-form");

      // The width makes the address different in the two runs. A second registration with the same
      // address would be refused, as the New Year test shows.
      const email = `ana${viewport.width}@example.test`;
      // This address has 9 characters, one short of the minimum of 10.
      const dob = await fillForm(page, { email, address: "Calle 123" });
      await page.getByRole("button", { name: "Send" }).click();
      await expect(page.getByText("Address must be at least 10 characters")).toBeVisible();
      // The form stops the short address itself: nothing has reached the server yet.
      expect(await server.requests(REGISTER)).toEqual([]);

      await page.getByPlaceholder("STREET, HOUSE NUMBER").fill("Calle Mayor 12");
      await page.getByRole("button", { name: "Send" }).click();
      await expect(page.getByRole("heading", { name: "THANK YOU" })).toBeVisible();
      const [sent] = await server.requests(REGISTER);
      // toEqual covers the whole body, so an extra or missing field fails. The movie link is
      // rebuilt from the suggestion's address by dropping its first path segment: /x/aurora-bay/7
      // splits into an empty string, x, aurora-bay and 7, and slice(2) keeps aurora-bay/7, which
      // is put behind the public movie path.
      expect(sent.body).toEqual({
        account_source: "system",
        gender: "female",
        full_name: "Ana Ruiz",
        email_id: email,
        t_shirt_size: "XL",
        street_address: "Calle Mayor 12",
        city: "Lugo",
        dob,
        event_name: "Christmas2023",
        wish_quote: "I'll be back",
        movie: { name, link: `${SHARE_LINK_BASE}/movie/${href.split("/").slice(2).join("/")}` },
      });
      await expect(page.getByRole("link", { name: "Website" })).toHaveAttribute(
        "href",
        "http://localhost:4173",
      );
      const stores = [
        page.getByRole("link", { name: "App Store" }),
        page.getByRole("link", { name: "Google Play" }),
      ];
      for (const store of stores) {
        // Comparing by identity works because the loop passes the very same objects. The store
        // links belong to the narrow layout and stay hidden in the wide one.
        if (viewport === narrow) await expect(store).toBeVisible();
        else await expect(store).toBeHidden();
      }
      if (viewport === narrow) {
        await expect(stores[0]).toHaveAttribute("href", "http://localhost:4173/__store/app-store");
        await expect(stores[1]).toHaveAttribute("href", "http://localhost:4173/__store/play-store");
      }
      await snapBoth(page, "event-thanks");

      // The mail part runs in the wide window alone; the narrow run ends here.
      if (viewport === narrow) return;
      const [mail] = await server.outbox(email);
      expect(mail.purpose).toBe("verify-promotional-email");
      await page.goto(appPath(mail.link));
      await expect(page.getByRole("heading", { name: "Create Your Password" })).toBeVisible();
      await page.getByPlaceholder("PASSWORD", { exact: true }).fill("Festive2027");
      await page.getByPlaceholder("REPEAT PASSWORD").fill("Festive2027");
      await page.getByRole("button", { name: "Set Password" }).click();
      const wizard = page.locator("ion-modal.welcome-wizard-modal");
      await expect(wizard.getByRole("heading", { name: "Welcome!" })).toBeVisible();
      await wizard.getByRole("button", { name: "Next" }).first().click();
      // The Next buttons of the wizard's steps are in the page together, so the second step's
      // button has to be picked by index.
      await wizard.getByRole("button", { name: "Next" }).nth(1).click();
      await wizard.getByRole("button", { name: "Let the fun begin!" }).click();
      await expect(wizard).toHaveCount(0);
      await expect(page).toHaveURL(/\/chat\/character$/);
    });
  }

  test("new year: a series through the picker, an empty quote, refusals and a server error keep the form", async ({
    page,
    server,
  }) => {
    await page.goto("/new-year");
    await expect(page.getByTestId("event-badge")).toHaveAttribute(
      "src",
      "/images/christmas/nye-rozaduvizov.png",
    );
    await page.getByRole("button", { name: "LET'S GO" }).click();

    // Clicking the empty frame opens the search, the other way to choose besides the suggestions.
    await frame(page).click();
    const search = page.getByPlaceholder("Search for movies, series");
    // Types letter by letter, 40 ms apart, where fill would set the whole text at once.
    await search.pressSequentially("aurora", { delay: 40 });
    await page.locator(".filter-tab-bar__pill", { hasText: "TV Shows" }).click();
    await page.locator(".search-component__result").getByText("Aurora Bay").click();
    await expect(search).toBeHidden();
    await expect(frame(page).getByRole("img", { name: "Aurora Bay" })).toBeVisible();
    await expect(page).toHaveURL(/\/new-year$/);
    await page.getByRole("button", { name: "Next" }).click();
    // Passes the quote step without typing, which is why an empty wish_quote is expected later.
    await page.getByRole("button", { name: "Next" }).click();

    const email = "nye@example.test";
    await fillForm(page, { email });
    // A refusal with HTTP status 200: the app has to look at the status in the body. Both texts
    // are supplied to show that the one inside data wins over the top-level one.
    await server.fault({
      method: "POST",
      path: "/api/auth/promotional/register",
      status: 200,
      body: { status: false, message: "top level", data: { message: "Registration is closed" } },
      times: 1,
    });
    await page.getByRole("button", { name: "Send" }).click();
    await expect(toast(page, "Registration is closed")).toBeVisible();
    await expect(page.getByPlaceholder("CITY")).toHaveValue("Lugo");
    await snap(page, "event-refused");

    // This time there is no data, so the top-level message is the one shown.
    await server.fault({
      method: "POST",
      path: "/api/auth/promotional/register",
      status: 500,
      body: { status: false, message: "The server is down" },
      times: 1,
    });
    await page.getByRole("button", { name: "Send" }).click();
    await expect(toast(page, "The server is down")).toBeVisible();
    await expect(page.getByPlaceholder("FULL NAME")).toHaveValue("Ana Ruiz");

    // Both faults are used up after one request each, so this third Send reaches the normal
    // registration with the form still filled in.
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("heading", { name: "THANK YOU" })).toBeVisible();
    // Takes the last request, since the earlier attempts of this test went to the same path.
    const sent = (await server.requests(REGISTER)).at(-1);
    expect(sent?.body).toMatchObject({
      event_name: "NewYear2024",
      wish_quote: "",
      movie: {
        name: "Aurora Bay",
        link: expect.stringMatching(/^http:\/\/localhost:4173\/movie\/aurora-bay\//),
      },
    });

    // The same address a second time: fake-server refuses it with its text.
    await page.goto("/new-year");
    await page.getByRole("button", { name: "LET'S GO" }).click();
    await suggestions(page).first().click();
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Next" }).click();
    await fillForm(page, { email });
    await page.getByRole("button", { name: "Send" }).click();
    await expect(toast(page, "An account with this email address already exists")).toBeVisible();
    // The refused address stays in its field so that it can be corrected.
    await expect(page.getByPlaceholder("EMAIL ADDRESS")).toHaveValue(email);
  });

  test("the language menu turns the page German at once and stays open until a tap outside", async ({
    page,
  }) => {
    await page.goto("/christmas");
    await page.locator("#languageButton").click();
    const menu = page.locator("ion-popover");
    await settled(page);
    await expect(menu.getByRole("menuitemradio", { name: "EN" })).toHaveAttribute("aria-checked", "true");
    // The menu must remain open after the choice; the checks below still read its checked entry.
    await menu.getByRole("menuitemradio", { name: "DE" }).click();
    // The open menu hides the page from assistive technology, so the text is read directly.
    await expect(page.locator(".event-welcome").getByText("LOS GEHT'S")).toBeVisible();
    // The choice is stored under the key language, where a later load can find it.
    expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("de");
    await expect(menu.getByRole("menuitemradio", { name: "DE" })).toHaveAttribute("aria-checked", "true");
    await snap(page, "event-language-menu");
    // A point away from the menu; the tap there is what closes it.
    await page.mouse.click(20, 600);
    await expect(menu).toBeHidden();
    // Finding the button by role works again now, which also shows that the page is back for
    // assistive technology.
    await expect(page.getByRole("button", { name: "LOS GEHT'S" })).toBeVisible();
    await expect(page.locator("#languageButton")).toHaveAttribute("data-chevron", "down");
  });
});
