import { createSlice } from "@reduxjs/toolkit";
import { SET_UNREAD } from "./actions";

export interface ChatState {
  /** A chat message arrived that no open chat has shown yet. */
  isUnread: boolean;
}

export const initialChatState: ChatState = { isUnread: false };

const chatSlice = createSlice({
  name: "chat",
  initialState: initialChatState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(SET_UNREAD, (state, { payload }) => {
      state.isUnread = payload.isUnread;
    });
  },
});

export const chatReducer = chatSlice.reducer;
