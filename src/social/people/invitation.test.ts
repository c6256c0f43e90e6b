/*
 * Pins the whole invitation as an exact object for one username, so any change to its wording,
 * punctuation or emoji has to be made in the test as well.
 */
import { describe, expect, it } from "vitest";
import { APP_LINKS } from "@/config/settings";
import { invitationFor } from "./invitation";

describe("the invitation", () => {
  it("carries the exact English title and text with the username, and the download page", () => {
    expect(invitationFor("dana.demo")).toEqual({
      title: "Invite Friends",
      text: "I'm on Rozaduvizov as @dana.demo! 🎞️ It’s my go-to for personalized movie recommendations and sharing my favorite films. If you love great movies, you’ll love this app too! Join me:",
      url: APP_LINKS.website,
    });
  });
});
