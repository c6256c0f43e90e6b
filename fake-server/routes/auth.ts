import { ok, type Router, refuse, text } from "./router";

const INVALID_LOGIN = "Invalid email or password";

export function authRoutes(r: Router): void {
  // A wrong password is a refusal in the envelope, never a 401: the client keeps 401 for expired sessions.
  r.open("POST", "/auth/login", ({ state, body }) => {
    const session = state.login(text(body.email_id), text(body.password));
    if (!session) return refuse(INVALID_LOGIN, { message: INVALID_LOGIN });
    return ok(session, "Login successful");
  });
}
