/*
 * Draws three animated placeholder lines, the last at half width like the end of a paragraph,
 * hidden from screen readers.
 */
import "./SkeletonDescription.css";
import { IonSkeletonText } from "@/ui/toolkit/elements";

export function SkeletonDescription() {
  return (
    <div className="skeleton-description" aria-hidden="true">
      <IonSkeletonText animated style={{ width: "100%" }} />
      <IonSkeletonText animated style={{ width: "100%" }} />
      <IonSkeletonText animated style={{ width: "50%" }} />
    </div>
  );
}
