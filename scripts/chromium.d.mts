/**
 * Types the Chromium lookup, which returns its string synchronously.
 */
export function findChromium(): string;
