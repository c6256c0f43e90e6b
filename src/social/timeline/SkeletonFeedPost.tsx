/*
 * Draws the outline of a post, a 40-pixel circle beside a half-width and a full-width bar, and
 * hides it from screen readers with aria-hidden.
 */
import { IonSkeletonText } from "@/ui/toolkit/elements";

/** The placeholder of one post while its page loads. */
export function SkeletonFeedPost() {
  return (
    <div className="skeleton-feed-post" data-testid="skeleton-feed-post" aria-hidden="true">
      <IonSkeletonText animated style={{ width: 40, height: 40, borderRadius: "50%", flexShrink: 0 }} />
      <div style={{ flex: 1 }}>
        <IonSkeletonText animated style={{ width: "50%", height: 16 }} />
        <IonSkeletonText animated style={{ width: "100%", height: 16 }} />
      </div>
    </div>
  );
}
