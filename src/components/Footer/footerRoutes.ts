// Where the bottom navigation shows: the hub pages, and another user's profile by its id.
import { ROUTE_LIST } from "@/routes/registry";

export { showsFooter, USER_PROFILE_PATH_PATTERN } from "@/routes/registry";

export const FOOTER_ROUTES: readonly string[] = ROUTE_LIST.filter(
  (entry) => entry.footer !== undefined && entry.footerWhen === undefined,
).map((entry) => entry.pattern);
