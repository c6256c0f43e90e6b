import { useEffect, useState } from "react";
import { createLatestRequest, type LatestRequest } from "@/helper/latestRequest";

export type { IsCurrent, LatestRequest } from "@/helper/latestRequest";

/**
 * One request slot per component: `begin()` before sending, and apply the reply only while the
 * returned check is true. Unmounting voids whatever is still on its way.
 */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(createLatestRequest);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}
