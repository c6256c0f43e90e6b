/*
 * Collects the event wizard's choices one field at a time, each handler keeping the other two,
 * until RESET_EVENT puts back the shared initial object. The persistence whitelist names only user
 * and app, so these choices do not outlive a restart.
 */
import type { MovieItem } from "@/records/movies";
import { RESET_EVENT, SET_FAVORITE_MOVIE, SET_SELECTED_EVENT, SET_WISH_QUOTE } from "./actions";
import { on, sliceReducer } from "./sliceReducer";

/** The seasonal-event registration wizard's choices so far. */
export interface EventState {
  /** "Christmas2023" or "NewYear2024". */
  selectedEvent: string | null;
  selectedMovie: MovieItem | null;
  wishQuote: string | null;
}

export const initialEventState: EventState = {
  selectedEvent: null,
  selectedMovie: null,
  wishQuote: null,
};

export const eventReducer = sliceReducer<EventState>(initialEventState, [
  on(SET_SELECTED_EVENT, (state, selectedEvent) => ({ ...state, selectedEvent })),
  on(SET_FAVORITE_MOVIE, (state, selectedMovie) => ({ ...state, selectedMovie })),
  on(SET_WISH_QUOTE, (state, wishQuote) => ({ ...state, wishQuote })),
  on(RESET_EVENT, () => initialEventState),
]);
