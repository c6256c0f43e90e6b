// The daily top picks: when the store's copy still serves, what the assistant service is asked, and what
// its answer becomes. Shared by the ranked lists page and the assistant home's picks card.
import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";
import { convertAndfilterMovieArray } from "@/helper/movies";
import type { TopPicksBody } from "@/records/assistant";
import type { MovieItem, TopPicksCache } from "@/records/movies";
import type { UserProfile } from "@/records/users";
import { genreNamesForIds } from "@/store/genres";
import { toastMessage } from "@/ui/overlays/toast";

dayjs.extend(relativeTime);

/** Picks older than 23 hours are fetched again, whatever the calendar says. */
export const TOP_PICKS_MAX_AGE_S = 82800;

export const nowInSeconds = () => Math.floor(Date.now() / 1000);

const localDay = (seconds: number) => dayjs.unix(seconds).format("YYYY-MM-DD");

const hasTimestamp = (cache: Partial<TopPicksCache> | null | undefined): cache is { timestamp: number } =>
  typeof cache?.timestamp === "number" && Number.isFinite(cache.timestamp);

/** Stale: older than 23 hours, or from another local calendar day. Without a timestamp it never is. */
export function isTopPicksStale(cache: Partial<TopPicksCache> | null | undefined, now: number): boolean {
  if (!hasTimestamp(cache)) return false;
  return now - cache.timestamp > TOP_PICKS_MAX_AGE_S || localDay(now) !== localDay(cache.timestamp);
}

/** The store's picks serve, with no request, unless a refresh is asked for, none are kept or they are stale. */
export function canReuseTopPicks(
  cache: Partial<TopPicksCache> | null | undefined,
  refresh: boolean,
  now: number,
): cache is TopPicksCache {
  return !refresh && Array.isArray(cache?.data) && !isTopPicksStale(cache, now);
}

/** What the assistant service is told about the user; a guest's fields stay empty. */
export function topPicksRequestBody(profile: UserProfile | null | undefined) {
  return {
    user_id: profile?.user_id,
    data: {
      name: profile?.full_name,
      gender: profile?.gender,
      age: profile?.age,
      favourite_genres: genreNamesForIds(profile?.favorite_genres),
      favourite_movies: profile?.favorite_movies ?? [],
      favourite_tv_shows: profile?.favorite_tv_shows ?? [],
    },
  };
}

/** The picks of a successful answer: entries without an id and repeats are left out. */
export function picksOf(body: TopPicksBody | null | undefined): MovieItem[] {
  return convertAndfilterMovieArray(Array.isArray(body?.data) ? body.data : [], undefined, "tmdb");
}

/**
 * The text of a failed answer: its `error`, else its `data`, else its `additionalInfo`, whichever first
 * has readable text; none when no field has, and the caller then shows the generic error text.
 */
export function topPicksFailureText(body: TopPicksBody | null | undefined): string | undefined {
  for (const value of [body?.error, body?.data, body?.additionalInfo]) {
    const text = toastMessage(value);
    if (text) return text;
  }
  return undefined;
}

/** "a few seconds ago", "an hour ago": always the date library's English words. */
export function lastUpdatedPhrase(timestamp: number): string {
  return dayjs.unix(timestamp).locale("en").fromNow();
}
