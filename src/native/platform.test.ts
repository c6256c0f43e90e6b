/*
 * Runs both platform helpers against a scripted shell for each platform value, going through the
 * same getNative lookup the app uses.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import type { NativePlatform } from "@/native/types";
import { isIosMobile, isMobileDevice } from "./platform";

// Clearing the bridge makes the next getNative call choose afresh, so no scripted platform
// outlives its test.
afterEach(() => setNativeForTests(undefined));

describe("platform tests", () => {
  it.each<[string, NativePlatform, boolean, boolean]>([
    ["the iOS app is a phone on iOS", "ios", true, true],
    ["the Android app is a phone, not iOS", "android", true, false],
    ["the web build is neither", "web", false, false],
  ])("%s", (_rule, platform, mobile, ios) => {
    setNativeForTests(createFakeNative({ platform }).bridge);
    expect([isMobileDevice(), isIosMobile()]).toEqual([mobile, ios]);
  });
});
