// One slot for the whole app: a newer like or dislike on any title page aborts the one before it.
let held: AbortController | undefined;

export const likeAbortController = {
  /** Aborts the request in flight, if any, and hands out the controller of the next one. */
  next(): AbortController {
    held?.abort();
    held = new AbortController();
    return held;
  },
};
