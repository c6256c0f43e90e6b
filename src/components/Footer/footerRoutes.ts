// Where the bottom navigation shows: the hub pages, and another user's profile by its id.

export const FOOTER_ROUTES = ["/ai-home", "/home", "/timeline", "/profile/my/lists", "/profile"] as const;

/** "/profile/" and an id of exactly 36 letters, digits or "-", nothing after it. */
export const USER_PROFILE_PATH_PATTERN = /^\/profile\/[A-Za-z0-9-]{36}$/;

export function showsFooter(pathname: string): boolean {
  return (FOOTER_ROUTES as readonly string[]).includes(pathname) || USER_PROFILE_PATH_PATTERN.test(pathname);
}
