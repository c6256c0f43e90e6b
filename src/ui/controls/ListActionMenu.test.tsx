/*
 * Puts every kind of entry in one menu and taps them in turn, watching the three possible effects:
 * the entry's own callback, the route shown by `Where`, and a stubbed `window.open`. The taps
 * share one page and one spy, so later checks also cover the earlier taps.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { ListActionMenu } from "./ListActionMenu";

describe("ListActionMenu", () => {
  it("an entry with an action, a link and an address runs the first of them only", async () => {
    // The stub keeps a real window from opening and records the arguments.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const onClick = vi.fn();
    await renderWithProviders(
      <>
        <ListActionMenu
          items={[
            { label: "Act", onClick, link: "/setting", externalLink: "https://a.example" },
            { label: "Go", link: "/setting/account", externalLink: "https://a.example" },
            { label: "Out", externalLink: "https://imprint.example/" },
            { label: "Script", externalLink: "javascript:alert(1)" },
            { label: "Nothing" },
          ]}
        />
        <Where />
      </>,
      { route: "/setting" },
    );
    await page.getByRole("button", { name: "Act" }).click();
    expect(onClick).toHaveBeenCalledOnce();
    await page.getByRole("button", { name: "Out" }).click();
    await page.getByRole("button", { name: "Script" }).click();
    await page.getByRole("button", { name: "Nothing" }).click();
    // One call after four taps: "Act" stopped at its callback, and the `javascript:` address and
    // the bare entry opened nothing.
    expect(open.mock.calls).toEqual([["https://imprint.example/", "_blank", "noopener,noreferrer"]]);
    // Anchored, because a plain string matches as a substring and would also accept
    // "/setting/account".
    await expect.element(page.getByLabelText("path")).toHaveTextContent(/^\/setting$/);
    await page.getByRole("button", { name: "Go" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/setting/account");
    expect(open).toHaveBeenCalledOnce();
    open.mockRestore();
  });
});
