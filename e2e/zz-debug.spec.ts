/*
 * Signs in as an Android phone, opens the settings page and confirms a logout whose first request
 * is answered with 503, then prints what is left. It has no assertions, so only a wait or click
 * that times out fails it.
 */
import { openWithStoredToken, simulatePhone, test } from "./support";

test("debug", async ({ page, server }) => {
  page.on("console", (m) => console.log("CONSOLE", m.type(), m.text()));
  page.on("framenavigated", (f) => f === page.mainFrame() && console.log("NAV", f.url()));
  await simulatePhone(page, { platform: "android", appVersion: "2.3.4", build: "567", deviceId: "phone-42" });
  const { token } = await server.login();
  await openWithStoredToken(page, token, "/settings");
  await page.getByText("v 2.3.4 - 567").waitFor();
  // Armed only once the settings page shows its version text; a second logout POST would get the
  // real reply.
  await server.fault({ method: "POST", path: "/api/user/logout", status: 503, times: 1 });
  await page.locator(".list-action-menu").getByRole("button", { name: "Logout" }).click();
  await page.waitForTimeout(800);
  await page.locator("ion-alert").getByRole("button", { name: "Logout" }).click();
  await page.waitForTimeout(8000);
  console.log("URL", page.url(), await page.evaluate(() => localStorage.getItem("_sb_auth_token_")));
  console.log((await server.requests()).map((r) => `${r.method} ${r.path}`).join("\n"));
  console.log(await page.evaluate(() => (window as any).__kivoNativeFake?.calls.join(",")));
});
