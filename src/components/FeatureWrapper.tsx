import type { ReactNode } from "react";
import { isFeatureAvailable } from "@/config/featureTiers";

/** Renders its children only when the feature's tier list includes this build's tier. */
export function FeatureWrapper({ id, children }: { id?: readonly string[]; children?: ReactNode }) {
  return isFeatureAvailable(id) ? children : null;
}
