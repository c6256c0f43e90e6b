/*
 * Checks the scrubbing of analytics properties and error events by comparing whole results, so a
 * field that wrongly survives fails as surely as one that is wrongly lost. Secret keys vanish with
 * their values, while addresses stay and lose only their token and id values.
 */
import { describe, expect, it } from "vitest";
import { scrubErrorEvent, scrubProperties } from "./scrub";

describe("what reports may carry", () => {
  it("drops secret fields at any depth and masks secrets in addresses", () => {
    expect(
      scrubProperties({
        message: "hi",
        user_token: "t",
        nested: { password: "p", Authorization: "Bearer t", keep: 1 },
        list: [{ token: "t", name: "a" }],
        url: "https://app.example/verify-email?token=abc&id=42&lang=de",
      }),
    ).toEqual({
      message: "hi",
      nested: { keep: 1 },
      list: [{ name: "a" }],
      url: "https://app.example/verify-email?token=[removed]&id=[removed]&lang=de",
    });
  });

  it("removes request bodies, cookies and auth headers from error events and breadcrumbs", () => {
    // The request loses its data and cookies whole, but its headers are filtered by name, so
    // Accept stays. The outer data is a breadcrumb's: only its body goes.
    const event = scrubErrorEvent({
      request: {
        url: "https://api.example/auth/reset?token=secret",
        data: { password: "p" },
        cookies: "c=1",
        headers: { Authorization: "Bearer t", "x-token": "x", Accept: "application/json" },
      },
      data: { url: "https://api.example/user/me", body: "{...}", status_code: 401 },
    });
    expect(event).toEqual({
      request: {
        url: "https://api.example/auth/reset?token=[removed]",
        headers: { Accept: "application/json" },
      },
      data: { url: "https://api.example/user/me", status_code: 401 },
    });
  });

  it("masks a navigation breadcrumb's from and to addresses as any other address", () => {
    // Masking stops at & and #, so "?id=42#top" becomes "?id=[removed]#top" and lang=de is
    // untouched.
    expect(
      scrubErrorEvent({
        category: "navigation",
        data: { from: "/verify-email?token=abc&lang=de", to: "/profile?id=42#top", body: "{...}" },
      }),
    ).toEqual({
      category: "navigation",
      data: { from: "/verify-email?token=[removed]&lang=de", to: "/profile?id=[removed]#top" },
    });
    // With neither request nor data there is nothing to strip, and the report comes back with
    // equal content.
    expect(scrubErrorEvent({ category: "ui.click", message: "button" })).toEqual({
      category: "ui.click",
      message: "button",
    });
  });
});
