import type { DeviceRegistration } from "../types";
import { absoluteUrl, ok, positiveInt, type Router, text } from "./router";

export function userRoutes(r: Router): void {
  r.authed("GET", "/user/me", ({ user }) => ok(user.profile));

  r.authed("GET", "/user/saved-movies", ({ user }) => ok(user.savedMovies));

  r.authed("GET", "/user/all/friends", ({ state, userId }) => ok(state.relations.get(userId) ?? []));

  r.authed("GET", "/user/notifications", ({ state, userId, query, request }) => {
    const page = state.notificationPage(userId, positiveInt(query.page, 1), positiveInt(query.limit, 10, 50));
    return ok(
      page.map((record) => ({
        ...record,
        data: { ...record.data, user_image: absoluteUrl(request, record.data.user_image ?? "") },
      })),
    );
  });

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
