/*
 * Holds the state and server calls behind one list's page. Loading runs on mount and whenever the
 * list id changes; adding a movie by hand or through the assistant ends in the same refresh, which
 * reloads this list and clears the stored lists. Deleting and leaving share one routine that
 * clears the stored lists and then navigates back. Flags for each kind of work go out to the page,
 * while a ref keeps the assistant and removal flows from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import { ALL_SAVED_LIST_ID } from "@/lists/blocks/AiMovieCard";
import type { CustomList } from "@/records/lists";
import type { MovieItem } from "@/records/movies";
import {
  addMovieToSavedList,
  deleteFavoriteList,
  getUserFavoriteList,
  getUserSavedMovies,
  leaveFavoriteList,
  saveAddToFavorite,
  saveAiMovieSuggestionForList,
} from "@/services/api";
import { getListAiMovieSuggestions } from "@/services/assistant";
import { SET_SAVED_LIST } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { useGoBack } from "@/ui/frame/useGoBack";
import { showError, showInfo, showSuccess } from "@/ui/overlays/toast";
import { canSuggestFor, listSuggestionsBody } from "./listRoles";

export const AI_NEEDS_TEXT = 'Add a list description or some movies to enable the "Add with AI" feature';
export const AI_FOUND_NOTHING = "No movies found based on your preferences";
export const AI_FAILED = "Not able to add movies with AI";

/** The pull-to-refresh gesture, completed once its load is over. */
export interface RefreshGesture {
  complete(): void;
}

/** One list (or "all-saved") with everything its page does to it. */
export function useFavoriteListPage(listId: string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const userId = useAppSelector(selectProfile)?.user_id;
  const latest = useLatestRequest();
  const [list, setList] = useState<CustomList | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  const [addingWithAi, setAddingWithAi] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Shared by the assistant and the delete or leave flows, so neither starts while the other runs.
  // It is a ref because a ref changes at once, whereas a state flag would still read false for a
  // second tap handled before the next render.
  const busy = useRef(false);
  const isAllSaved = listId === ALL_SAVED_LIST_ID;

  const fetchUserFavoriteList = useCallback(
    async (gesture?: RefreshGesture) => {
      // Each load gets its own check, asked again after the await. If the user has moved to
      // another list meanwhile, the late reply must not replace the newer list, raise a toast or
      // send the page back.
      const isCurrent = latest.begin();
      setLoading(true);
      try {
        const reply = isAllSaved ? await getUserSavedMovies({}) : await getUserFavoriteList(listId, {});
        if (!isCurrent()) return;
        // An answer without a status or data closes the page with the server's message. A thrown
        // error, handled below, keeps the page open with no list instead.
        if (reply?.status && reply.data) setList(reply.data);
        else {
          showError(reply?.message);
          goBack();
        }
      } catch (error) {
        logError("list not loaded", error);
        if (isCurrent()) setList(undefined);
      } finally {
        if (isCurrent()) setLoading(false);
        // Runs even for an outdated load, because `finally` still follows the early return above;
        // otherwise the pull-to-refresh gesture would stay open.
        gesture?.complete();
      }
    },
    [latest, isAllSaved, listId, goBack],
  );

  // The callback is rebuilt when the list id changes, and that new identity is what makes this
  // effect load the other list.
  useEffect(() => {
    void fetchUserFavoriteList();
  }, [fetchUserFavoriteList]);

  /** After any change to the list's movies: the page and the lists page both load it again. */
  const onRefreshList = useCallback(() => {
    void fetchUserFavoriteList();
    dispatch(SET_SAVED_LIST(null));
  }, [fetchUserFavoriteList, dispatch]);

  const onSelectMovie = async (movie: MovieItem) => {
    setAdding(true);
    try {
      const reply = await saveAddToFavorite({
        list_id: listId,
        movie_id: movie.movie_id,
        media_type: movie.media_type,
      });
      if (refused(reply, { title: "Error!" })) return;
      // Without a movieId in the reply there is no success message and no copy to "All Saved", yet
      // the list is still reloaded below.
      const movieId = reply.data?.movieId;
      if (movieId) {
        showSuccess(reply.message);
        // So the movie also lands in "All Saved".
        await addMovieToSavedList({ movie_id: movieId });
      }
      onRefreshList();
    } catch (error) {
      logError("movie not added to list", error);
    } finally {
      setAdding(false);
    }
  };

  const onAddWithAi = async () => {
    // Checked before the lock is taken, so this way out has nothing to release. A list that has
    // not loaded yet also ends here, since an undefined list has neither description nor movies.
    if (!canSuggestFor(list)) {
      showInfo(t(AI_NEEDS_TEXT));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setAddingWithAi(true);
    try {
      // The reply is an array and only its first entry is read. An empty array leaves `body`
      // undefined, which fails the status test and shows the general failure message.
      const [body] = await getListAiMovieSuggestions(listSuggestionsBody(userId, list));
      if (body?.status !== "success") {
        showError(body?.message || t(AI_FAILED));
        return;
      }
      // Success with an empty array means there is nothing to save, so neither the save call nor
      // the reload is made.
      if (Array.isArray(body.data) && body.data.length === 0) {
        showInfo(t(AI_FOUND_NOTHING));
        return;
      }
      const saved = await saveAiMovieSuggestionForList({ list_id: listId, movies: body.data });
      if (refused(saved, { title: "Error!" })) return;
      onRefreshList();
    } catch (error) {
      logError("assistant suggestions not added", error);
      showError(error, "Error!");
    } finally {
      busy.current = false;
      setAddingWithAi(false);
    }
  };

  /** Delete (owner) or leave (the others); either way the page goes back once the server has answered. */
  const removeFromMyLists = async (how: "delete" | "leave") => {
    if (busy.current) return;
    busy.current = true;
    setRemoving(true);
    try {
      const reply = how === "delete" ? await deleteFavoriteList(listId) : await leaveFavoriteList(listId);
      if (reply?.status) showSuccess(reply.message);
      else showError(reply?.message);
      // Reached after a refusal as well as a success, because only a thrown error skips it.
      dispatch(SET_SAVED_LIST(null));
      goBack();
    } catch (error) {
      // The page stays, so the user can try again.
      logError(`list not ${how === "delete" ? "deleted" : "left"}`, error);
      showError(error, "Error!");
    } finally {
      busy.current = false;
      setRemoving(false);
    }
  };

  return {
    list,
    loading,
    adding,
    addingWithAi,
    removing,
    isAllSaved,
    fetchUserFavoriteList,
    onRefreshList,
    onSelectMovie,
    onAddWithAi,
    onDelete: () => removeFromMyLists("delete"),
    onLeave: () => removeFromMyLists("leave"),
  };
}
