/*
 * Checks that an address becomes an outside link only with an http or https scheme: first through
 * the about menu built from a privacy setting, then directly on linkKind, which that menu relies
 * on.
 */
import { describe, expect, it } from "vitest";
import { aboutMenuEntries } from "./aboutLinks";
import { linkKind } from "./legalDocument";

describe("the about menu", () => {
  it("opens the same privacy page for the privacy policy and the terms, and the imprint in the app", () => {
    expect(aboutMenuEntries({ privacyPolicyUrl: "https://www.example.com/privacy" })).toEqual([
      { label: "Privacy Policy", externalLink: "https://www.example.com/privacy" },
      { label: "Terms of Service", externalLink: "https://www.example.com/privacy" },
      { label: "Contact Us", link: "/imprint" },
    ]);
  });

  // "/privacy" makes the URL constructor throw, as no base is given; the javascript and mailto
  // rows parse but carry another scheme. Either way no privacy address is left.
  it.each(["", "javascript:alert(1)", "mailto:a@example.com", "/privacy"])(
    "a privacy setting of %j leaves its rows out and keeps Contact Us",
    (privacyPolicyUrl) => {
      expect(aboutMenuEntries({ privacyPolicyUrl })).toEqual([{ label: "Contact Us", link: "/imprint" }]);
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
