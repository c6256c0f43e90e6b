import { describe, expect, it } from "vitest";
import { aboutMenuEntries } from "./aboutLinks";
import { linkKind } from "./legalDocument";

const settings = (patch: Partial<Parameters<typeof aboutMenuEntries>[0]>) => ({
  privacyPolicyUrl: "https://www.example.com/privacy",
  imprintUrl: "",
  webAppUrl: "https://app.example.com",
  ...patch,
});

const addressOf = (entries: ReturnType<typeof aboutMenuEntries>, label: string) =>
  entries.find((entry) => entry.label === label)?.externalLink;

describe("the about menu's addresses", () => {
  it("opens the same privacy page for the privacy policy and the terms", () => {
    const entries = aboutMenuEntries(settings({}));
    expect(entries.map((entry) => entry.label)).toEqual(["Privacy Policy", "Terms of Service", "Contact Us"]);
    expect(addressOf(entries, "Privacy Policy")).toBe("https://www.example.com/privacy");
    expect(addressOf(entries, "Terms of Service")).toBe("https://www.example.com/privacy");
  });

  it.each([
    ["the web app's imprint page", {}, "https://app.example.com/imprint"],
    [
      "no doubled slash after a base ending in /",
      { webAppUrl: "https://app.example.com/" },
      "https://app.example.com/imprint",
    ],
    ["a path of the base kept", { webAppUrl: "https://example.com/app/" }, "https://example.com/app/imprint"],
    [
      "an imprint address of its own first",
      { imprintUrl: "https://legal.example.com/imprint" },
      "https://legal.example.com/imprint",
    ],
    ["nothing without any web address", { webAppUrl: "" }, undefined],
    ["nothing for a script address", { webAppUrl: "javascript:alert(1)" }, undefined],
  ])("Contact Us: %s", (_rule, patch, expected) => {
    expect(addressOf(aboutMenuEntries(settings(patch)), "Contact Us")).toBe(expected);
  });

  it.each(["", "javascript:alert(1)", "mailto:a@example.com", "/privacy"])(
    "a privacy setting of %j opens nothing",
    (privacyPolicyUrl) => {
      expect(addressOf(aboutMenuEntries(settings({ privacyPolicyUrl })), "Privacy Policy")).toBeUndefined();
    },
  );
});

describe("links in the legal texts", () => {
  it.each([
    ["https://www.themoviedb.org/", "web"],
    ["http://example.com", "web"],
    ["mailto:operator@example.com", "mail"],
    ["javascript:alert(1)", "none"],
    ["data:text/html,hi", "none"],
    ["//example.com", "none"],
    ["not an address", "none"],
  ])("%s is shown as %s", (href, kind) => {
    expect(linkKind(href)).toBe(kind);
  });
});
