import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { uploadClient } from "@/services/upload";
import { signedIn } from "@/test/builders";
import { answerRequests, bodyOf, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { ReportAnIssuePage } from "./ReportAnIssuePage";
import { MEDIA_PREVIEW } from "./useAttachments";

const tracked = vi.hoisted(() => [] as { name: string; properties: unknown }[]);
vi.mock("@/analytics/analytics", async (original) => ({
  ...(await original<typeof import("@/analytics/analytics")>()),
  trackEvent: async (name: string, properties: unknown) => {
    tracked.push({ name, properties });
  },
}));

const restores: (() => void)[] = [];
let sent: ReturnType<typeof answerRequests>["sent"] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  clearToasts();
  tracked.length = 0;
});

const SIGNED = "http://storage.test/report-issues/shot.png?signature=secret";
const shot = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" });
const recording = new File([new Uint8Array([0, 0, 0, 24])], "rec.mp4", { type: "video/mp4" });
const chooser = () => document.querySelector("input[type=file][multiple]") as HTMLInputElement;

async function renderReport() {
  const rest = answerRequests(apiClient, (config) =>
    config.url === "/upload/url"
      ? { status: 200, data: { status: true, message: "", url: SIGNED } }
      : ok(null, "Thanks"),
  );
  sent = rest.sent;
  restores.push(rest.restore, answerRequests(uploadClient, () => ({ status: 200 })).restore);
  return renderWithProviders(
    <>
      <AppToaster />
      <ReportAnIssuePage />
    </>,
    { preloadedState: signedIn() },
  );
}

describe("ReportAnIssuePage", () => {
  it("removing the first of two files keeps the second with its preview; a video shows the media picture", async () => {
    await renderReport();
    await page.getByRole("button", { name: /a screenshot or a screen recording/ }).click();
    await userEvent.upload(chooser(), [shot("first.png"), recording]);
    const video = page.getByRole("img", { name: "rec.mp4" });
    await expect.element(video).toHaveAttribute("src", MEDIA_PREVIEW);
    const firstSrc = page.getByRole("img", { name: "first.png" }).element().getAttribute("src") ?? "";
    expect(firstSrc).toMatch(/^blob:/);

    await userEvent.upload(chooser(), [shot("second.png")]);
    await page.getByRole("button", { name: "Remove first.png" }).click();
    await expect.element(page.getByRole("img", { name: "first.png" })).not.toBeInTheDocument();
    await expect.element(video).toHaveAttribute("src", MEDIA_PREVIEW);
    const second = page.getByRole("img", { name: "second.png" });
    await expect.element(second).toHaveAttribute("src", expect.stringMatching(/^blob:/));
    // The removed picture's address is given up.
    await expect(fetch(firstSrc)).rejects.toThrow();
  });

  it("tells analytics the subject and description only; the report carries the public addresses", async () => {
    await renderReport();
    await userEvent.upload(chooser(), [shot("shot.png")]);
    await page.getByPlaceholder("Subject").fill("Crash on start");
    await page.getByPlaceholder("Description").fill("The app closes");
    await page.getByRole("button", { name: "Submit" }).click();

    await vi.waitFor(() => expect(tracked).toHaveLength(1));
    expect(tracked[0]).toEqual({
      name: "report_an_issue",
      properties: { subject: "Crash on start", description: "The app closes" },
    });
    const report = sent.find((config) => config.url === "/report/issue");
    expect(bodyOf(report)).toEqual({
      subject: "Crash on start",
      description: "The app closes",
      device_info: null,
      attachments: ["http://storage.test/report-issues/shot.png"],
    });
    await expect
      .element(page.getByRole("button", { name: /a screenshot or a screen recording/ }))
      .toBeVisible();
    await expect.element(page.getByPlaceholder("Subject")).toHaveValue("");
  });
});
