import { useMemo } from "react";

/** The query parameters of the window's address, read at render time (not the router's location). */
export function useQuery(): URLSearchParams {
  const search = typeof window === "undefined" ? "" : window.location.search;
  return useMemo(() => new URLSearchParams(search), [search]);
}
