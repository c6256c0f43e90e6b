// The tabs of the bottom navigation, as data: in bar order, each with the tier list that shows it.
import { APP_TIER, FEATURE_TIERS, isFeatureAvailable, type TierList } from "@/config/featureTiers";
import { type FooterTabId, ROUTE_LIST } from "@/routes/registry";

export type { FooterTabId } from "@/routes/registry";

export interface FooterTab {
  tab: FooterTabId;
  path: string;
  /** Icon name: the files are "/icons/new/" + icon + "-filled.svg" / "-outline.svg". */
  icon: string;
  /** English text, looked up when drawn. */
  label: string;
  /** Shown only when this list holds the build's tier; always shown without one. */
  tiers?: TierList;
  /** A guest's tap asks for sign-in instead of opening the tab. */
  needsAccount: boolean;
}

type TabLook = Omit<FooterTab, "tab" | "path">;

const TAB_LOOKS: Record<FooterTabId, TabLook> = {
  home: { icon: "home", label: "Home", needsAccount: false },
  explore: {
    icon: "explore",
    label: "Explore",
    tiers: FEATURE_TIERS.footer_menu.explore,
    needsAccount: true,
  },
  feeds: { icon: "feeds", label: "Feed", tiers: FEATURE_TIERS.footer_menu.feeds, needsAccount: true },
  lists: { icon: "lists", label: "Lists", needsAccount: true },
  profile: { icon: "profile", label: "Profile", needsAccount: true },
};

/** In bar order: the order of the tab routes. */
export const FOOTER_TABS: readonly FooterTab[] = ROUTE_LIST.flatMap((entry) =>
  entry.footer && entry.footer !== "none"
    ? [{ tab: entry.footer, path: entry.pattern, ...TAB_LOOKS[entry.footer] }]
    : [],
);

export function visibleFooterTabs(tier: string = APP_TIER): FooterTab[] {
  return FOOTER_TABS.filter((tab) => tab.tiers === undefined || isFeatureAvailable(tab.tiers, tier));
}

export function footerIconPath(icon: string, active: boolean): string {
  return `/icons/new/${icon}-${active ? "filled" : "outline"}.svg`;
}

/** Where a tap on the tab leads: its path, or the sign-in request for a guest on a members' tab. */
export function footerTapTarget(tab: FooterTab, signedIn: boolean): "sign-in" | string {
  return tab.needsAccount && !signedIn ? "sign-in" : tab.path;
}
