import { ok, type Router } from "./router";

// Start-up reads: open to guests.
export function appRoutes(r: Router): void {
  r.open("GET", "/app/setting", ({ state }) => ok(state.settings));
  r.open("GET", "/app/features", ({ state }) => ok(state.features));
  r.open("GET", "/app/content", ({ state }) => ok(state.content));
}
