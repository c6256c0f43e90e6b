/*
 * Runs the share helpers against a scripted bridge and checks, for each case, whether sharing is
 * offered, what the call resolves to and which sheets were asked for. The bridge is put back after
 * each test, so no case inherits another's platform.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakeNative, type FakeNativeConfig } from "./fake";
import { setNativeForTests } from "./index";
import { canShareContent, shareContent } from "./share";

afterEach(() => setNativeForTests(undefined));

const CONTENT = {
  title: "Check out this movie",
  text: "Look",
  url: "https://share.example.test/s/movie/603",
};

describe("shareContent", () => {
  it.each<[string, FakeNativeConfig, boolean, number]>([
    ["the phone app shares once", { platform: "ios" }, true, 1],
    ["a browser with a share sheet shares once", { platform: "web", canShare: true }, true, 1],
    ["a cancel is no error", { platform: "android", shareAnswer: { error: "Share canceled" } }, false, 1],
    ["a browser without one asks nothing", { platform: "web" }, false, 0],
  ])("%s", async (_case, config, shared, calls) => {
    const fake = createFakeNative(config);
    setNativeForTests(fake.bridge);
    // One number serves two checks: a count of 1 also means a sheet exists, even if the user then
    // cancels it.
    expect(canShareContent()).toBe(calls === 1);
    await expect(shareContent(CONTENT)).resolves.toBe(shared);
    expect(fake.calls.filter((call) => call.startsWith("share"))).toEqual(
      Array.from({ length: calls }, () => `share:${JSON.stringify(CONTENT)}`),
    );
  });
});
