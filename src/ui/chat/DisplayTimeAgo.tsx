import { useEffect, useReducer } from "react";
import { timeAgoLabel } from "./timeAgo";

/** "now", "5m", "2h", "3d" or "Mar 4" for a server time; it moves on by itself while shown. */
export function DisplayTimeAgo({ date }: { date?: string | null }) {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const { label, refreshInMs } = timeAgoLabel(date);

  // One timer per drawing, due when the label next changes.
  useEffect(() => {
    if (refreshInMs === undefined) return;
    const timer = setTimeout(refresh, refreshInMs);
    return () => clearTimeout(timer);
  });

  return <span className="display-time-ago">{label}</span>;
}
