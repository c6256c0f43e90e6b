// The add-to-lists sheet's state and actions: the lists with the movie's membership, the "All Saved"
// save and unsave, and the list taps. Every list action ends the sheet.

import { useEffect, useMemo, useRef, useState } from "react";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { useServerData } from "@/data/useServerData";
import { idText } from "@/helper/ids";
import type { ServerId } from "@/records/ids";
import type { AllSavedSummary, ListSummary, ListsOverview } from "@/records/lists";
import type { MovieItem } from "@/records/movies";
import {
  addMovieToSavedList,
  getUserFavoritesList,
  removeMovieToSavedList,
  saveAddToFavorite,
  saveAiMovieSuggestionForList,
} from "@/services/api";
import { ADD_SAVED_MOVIE, REMOVE_SAVED_MOVIE, SET_SAVED_LIST } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { showError, showSuccess } from "@/ui/overlays/toast";

export interface AddToFavoriteListCallbacks {
  onClose?: () => void;
  onAdded?: () => void;
  onRemoved?: () => void;
  onSavedRemoved?: () => void;
  onSuccess?: () => void;
}

export interface AddToFavoriteListInput extends AddToFavoriteListCallbacks {
  movie?: MovieItem;
  /** The assistant's titles as its service sent them; they go into a list together. */
  movies?: readonly unknown[];
  isSaved?: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const selectedIdsOf = (lists: ListSummary[]) =>
  lists.flatMap((list) => {
    const id = idText(list.user_favorite_list_id);
    return list.is_added === true && id !== undefined ? [id] : [];
  });

export function useAddToFavoriteList(input: AddToFavoriteListInput) {
  const dispatch = useAppDispatch();
  // Callers pass new closures on every render; replies must reach the current ones.
  const callbacks = useRef<AddToFavoriteListCallbacks>(input);
  callbacks.current = input;

  const several = Array.isArray(input.movies);
  const movie = several ? undefined : input.movie;
  const movieRef = useRef(movie);
  movieRef.current = movie;

  const [sheetShown, setSheetShown] = useState(true);
  const [editorShown, setEditorShown] = useState(false);
  // The editor (and its friend picker's load) is created on the first "New list", not with every sheet.
  const [editorMounted, setEditorMounted] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [saved, setSavedState] = useState(Boolean(input.isSaved));
  const [allSaved, setAllSaved] = useState<AllSavedSummary>();
  const [busy, setBusyState] = useState(false);

  // Read inside replies and at once after a tap, before any render.
  const savedNow = useRef(saved);
  const busyNow = useRef(false);
  const saving = useRef(false);

  const setSaved = (value: boolean) => {
    savedNow.current = value;
    setSavedState(value);
  };
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Loaded at mount, so the first frame shows the spinner rather than "No lists found".
  const overview = useServerData<ListsOverview, ListSummary[]>({
    request: () => {
      const current = movieRef.current;
      const query = current
        ? { movie_id: current.movie_id, media_type: current.media_type, type: "collaborator" }
        : { type: "collaborator" };
      return getUserFavoritesList(query);
    },
    onReply: (reply) => {
      if (reply?.data?.allSavedMovies) setAllSaved(reply.data.allSavedMovies);
    },
    select: (reply) => (Array.isArray(reply?.data?.favoriteLists) ? reply.data.favoriteLists : []),
    // A refusal or failure shows the error state with "Try again", never "No lists found".
    onFailure: (error) => logError("lists not loaded", error),
  });
  const loadLists = overview.reload;
  const lists = useMemo(() => overview.data ?? [], [overview.data]);
  const selectedIds = useMemo(() => selectedIdsOf(lists), [lists]);

  const saveMovie = async () => {
    const current = movieRef.current;
    if (!current || savedNow.current || saving.current) return;
    saving.current = true;
    try {
      const reply = await addMovieToSavedList({ movie: current });
      // Only the server's yes makes the movie saved; a refusal leaves the card as it was.
      if (refused(reply, { title: "Error!" })) return;
      if (isRecord(reply.data)) dispatch(ADD_SAVED_MOVIE(reply.data));
      dispatch(SET_SAVED_LIST(null));
      setSaved(true);
      callbacks.current.onAdded?.();
      void loadLists();
    } catch (error) {
      logError("movie not saved", error);
      showError(error, "Error!");
    } finally {
      saving.current = false;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the save waits only for the movie's id
  useEffect(() => {
    if (movie?.movie_id !== undefined && movie.movie_id !== "") void saveMovie();
  }, [movie?.movie_id]);

  const handleAddToList = async (listId: ServerId | undefined, selected: boolean) => {
    if (busyNow.current) return;
    setBusy(true);
    try {
      const reply = several
        ? await saveAiMovieSuggestionForList({ list_id: listId, movies: input.movies })
        : await saveAddToFavorite({
            list_id: listId,
            movie_id: movieRef.current?.movie_id,
            action: selected ? "remove" : "add",
          });
      if (refused(reply, { title: "Error!" })) return;
      dispatch(SET_SAVED_LIST(null));
      showSuccess(reply.message, "Success!");
      const type = isRecord(reply.data) ? reply.data.type : undefined;
      if (type === "added") callbacks.current.onAdded?.();
      else if (type === "removed") callbacks.current.onRemoved?.();
      callbacks.current.onSuccess?.();
    } catch (error) {
      logError("list choice not saved", error);
      showError(error, "Error!");
    } finally {
      setBusy(false);
      callbacks.current.onClose?.();
    }
  };

  const tapList = (listId: ServerId | undefined) => {
    const id = idText(listId);
    void handleAddToList(listId, id !== undefined && selectedIds.includes(id));
  };

  const tapAllSaved = () => {
    if (busyNow.current) return;
    if (!savedNow.current) {
      void saveMovie();
      return;
    }
    setSheetShown(false);
    setConfirmShown(true);
  };

  const cancelUnsave = () => {
    setConfirmShown(false);
    setSheetShown(true);
  };

  const unsave = async () => {
    setConfirmShown(false);
    const current = movieRef.current;
    if (!current || busyNow.current) return;
    setBusy(true);
    setSaved(false);
    try {
      const reply = await removeMovieToSavedList(current.movie_id ?? "", {
        media_type: current.media_type,
      });
      if (refused(reply, { title: "Error!" })) return;
      if (isRecord(reply.data)) dispatch(REMOVE_SAVED_MOVIE(reply.data));
      dispatch(SET_SAVED_LIST(null));
      showSuccess(reply.message, "Success!");
      callbacks.current.onSavedRemoved?.();
      callbacks.current.onRemoved?.();
    } catch (error) {
      logError("movie not unsaved", error);
      showError(error, "Error!");
    } finally {
      setBusy(false);
      callbacks.current.onClose?.();
    }
  };

  const openEditor = () => {
    if (busyNow.current) return;
    setSheetShown(false);
    setEditorMounted(true);
    setEditorShown(true);
  };

  const closeEditor = () => {
    setEditorShown(false);
    setSheetShown(true);
  };

  // The editor hands over the new list: the movie, or the titles, go straight into it.
  const addToNewList = (listId: ServerId | undefined) => void handleAddToList(listId, false);

  return {
    several,
    sheetShown,
    editorShown,
    editorMounted,
    confirmShown,
    status: overview.status,
    saved,
    allSaved,
    lists,
    selectedIds,
    busy,
    loadLists,
    tapList,
    tapAllSaved,
    cancelUnsave,
    unsave,
    openEditor,
    closeEditor,
    addToNewList,
  };
}
