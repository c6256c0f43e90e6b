// The screens of the registry's routes marked `screen`. This index is fetched after the first paint
// (routeTable.tsx), so the first page carries none of their chunk lists.
import type { ComponentType } from "react";
import { type ScreenRouteName, screen } from "./registry";

/**
 * Keys are route names, and the route table calls `SCREENS[name]()` when a route is first shown;
 * no screen module is imported before its loader runs. `satisfies` makes the compiler demand an
 * entry for each route declared with `screen: true` and refuse other keys, while keeping the exact
 * key names. The export name is a plain string that `screen` looks up through a cast, so a typo
 * still compiles and the loader resolves to undefined. Two entries may share a module: `christmas`
 * and `newYear` take the same export, `myProfile` and `userProfile` different ones. `welcome` is
 * absent because it carries its own `load`.
 */
export const SCREENS = {
  aiHome: screen(() => import("@/assistant/AIHomePage/AIHomePage"), "AIHomePage"),
  explore: screen(() => import("@/lists/ExplorePage/ExplorePage"), "ExplorePage"),
  timeline: screen(() => import("@/social/timeline/TimelinePage"), "TimelinePage"),
  myLists: screen(() => import("@/lists/MyListsPage/MyListsPage"), "MyListsPage"),
  chat: screen(() => import("@/chat/ChatHomePage/ChatHomePage"), "ChatHomePage"),
  aiAssistant: screen(() => import("@/assistant/AiAssistantModal/AiAssistantModal"), "AiAssistantModal"),
  characterChats: screen(
    () => import("@/assistant/AICharacterChatList/AICharacterChatList"),
    "AICharacterChatList",
  ),
  characterChat: screen(
    () => import("@/assistant/AiCharacterChatDetailsModal/AiCharacterChatDetailsModal"),
    "AiCharacterChatDetailsModal",
  ),
  swipeGame: screen(() => import("@/swipe-game/SwipeGamePage/SwipeGamePage"), "SwipeGamePage"),
  newChat: screen(() => import("@/chat/NewFriendChat/NewFriendChat"), "NewFriendChat"),
  aboutUs: screen(() => import("@/account/legal/AboutUsPage"), "AboutUsPage"),
  maintenance: screen(() => import("@/components/MaintanacePage"), "MaintanacePage"),
  externalGame: screen(() => import("@/swipe-game/ExternalGamePage/ExternalGamePage"), "ExternalGamePage"),
  imprint: screen(() => import("@/account/legal/ImprintPage"), "ImprintPage"),
  christmas: screen(() => import("@/christmas/ChristmasHomePage"), "ChristmasHomePage"),
  newYear: screen(() => import("@/christmas/ChristmasHomePage"), "ChristmasHomePage"),
  movie: screen(() => import("@/movies/MovieDetailsPage/MovieDetailsPage"), "MovieDetailsPage"),
  tvSeries: screen(() => import("@/movies/TvSeriesDetailsPage/TvSeriesDetailsPage"), "TvSeriesDetailsPage"),
  settings: screen(() => import("@/account/settings/SettingHomePage"), "SettingHomePage"),
  accountSetting: screen(() => import("@/account/settings/AccountSettingPage"), "AccountSettingPage"),
  privacySetting: screen(() => import("@/account/settings/PrivacySettingPage"), "PrivacySettingPage"),
  languageSetting: screen(() => import("@/account/settings/LanguageSettingPage"), "LanguageSettingPage"),
  favoriteGenresSetting: screen(
    () => import("@/account/settings/EditFavoriteGenresPage"),
    "EditFavoriteGenresPage",
  ),
  changePassword: screen(() => import("@/account/settings/ChangePasswordPage"), "ChangePasswordPage"),
  editProfile: screen(() => import("@/account/settings/EditProfilePage/EditProfilePage"), "EditProfilePage"),
  reportIssue: screen(
    () => import("@/account/settings/ReportAnIssuePage/ReportAnIssuePage"),
    "ReportAnIssuePage",
  ),
  userFriends: screen(() => import("@/social/people/UserFriendsList/UserFriendsList"), "UserFriendsList"),
  findFriends: screen(() => import("@/social/people/FindFriendsPage/FindFriendsPage"), "FindFriendsPage"),
  discoverFriends: screen(
    () => import("@/social/people/DiscoverPeoplePage/DiscoverPeoplePage"),
    "DiscoverPeoplePage",
  ),
  syncContacts: screen(() => import("@/social/people/SyncContactPage/SyncContactPage"), "SyncContactPage"),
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
  topPicks: screen(() => import("@/lists/TopPicksPage/TopPicksPage"), "TopPicksPage"),
  favoriteList: screen(
    () => import("@/lists/UserFavoritesDetailsPage/UserFavoritesDetailsPage"),
    "UserFavoritesDetailsPage",
  ),
  userMovies: screen(() => import("@/social/UserMoviesListPage/UserMoviesListPage"), "UserMoviesListPage"),
  myProfile: screen(() => import("@/social/ProfilePage/ProfilePage"), "MyProfilePage"),
  userProfile: screen(() => import("@/social/ProfilePage/ProfilePage"), "UserProfilePage"),
} satisfies Record<ScreenRouteName, () => Promise<ComponentType>>;
