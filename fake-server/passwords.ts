import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

// Low cost on purpose: this only guards a fake, and tests hash on every created user.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** "salt$hash" in hex; pass a fixed salt to keep seeded accounts deterministic. */
export function hashPassword(password: string, salt: string = randomBytes(16).toString("hex")): string {
  return `${salt}$${scryptSync(password, salt, KEY_LENGTH, COST).toString("hex")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split("$");
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, "hex");
  const actual = scryptSync(password, salt, KEY_LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
