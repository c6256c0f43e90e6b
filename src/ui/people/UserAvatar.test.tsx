/*
 * Renders the avatar through the app's test providers and reads back what it drew. One table
 * covers the choice between initials and pictures, and two further cases cover a picture that
 * fails to load and an address that is refused.
 */
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { DEFAULT_AVATAR, UserAvatar } from "./UserAvatar";

const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/**
 * Images add no text, so an empty text means the picture branch was taken; pictures come back in
 * document order.
 */
function avatarState(container: HTMLElement) {
  const avatar = container.querySelector(".user-avatar") as HTMLElement;
  const pictures = [...avatar.querySelectorAll("img")].map((image) => image.getAttribute("src"));
  return { text: avatar.textContent, pictures, avatar };
}

describe("UserAvatar", () => {
  // A file the app ships, so the absolute address loads.
  const absolute = () => `${window.location.origin}/images/fab_kivo_on.png`;

  it.each([
    ["a relative path with a one-word name shows the initial", () => "/uploads/ada.png", "ada", "A"],
    ["no address with two words shows two initials", () => undefined, "Ada Lovelace", "AL"],
    ["an emoji name keeps the emoji whole", () => "", "🎬 fan", "🎬F"],
    ["an absolute address shows the picture over the default", absolute, "Ada", ""],
    ["a data address shows the picture over the default", () => PIXEL, "Ada", ""],
    ["neither address nor name shows the default picture", () => undefined, undefined, ""],
  ])("%s", async (_rule, address, name, initials) => {
    // Addresses are functions, so the page's origin is read when the case runs.
    const url = address();
    const screen = await renderWithProviders(<UserAvatar url={url} name={name} size={50} />);
    const state = avatarState(screen.container);
    expect(state.text).toBe(initials);
    if (initials) {
      expect(state.pictures).toEqual([]);
      // The font is size / 2.5, so 50 gives 20px.
      expect(getComputedStyle(state.avatar).fontSize).toBe("20px");
    } else {
      expect(state.pictures).toEqual(url ? [DEFAULT_AVATAR, url] : [DEFAULT_AVATAR]);
    }
  });

  it("a picture that fails to load leaves the default showing", async () => {
    const screen = await renderWithProviders(<UserAvatar url="https://127.0.0.1:1/missing.png" name="Ada" />);
    // The failure arrives after the first render; until then both pictures are listed.
    await expect
      .poll(() => avatarState(screen.container).pictures, { timeout: 5000 })
      .toEqual([DEFAULT_AVATAR]);
  });

  it("a server address never reaches the picture unless it is a web or image address", async () => {
    const screen = await renderWithProviders(<UserAvatar url="javascript:alert('http')" name="Ada" />);
    // The text contains "http", so no initials are drawn, yet its parsed protocol is refused and
    // only the default remains.
    expect(avatarState(screen.container).pictures).toEqual([DEFAULT_AVATAR]);
  });
});
