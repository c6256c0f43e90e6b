import type { DeviceRegistration } from "../types";
import { ok, type Router, text } from "./router";

export function userRoutes(r: Router): void {
  r.authed("GET", "/user/me", ({ user }) => ok(user.profile));

  r.authed("GET", "/user/saved-movies", ({ user }) => ok(user.savedMovies));

  r.authed("POST", "/user/notification/token", ({ state, userId, body }) => {
    const device: DeviceRegistration = {
      device_id: text(body.device_id),
      device_name: text(body.device_name),
      device_os: text(body.device_os),
      device_token: text(body.device_token),
      app_version_code: text(body.app_version_code),
    };
    state.registerDevice(userId, device);
    return ok(null, "Device registered");
  });
}
