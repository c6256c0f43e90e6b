import { createSlice } from "@reduxjs/toolkit";
import type { MovieItem } from "@/records/movies";
import { RESET_EVENT, SET_FAVORITE_MOVIE, SET_SELECTED_EVENT, SET_WISH_QUOTE } from "./actions";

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

const eventSlice = createSlice({
  name: "event",
  initialState: initialEventState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SET_SELECTED_EVENT, (state, { payload }) => {
        state.selectedEvent = payload;
      })
      .addCase(SET_FAVORITE_MOVIE, (state, { payload }) => {
        state.selectedMovie = payload;
      })
      .addCase(SET_WISH_QUOTE, (state, { payload }) => {
        state.wishQuote = payload;
      })
      .addCase(RESET_EVENT, () => initialEventState);
  },
});

export const eventReducer = eventSlice.reducer;
