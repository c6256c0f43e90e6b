// A slice's reducer from its cases. Each case returns the next state itself: the toolkit's draft-based
// builder would bring its immutability library (5 KB gzip) onto the first page.
import type { Action, PayloadActionCreator, Reducer } from "@reduxjs/toolkit";

export interface SliceCase<S> {
  matches: (action: Action) => boolean;
  reduce: (state: S, action: Action) => S;
}

/** One action's case: `reduce` gets the state and the action's payload, and returns the next state. */
export function on<S, P, T extends string>(
  creator: PayloadActionCreator<P, T>,
  reduce: (state: S, payload: P) => S,
): SliceCase<S> {
  return {
    matches: (action) => creator.match(action),
    reduce: (state, action) => reduce(state, (action as ReturnType<typeof creator>).payload),
  };
}

export function sliceReducer<S>(initialState: S, cases: readonly SliceCase<S>[]): Reducer<S> {
  return (state = initialState, action) => {
    for (const entry of cases) if (entry.matches(action)) return entry.reduce(state, action);
    return state;
  };
}
