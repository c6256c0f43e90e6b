// Node has no Web Storage: give logic tests an in-memory one, emptied before each test.
import { beforeEach } from "vitest";

class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Asking `has` first keeps a stored empty string apart from a missing key, which gives null.
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  key(index: number) {
    return Array.from(this.items.keys())[index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // Values are kept as text, as in a browser: storing 5 reads back "5".
    this.items.set(key, String(value));
  }
}

for (const name of ["localStorage", "sessionStorage"] as const) {
  // Each name gets its own instance, so a key set in one stays unseen in the other.
  Object.defineProperty(globalThis, name, { value: new MemoryStorage(), configurable: true, writable: true });
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
