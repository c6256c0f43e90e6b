import { expect, openWithStoredToken, snap, test } from "./support";

test.describe("assistant chat", () => {
  test("a guest opening the chat is asked to sign in", async ({ page }) => {
    await page.addInitScript(() => {
      const counter = window as unknown as { loginRequests: number };
      counter.loginRequests = 0;
      window.addEventListener("openLoginModal", () => {
        counter.loginRequests += 1;
      });
    });
    await page.goto("/ai-assistant");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { loginRequests: number }).loginRequests))
      .toBeGreaterThan(0);
  });

  test("a member talks with the assistant; unsafe Markdown shows as text and runs nothing", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    const composer = page.getByPlaceholder("Message");
    await expect(composer).toBeVisible();
    await snap(page, "assistant-open");

    await composer.fill("Hello there");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Hello there").first()).toBeVisible();
    await expect(composer).toHaveValue("");

    await page.evaluate(() => {
      (window as unknown as { pwned: boolean }).pwned = false;
    });
    const nasty = '**Bold** <img src=x onerror="window.pwned=true"> [click](javascript:window.pwned=true)';
    await server.queueAssistant([
      {
        success: true,
        message_id: "scripted-1",
        response: { output_type: "text", response: { content: nasty }, additional_info: "" },
      },
    ]);
    await composer.fill("Tell me something");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Bold", { exact: true })).toBeVisible();
    await expect(page.locator("img[src='x']")).toHaveCount(0);
    await expect(page.locator("a[href^='javascript']")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pwned: boolean }).pwned)).toBe(false);
    await snap(page, "assistant-markdown");

    await composer.fill("Recommend me some movies");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.locator(".ai-movie-card, [data-testid='ai-movie-card']").first()).toBeVisible();
    await snap(page, "assistant-movies");
    const firstTurn = await server.requests(/^\/api\/ai\/conversation\/save$/);
    expect(firstTurn.length).toBeGreaterThan(0);
    for (const save of firstTurn) expect(JSON.stringify(save.body)).not.toContain("user_token");
  });
});
