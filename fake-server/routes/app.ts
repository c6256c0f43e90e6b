import { utcNow } from "../time";
import { bearerToken, ok, type Router, text } from "./router";

// Start-up reads: open to guests.
export function appRoutes(r: Router): void {
  r.open("GET", "/app/setting", ({ state }) => ok(state.app.settings));
  r.open("GET", "/app/features", ({ state }) => ok(state.app.features));
  r.open("GET", "/app/content", ({ state }) => ok(state.app.content));
  r.open("GET", "/app/announcements", ({ state }) => ok(state.app.announcements));
  // Guests report too (the assistant home works signed out), so the token only names the reporter.
  r.open("POST", "/log/report", ({ state, body, request }) => {
    const reporter = state.accounts.userForToken(bearerToken(request));
    state.app.errorReports.push({
      error: body.error ?? null,
      module: text(body.module),
      user_id: reporter?.profile.user_id ?? null,
      date_created: utcNow(),
    });
    return ok(null, "Report saved");
  });
}
