/** Tells whether a reply still belongs to the newest request. */
export type IsCurrent = () => boolean;

export interface LatestRequest {
  /** Starts a request; every earlier one stops being current. */
  begin(): IsCurrent;
  /** Makes every started request stale (the screen went away or its input was cleared). */
  cancel(): void;
}

/** A newer request makes the older reply void: a screen applies only what answers its current input. */
export function createLatestRequest(): LatestRequest {
  let newest = 0;
  return {
    begin() {
      const request = ++newest;
      return () => request === newest;
    },
    cancel() {
      newest++;
    },
  };
}
