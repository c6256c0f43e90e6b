import { utcNow } from "../state";
import { bearerToken, ok, type Router, text } from "./router";

// Start-up reads: open to guests.
export function appRoutes(r: Router): void {
  r.open("GET", "/app/setting", ({ state }) => ok(state.settings));
  r.open("GET", "/app/features", ({ state }) => ok(state.features));
  r.open("GET", "/app/content", ({ state }) => ok(state.content));
  // Guests report too (the assistant home works signed out), so the token only names the reporter.
  r.open("POST", "/log/report", ({ state, body, request }) => {
    const reporter = state.userForToken(bearerToken(request));
    state.errorReports.push({
      error: body.error ?? null,
      module: text(body.module),
      user_id: reporter?.profile.user_id ?? null,
      date_created: utcNow(),
    });
    return ok(null, "Report saved");
  });
}
