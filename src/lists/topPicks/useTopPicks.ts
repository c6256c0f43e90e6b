/*
 * Serves the daily picks from the store while they are fresh and otherwise asks the assistant
 * service, then writes a good answer to both the store and the hook's own state. Nothing is
 * fetched until the caller runs `fetchTopPicks`. Each request carries a check for whether it is
 * still the current one, and an outdated reply changes neither picks nor loading.
 */
import { useCallback, useState } from "react";
import { logError } from "@/analytics/logger";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import type { MovieItem } from "@/records/movies";
import { getTopPicsFromAiAssistant } from "@/services/assistant";
import { SET_TOP_PICKS } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectProfile, selectTopPicks } from "@/store/selectors";
import { GENERIC_ERROR_TEXT, showInfo } from "@/ui/overlays/toast";
import {
  canReuseTopPicks,
  nowInSeconds,
  picksOf,
  topPicksFailureText,
  topPicksRequestBody,
} from "./topPicks";

const TOP_PICKS_OK = 200;

/**
 * The daily picks with the store as their cache: `fetchTopPicks()` reuses fresh picks and asks the
 * assistant service otherwise; `fetchTopPicks(true)` always asks.
 */
export function useTopPicks() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const cache = useAppSelector(selectTopPicks);
  const latest = useLatestRequest();
  // Undefined means no picks have been set yet, which callers can tell apart from an empty list.
  const [picks, setPicks] = useState<MovieItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const fetchTopPicks = useCallback(
    async (refresh = false) => {
      // Read once, before the request, and reused as the stored timestamp. Picks asked for at
      // 23:59 and answered at 00:01 therefore count as yesterday's and are stale on the next call.
      const now = nowInSeconds();
      if (canReuseTopPicks(cache, refresh, now)) {
        // A request still under way must not overwrite the kept picks when it answers later.
        latest.cancel();
        setPicks(cache.data);
        setLoading(false);
        return;
      }
      const isCurrent = latest.begin();
      setLoading(true);
      try {
        const [body, status] = await getTopPicsFromAiAssistant(topPicksRequestBody(profile));
        // Leaves before the dispatch, so an outdated answer does not reach the store either; the
        // finally block still runs and makes its own check.
        if (!isCurrent()) return;
        if (status === TOP_PICKS_OK) {
          const data = picksOf(body);
          dispatch(SET_TOP_PICKS({ data, timestamp: now }));
          setPicks(data);
        } else {
          // Stays until tapped; the list shown before stays too.
          showInfo(topPicksFailureText(body) ?? t(GENERIC_ERROR_TEXT), undefined, { autoClose: false });
        }
      } catch (error) {
        logError("top picks not loaded", error);
        // A thrown error empties the list, unlike a refused status, which leaves the earlier picks
        // in place. The error is logged even when the request is outdated.
        if (isCurrent()) setPicks([]);
      } finally {
        // An outdated request must not switch off the loading mark of the newer one.
        if (isCurrent()) setLoading(false);
      }
    },
    [cache, profile, dispatch, latest, t],
  );

  return { picks, loading, timestamp: cache?.timestamp, fetchTopPicks };
}
