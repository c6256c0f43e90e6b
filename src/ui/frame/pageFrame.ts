// Where a page header shows its back button, and where back goes when there is no history.
import { ROUTE_LIST, ROUTES } from "@/routes/registry";

/** The tab pages: no back button (whole-path comparison, no prefixes). */
export const ROOT_PATHS: readonly string[] = ROUTE_LIST.filter((entry) => entry.pageRoot).map(
  (entry) => entry.pattern,
);

export function isRootPath(pathname: string): boolean {
  return ROOT_PATHS.includes(pathname);
}

/** Without history a signed-in user lands on the assistant home, a guest on the welcome page. */
export function backFallbackPath(signedIn: boolean): string {
  return (signedIn ? ROUTES.aiHome : ROUTES.welcome).pattern;
}
