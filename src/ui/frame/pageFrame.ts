// Where a page header shows its back button, and where back goes when there is no history.
import { AI_HOME_ROUTE } from "@/routes/paths";

/** The tab pages: no back button (whole-path comparison, no prefixes). */
export const ROOT_PATHS = ["/", "/home", "/timeline", "/profile/my/lists", "/profile"] as const;

export function isRootPath(pathname: string): boolean {
  return (ROOT_PATHS as readonly string[]).includes(pathname);
}

/** Without history a signed-in user lands on the assistant home, a guest on the welcome page. */
export function backFallbackPath(signedIn: boolean): string {
  return signedIn ? AI_HOME_ROUTE : "/";
}
