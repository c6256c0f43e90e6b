// The tabs of the bottom navigation, as data: in bar order, each with the tier list that shows it.
import { APP_TIER, FEATURE_TIERS, isFeatureAvailable, type TierList } from "@/config/featureTiers";
import { AI_HOME_ROUTE } from "@/routes/paths";

export type FooterTabId = "home" | "explore" | "feeds" | "lists" | "profile";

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

export const FOOTER_TABS: readonly FooterTab[] = [
  { tab: "home", path: AI_HOME_ROUTE, icon: "home", label: "Home", needsAccount: false },
  {
    tab: "explore",
    path: "/home",
    icon: "explore",
    label: "Explore",
    tiers: FEATURE_TIERS.footer_menu.explore,
    needsAccount: true,
  },
  {
    tab: "feeds",
    path: "/timeline",
    icon: "feeds",
    label: "Feed",
    tiers: FEATURE_TIERS.footer_menu.feeds,
    needsAccount: true,
  },
  { tab: "lists", path: "/profile/my/lists", icon: "lists", label: "Lists", needsAccount: true },
  { tab: "profile", path: "/profile", icon: "profile", label: "Profile", needsAccount: true },
];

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
