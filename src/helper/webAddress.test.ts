/*
 * Checks by table that http and https addresses come back unchanged, while the other inputs listed
 * give undefined.
 */
import { describe, expect, it } from "vitest";
import { safeWebAddress } from "./webAddress";

describe("safeWebAddress", () => {
  // The mixed-case row gives undefined too, because URL parsing lowercases the scheme.
  it.each([
    ["https://maxdome.example/title/1", "https://maxdome.example/title/1"],
    ["http://localhost:4100/partners/a", "http://localhost:4100/partners/a"],
    ["javascript:alert(1)", undefined],
    ["JaVaScRiPt:alert(1)", undefined],
    ["data:image/svg+xml,<svg/>", undefined],
    ["/relative/logo.svg", undefined],
    ["", undefined],
    [null, undefined],
  ])("%s gives %s", (address, expected) => {
    expect(safeWebAddress(address)).toBe(expected);
  });
});
