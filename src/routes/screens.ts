// The screens of the registry's routes marked `screen`. This index is fetched after the first paint
// (routeTable.tsx), so the first page carries none of their chunk lists.
import type { ComponentType } from "react";
import { type ScreenRouteName, screen } from "./registry";

export const SCREENS = {
  timeline: screen(() => import("@/social/timeline/TimelinePage"), "TimelinePage"),
  myLists: screen(() => import("@/lists/MyListsPage/MyListsPage"), "MyListsPage"),
  chat: screen(() => import("@/chat/ChatHomePage/ChatHomePage"), "ChatHomePage"),
  aiAssistant: screen(() => import("@/assistant/AiAssistantModal/AiAssistantModal"), "AiAssistantModal"),
  swipeGame: screen(() => import("@/swipe-game/SwipeGamePage/SwipeGamePage"), "SwipeGamePage"),
  newChat: screen(() => import("@/chat/NewFriendChat/NewFriendChat"), "NewFriendChat"),
  aboutUs: screen(() => import("@/account/legal/AboutUsPage"), "AboutUsPage"),
  maintenance: screen(() => import("@/components/MaintanacePage"), "MaintanacePage"),
  imprint: screen(() => import("@/account/legal/ImprintPage"), "ImprintPage"),
  onboarding: screen(
    () => import("@/onboarding/OnboardingStepsPage/OnboardingStepsPage"),
    "OnboardingStepsPage",
  ),
  verifyEmail: screen(() => import("@/account/links/VerifyEmailPage"), "VerifyEmailPage"),
  resetPassword: screen(() => import("@/account/links/ResetPasswordPage"), "ResetPasswordPage"),
  verifyPromotionalEmail: screen(
    () => import("@/account/links/CreatePromotionalUserPassword"),
    "CreatePromotionalUserPassword",
  ),
  search: screen(() => import("@/search/SearchPage/SearchPage"), "SearchPage"),
  categories: screen(() => import("@/search/CategoryPage/CategoryPage"), "CategoryPage"),
  person: screen(() => import("@/movies/PersonDetailsPage/PersonDetailsPage"), "PersonDetailsPage"),
} satisfies Record<ScreenRouteName, () => Promise<ComponentType>>;
