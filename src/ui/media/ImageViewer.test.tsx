/*
 * Drives the viewer in a real browser and checks which picture addresses it accepts. The rendering
 * tests click the thumbnail content and watch the lightbox's slide image come and go; the address
 * table calls isViewablePicture directly.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ImageViewer, isViewablePicture } from "./ImageViewer";

const PICTURE = "/images/default_avatar.png";
/**
 * Searches the whole document because the lightbox renders in a portal outside the component's
 * container, and queries anew on each call so that polling sees the current page.
 */
const lightboxPicture = () => document.querySelector<HTMLImageElement>(".yarl__slide_image");

describe("ImageViewer", () => {
  it("a tap on the thumbnail opens the one picture full screen; a tap on it closes it", async () => {
    const screen = await renderWithProviders(
      <ImageViewer image={PICTURE}>
        <img src={PICTURE} alt="Poster" width={60} />
      </ImageViewer>,
    );
    const thumbnail = screen.getByRole("img", { name: "Poster" });
    expect(getComputedStyle(thumbnail.element()).cursor).toBe("pointer");
    await userEvent.click(thumbnail);
    // The lightbox module loads lazily on the first open, so the picture appears some time after
    // the click.
    await vi.waitFor(() => expect(lightboxPicture()?.getAttribute("src")).toBe(PICTURE));
    // One picture and no wrap-around: no carousel arrows.
    expect(document.querySelector(".yarl__navigation_next")).toBeNull();

    // Closes only because the picture is not zoomed in; above zoom 1 the click handler ignores the
    // tap.
    await userEvent.click(lightboxPicture() as HTMLImageElement);
    await vi.waitFor(() => expect(lightboxPicture()).toBeNull());
  });

  it("the lightbox's own close button closes it", async () => {
    const screen = await renderWithProviders(
      <ImageViewer image={PICTURE}>
        <span>Open</span>
      </ImageViewer>,
    );
    await userEvent.click(screen.getByText("Open"));
    await userEvent.click(page.getByRole("button", { name: "Close" }));
    await vi.waitFor(() => expect(lightboxPicture()).toBeNull());
  });

  // "//elsewhere.example/p.png" is refused twice over: the own-path check excludes a double slash,
  // and parsing it without a base address throws.
  it.each([
    { address: "https://images.example.org/p/1.jpg", viewable: true },
    { address: "/images/default_avatar.png", viewable: true },
    { address: "data:image/png;base64,iVBORw0KGgo=", viewable: true },
    { address: "javascript:alert(1)", viewable: false },
    { address: "//elsewhere.example/p.png", viewable: false },
    { address: "data:text/html,<b>x</b>", viewable: false },
    { address: "", viewable: false },
  ])("$address viewable: $viewable", ({ address, viewable }) => {
    expect(isViewablePicture(address)).toBe(viewable);
  });
});
