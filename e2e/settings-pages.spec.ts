/*
 * Drives the settings pages as a signed-in user: profile, password, privacy, language, genres and
 * issue reports. Each test logs in through the server fixture, opens a page with the stored token,
 * and checks both what is shown and the request bodies that were recorded. Refusals are set up as
 * faults just before the action they should hit. Pictures are drawn in the browser, and uploads
 * are followed from the file input to the stored address.
 */
import type { Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, openWithStoredToken, settled, simulatePhone, snap, test } from "./support";

/**
 * The account the tests sign in as. Its address is expected in the saved profile, and its password
 * is the old one that the password test replaces.
 */
const DEMO = { email: "demo@kivo.app", password: "Demo1234!" };
const UPLOAD_FAILED = "Upload didn’t make it to the cloud. ☁️ Let’s take another shot!";

const toast = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
/**
 * Exact names keep one row from matching another that contains its words. The language test also
 * uses this to see which language the rows are in.
 */
const row = (page: Page, name: string) =>
  page.locator(".list-action-menu").getByRole("button", { name, exact: true });
const headerButton = (page: Page, name: string) => page.locator("ion-header").getByRole("button", { name });
/**
 * Leaves out a file input with the capture attribute, which asks a phone for its camera, and so
 * picks the one for existing files.
 */
const pictureInput = (page: Page) => page.locator("input[type=file]:not([capture])");

/** A PNG of the given size, drawn by the browser. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // evaluate hands back plain serialisable values, so the picture crosses from the page to the
  // test process as base64 text.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      // Drawn off screen, so the page under test gets no extra element.
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.fillStyle = "#ff5a5f";
      context.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
      // btoa takes a string with one character per byte. It is built in a loop because passing all
      // bytes of a large picture as arguments to one call could exceed the engine's limit.
      let text = "";
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, "base64");
}

async function openEditor(page: Page, token: string) {
  await openWithStoredToken(page, token, "/setting/account");
  await row(page, "Edit Profile").click();
  // Waits for the stored name, so the form is known to hold the loaded profile before a test types
  // over it.
  await expect(page.getByPlaceholder("Full Name")).toHaveValue("Dana Demo");
}

async function fillNames(page: Page) {
  await page.getByPlaceholder("Full Name").fill("Dana Neu");
  await page.getByPlaceholder("Username").fill("dana_neu");
}

/**
 * Keeps only the PUTs, since the same path can be called with other methods. It asks for nothing
 * of the server but its requests method.
 */
const profilePuts = async (server: {
  requests(pattern?: RegExp): Promise<{ method: string; body: unknown }[]>;
}) => (await server.requests(/^\/api\/user\/profile$/)).filter((entry) => entry.method === "PUT");

test.describe("edit profile", () => {
  test("a new name and a German mobile number are saved as calling code and national number", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openEditor(page, token);
    // The spaces are stripped before comparing, because the field may group the digits and only
    // the digits matter here.
    const phone = page.getByPlaceholder("Phone number");
    // The stored "+49" number is shown in national form.
    await expect.poll(async () => (await phone.inputValue()).replace(/\s/g, "")).toBe("015112345678");
    await expect(page).toHaveTitle(/Edit Profile/);
    await expectAccessible(page, "settings-edit-profile");

    await fillNames(page);
    // Filled at once, as a paste: the input's caret handling expects a real phone keyboard under an Android agent.
    await phone.fill("0151 23456789");
    await headerButton(page, "Save").click();
    await expect(toast(page, "Profile updated successfully")).toBeVisible();
    await expect(page).toHaveURL(/\/setting\/account$/);
    const [put] = await profilePuts(server);
    // "0151 23456789" loses its leading 0 and is split into 49 and 15123456789. The birthday was
    // not touched and is still sent along. Other fields are allowed, as this is a partial match.
    expect(put.body).toMatchObject({
      full_name: "Dana Neu",
      username: "dana_neu",
      email_id: DEMO.email,
      dob: "1994-05-17",
      country_code: "49",
      mobile_number: "15123456789",
    });
    // With no new picture chosen the key is left out altogether, not sent as null or as an empty
    // text.
    expect(put.body).not.toHaveProperty("profile_image");
  });

  test("a 400 × 300 PNG is stored as a JPEG of at most 100 × 100 under its public address", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openEditor(page, token);
    await fillNames(page);
    await pictureInput(page).setInputFiles({
      name: "wide.png",
      mimeType: "image/png",
      buffer: await pngOf(page, 400, 300),
    });
    // The preview shows that the picture has been taken in, so Save is not tapped before there is
    // something to upload.
    await expect(page.locator(".edit-profile__preview")).toBeVisible();
    await snap(page, "settings-edit-profile-picture");
    await headerButton(page, "Save").click();
    await expect(toast(page, "Profile updated successfully")).toBeVisible();

    const [put] = (await profilePuts(server)) as { body: { profile_image: string } }[];
    const address = put.body.profile_image;
    // The saved address ends in .jpeg, so it carries no query; the signature checked below belongs
    // to the upload request alone.
    expect(address).toMatch(/\/uploads\/user-images\/.+\.jpeg$/);
    // The bytes go up in a PUT of their own, apart from the profile PUT, and are already JPEG
    // although a PNG was picked.
    const upload = (await server.requests(/^\/uploads\//)).find((entry) => entry.method === "PUT");
    expect(upload?.headers["content-type"]).toBe("image/jpeg");
    expect(Object.keys(upload?.query ?? {})).toContain("signature");
    // Loads the stored file from its address and decodes it, so the size is measured on what was
    // really uploaded rather than on the preview.
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, address);
    expect(size[0]).toBeLessThanOrEqual(100);
    expect(size[1]).toBeLessThanOrEqual(100);
    // The longer side must be exactly 100. Scaled by a quarter, 400 × 300 gives 100 × 75; a
    // picture shrunk further than needed would pass the two limits above but fail here.
    expect(Math.max(...size)).toBe(100);
  });

  test("a failed picture upload is told and the rest is saved; a heavy file and a bad number stop early", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openEditor(page, token);
    await fillNames(page);

    // 12 MB: refused at once, nothing is signed.
    await pictureInput(page).setInputFiles({
      name: "huge.png",
      mimeType: "image/png",
      buffer: Buffer.alloc(12 * 1024 * 1024, 1),
    });
    await expect(toast(page, "This file’s too heavy! 🎥 Trim it down a bit?")).toBeVisible();
    await expect(page.locator(".edit-profile__preview")).toHaveCount(0);

    // An invalid number: its toast, no profile request.
    const phone = page.getByPlaceholder("Phone number");
    // Far too short for a German number, so Save must stop in the form.
    await phone.fill("0151 1");
    await headerButton(page, "Save").click();
    await expect(toast(page, "Please enter a valid phone number")).toBeVisible();
    // Read after the toast is visible, when Save has already been turned down. Neither the profile
    // nor an upload address was asked for, which also covers the heavy file above.
    expect(await profilePuts(server)).toEqual([]);
    expect(await server.requests(/\/upload\/url$/)).toEqual([]);

    // The storage refuses the bytes: the picture's toast, and the profile is saved without it.
    await phone.fill("");
    // The path pattern catches the upload but not the profile PUT, so only the picture fails. The
    // phone field was emptied first, as the bad number would otherwise stop Save again.
    await server.fault({ method: "PUT", path: "/uploads/*", status: 403, times: 1 });
    await pictureInput(page).setInputFiles({
      name: "small.png",
      mimeType: "image/png",
      buffer: await pngOf(page, 40, 40),
    });
    await headerButton(page, "Save").click();
    // Both toasts are expected from the one Save: the failed picture does not hold back the rest
    // of the profile.
    await expect(toast(page, UPLOAD_FAILED)).toBeVisible();
    await expect(toast(page, "Profile updated successfully")).toBeVisible();
    const [put] = await profilePuts(server);
    expect(put.body).toMatchObject({ full_name: "Dana Neu" });
    expect(put.body).not.toHaveProperty("profile_image");
    // The emptied phone number takes its calling code with it: the key is missing rather than
    // blank.
    expect(put.body).not.toHaveProperty("country_code");
  });
});

test.describe("change password", () => {
  // Without exact, "New password" would also match "Confirm new password", as placeholder matching
  // ignores case and accepts a part.
  const field = (page: Page, name: string) => page.getByPlaceholder(name, { exact: true });

  test("the same password is stopped, a wrong old one keeps the values, a valid change signs in only with the new", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await row(page, "Change Password").click();
    await expect(page).toHaveTitle(/Change Password/);
    await expectAccessible(page, "settings-change-password");

    // Two mistakes at once: the new password equals the old one, and the confirmation differs in
    // its last digit. The mismatch is told first; the check for a reused password shows only once
    // the confirmation is put right.
    await field(page, "Old password").fill("Same1234");
    await field(page, "New password").fill("Same1234");
    await field(page, "Confirm new password").fill("Same1235");
    await page.getByRole("button", { name: "Change", exact: true }).click();
    await expect(page.getByText("Passwords should match!")).toBeVisible();
    await field(page, "Confirm new password").fill("Same1234");
    await page.getByRole("button", { name: "Change", exact: true }).click();
    await expect(toast(page, "Déjà vu! 🎥 Try something fresh!")).toBeVisible();
    // Both refusals so far came from the page itself, with nothing sent.
    expect(await server.requests(/change-password/)).toEqual([]);

    // The form is now valid, but "Same1234" is still in the old field and is not the account's
    // password, so this time the answer is about the old one.
    await field(page, "New password").fill("Fresh1234");
    await field(page, "Confirm new password").fill("Fresh1234");
    await page.getByRole("button", { name: "Change", exact: true }).click();
    await expect(toast(page, "Your old password is incorrect")).toBeVisible();
    // Because the values stay, the next step only has to correct the old password.
    await expect(field(page, "Old password")).toHaveValue("Same1234");
    await expect(field(page, "New password")).toHaveValue("Fresh1234");
    await snap(page, "settings-change-password-refused");

    await field(page, "Old password").fill(DEMO.password);
    await page.getByRole("button", { name: "Change", exact: true }).click();
    await expect(toast(page, "Password changed successfully")).toBeVisible();
    // The Privacy row belongs to the settings list, so a successful change leads back there.
    await expect(row(page, "Privacy")).toBeVisible();

    // Signs in by a direct request instead of the page. The outcome is read from status in the
    // body, so a refused login is a normal reply with false.
    const login = (password: string) =>
      page.request.post(`${FAKE_SERVER_URL}/api/auth/login`, { data: { email_id: DEMO.email, password } });
    expect((await (await login(DEMO.password)).json()).status).toBe(false);
    expect((await (await login("Fresh1234")).json()).status).toBe(true);
  });
});

test.describe("privacy, language and genres", () => {
  test("privacy: on is saved and the profile reloaded without a toast; a refused save puts the switch back", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await row(page, "Privacy").click();
    const toggle = page.getByRole("checkbox", { name: "Private account" });
    await expect(toggle).not.toBeChecked();
    await expectAccessible(page, "settings-privacy");
    // Drops the requests made while the page opened, so the single /me counted below can only be
    // the reload after the save.
    await server.clearRequests();

    // force skips the check that the input itself can receive the click, which would fail if a
    // styled switch covers it.
    await toggle.click({ force: true });
    await expect(toggle).toBeChecked();
    await expect.poll(async () => (await server.requests(/^\/api\/user\/me$/)).length).toBe(1);
    const [put] = await server.requests(/privacy-setting$/);
    expect(put.body).toEqual({ is_private_account: true });
    // Checked after the profile reload was recorded, so the save has gone through by then without
    // any toast.
    await expect(page.getByRole("alert")).toHaveCount(0);

    // The 400 ms delay keeps the save open long enough to see the switch disabled. The refusal
    // itself comes with HTTP 200 and status: false.
    await server.fault({
      method: "PUT",
      path: "/api/user/profile/privacy-setting",
      status: 200,
      delayMs: 400,
      times: 1,
      body: { status: false, message: "Privacy is locked for now", data: null },
    });
    // The switch is on at this point, so this click tries to turn it off. After the refusal it
    // must be on again and usable.
    await toggle.click({ force: true });
    await expect(toggle).toBeDisabled();
    await expect(toast(page, "Privacy is locked for now")).toBeVisible();
    await expect(toggle).toBeChecked();
    await expect(toggle).toBeEnabled();
  });

  test("language: German applies before the server answers, is stored under both keys and survives a reload", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await row(page, "Language").click();
    await expect(row(page, "English")).toBeVisible();
    await expectAccessible(page, "settings-language");
    // Holds the reply for 2500 ms, which leaves time to look at the page between the request and
    // its answer.
    await server.fault({ method: "PUT", path: "/api/user/profile/language", delayMs: 2500, times: 1 });

    await row(page, "German").click();
    await headerButton(page, "Save").click();
    // Before the reply: the rows speak German already.
    await expect(row(page, "Deutsch")).toBeVisible();
    // The request has been recorded while its reply is still being held, so the German rows above
    // did not wait for the server.
    expect(await server.requests(/profile\/language$/)).toHaveLength(1);
    // "Sprache" is a row of the settings list, shown again once saving is over. The longer timeout
    // leaves room for the held reply.
    await expect(row(page, "Sprache")).toBeVisible({ timeout: 10_000 });
    // Both keys are read in one call and must agree, so code reading either of them gets German.
    expect(
      await page.evaluate(() => [localStorage.getItem("language"), localStorage.getItem("_app_language_")]),
    ).toEqual(["de", "de"]);
    const [put] = await server.requests(/profile\/language$/);
    expect(put.body).toEqual({ selected_language: "de" });

    // A fresh load has to find the language again by itself. The Privacy row is then called
    // "Privatsphäre", and "Datenschutz" must not appear as its label.
    await page.reload();
    await expect(row(page, "Datenschutz")).toHaveCount(0);
    await expect(row(page, "Privatsphäre")).toBeVisible();
  });

  test("genres: none picked is refused without a request; the picks are saved in the order tapped", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await row(page, "Favorite genres").click();
    const tile = (name: string) => page.getByRole("button", { name, exact: true });
    // Waits until the saved picks are marked. Tapping earlier could pick a genre instead of
    // dropping it.
    await expect(tile("Sci-Fi")).toHaveAttribute("aria-pressed", "true");
    await expectAccessible(page, "settings-genres");

    // A tap toggles a tile, so tapping the three genres that are already picked leaves none, and
    // Save is refused on the page.
    for (const name of ["Sci-Fi", "Thriller", "Crime"]) await tile(name).click();
    await headerButton(page, "Save").click();
    await expect(toast(page, "Genres are calling! 🎬 Pick your flavor!")).toBeVisible();
    expect(await server.requests(/profile\/genres$/)).toEqual([]);

    for (const name of ["Horror", "Action", "Drama"]) await tile(name).click();
    await headerButton(page, "Save").click();
    await expect(toast(page, "Favorite genres updated successfully")).toBeVisible();
    const [put] = await server.requests(/profile\/genres$/);
    // Horror, Action and Drama were tapped in that order, giving 27, 28, 18. A sorted list would
    // start with 18, so this shows the order is kept.
    expect(put.body).toEqual({ favorite_genres: [27, 28, 18] });
  });
});

test.describe("report an issue", () => {
  async function fillReport(page: Page) {
    await page.getByPlaceholder("Subject").fill("Crash on start");
    await page.getByPlaceholder("Description").fill("The app closes after the splash.");
  }
  // Picks the file input that accepts several files, which the second report test relies on.
  const chooser = (page: Page) => page.locator("input[type=file][multiple]");
  const reports = async (server: { requests(pattern?: RegExp): Promise<{ body: unknown }[]> }) =>
    (await server.requests(/^\/api\/report\/issue$/)).map((entry) => entry.body);

  test("a screenshot is sent by its public address with no device record; thanks, empty fields, the tap zone", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await row(page, "Report an issue").click();
    const tapZone = page.getByRole("button", { name: /a screenshot or a screen recording/ });
    await expect(tapZone).toBeVisible();
    await expectAccessible(page, "settings-report");

    await fillReport(page);
    await chooser(page).setInputFiles({
      name: "shot.png",
      mimeType: "image/png",
      buffer: await pngOf(page, 1080, 2400),
    });
    // The preview is named after the file, so its presence shows that the screenshot was taken in
    // before Submit is tapped.
    await expect(page.getByRole("img", { name: "shot.png" })).toBeVisible();
    await snap(page, "settings-report-filled");
    await headerButton(page, "Submit").click();

    const thanks = page.locator("ion-alert");
    await expect(thanks.getByText("We’ve received your report.", { exact: false })).toBeVisible();
    // Passing a list demands exactly one button with exactly this text.
    await expect(thanks.getByRole("button")).toHaveText(["Close"]);
    // Lets the page come to rest first, so the picture is not taken in the middle of an opening
    // animation.
    await settled(page);
    await snap(page, "settings-report-thanks");
    const [report] = (await reports(server)) as { attachments: string[]; device_info: unknown }[];
    // In a plain browser device_info is sent as null rather than left out; the next test has the
    // counterpart on a phone.
    expect(report).toMatchObject({
      subject: "Crash on start",
      description: "The app closes after the splash.",
      device_info: null,
    });
    expect(report.attachments).toHaveLength(1);
    // The address ends with the file's own name and has no query, so it is the lasting address and
    // not a signed upload link.
    expect(report.attachments[0]).toMatch(/\/uploads\/report-issues\/.+shot\.png$/);
    // Fetches the attachment by that address alone, so whoever reads the report can open it.
    expect((await page.request.get(report.attachments[0])).status()).toBe(200);

    await page.waitForTimeout(350);
    await thanks.getByRole("button", { name: "Close" }).click();
    // Closing the thanks leaves an empty form with its tap zone back, ready for another report.
    await expect(page.getByPlaceholder("Subject")).toHaveValue("");
    await expect(page.getByPlaceholder("Description")).toHaveValue("");
    await expect(tapZone).toBeVisible();
  });

  test("one failed upload is told and the report goes without attachments; the phone sends its device record", async ({
    page,
    server,
  }) => {
    // Set up before the page is opened, so it starts up as on a phone. The same three values must
    // come back in the report.
    await simulatePhone(page, {
      platform: "ios",
      deviceInfo: { model: "iPhone15,2", osVersion: "18.1", platform: "ios" },
    });
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/setting/report-an-issue");
    await fillReport(page);
    const small = await pngOf(page, 20, 20);
    // Both files have the same bytes and differ only in name, which is all the fault below needs
    // to tell them apart.
    await chooser(page).setInputFiles([
      { name: "one.png", mimeType: "image/png", buffer: small },
      { name: "two.png", mimeType: "image/png", buffer: small },
    ]);
    // Only the upload ending in two.png is hit. 204 is a 2xx code, yet the page must still treat
    // it as a failed upload.
    await server.fault({ method: "PUT", path: "/uploads/*two.png", status: 204, times: 1 });
    await headerButton(page, "Submit").click();
    await expect(toast(page, "File upload failed")).toBeVisible();
    await expect(page.locator("ion-alert").getByRole("heading", { name: "Thank you" })).toBeVisible();
    const [report] = await reports(server);
    // one.png was not hit by the fault, yet the list is empty: a single failure drops all
    // attachments, while the text and the device record are still sent.
    expect(report).toMatchObject({
      attachments: [],
      device_info: { model: "iPhone15,2", osVersion: "18.1", platform: "ios" },
    });
  });
});
