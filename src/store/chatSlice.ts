import { SET_UNREAD } from "./actions";
import { on, sliceReducer } from "./sliceReducer";

export interface ChatState {
  /** A chat message arrived that no open chat has shown yet. */
  isUnread: boolean;
}

export const initialChatState: ChatState = { isUnread: false };

export const chatReducer = sliceReducer<ChatState>(initialChatState, [
  on(SET_UNREAD, (state, { isUnread }) => ({ ...state, isUnread })),
]);
