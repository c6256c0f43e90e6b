/*
 * Renders one profile screen in two variants, the signed-in user's own and another user's, from a
 * single component that switches on whether a profile id leads to someone else. Data, loading
 * flags and the refresh and follow handlers come from one page hook; the component itself holds
 * just the active tab and whether the chat window is open. The chosen record feeds the head, while
 * a lock flag derived from it strips the page down for a private account. Two thin wrappers decide
 * the variant by passing an id or leaving it out.
 */
import "./ProfilePage.css";
import { IonContent, IonPage, useIonRouter } from "@ionic/react";
import { lockClosed } from "ionicons/icons";
import { useState } from "react";
import { useParams } from "react-router-dom";
import { FriendChatDetailsModal } from "@/chat/FriendChatDetailsModal/FriendChatDetailsModal";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { useContentScrollParent } from "@/hooks/useContentScrollParent";
import { useTranslation } from "@/i18n";
import { BigFiveTab } from "@/lists/BigFiveTab/BigFiveTab";
import { FavoritesTab } from "@/lists/MyListsPage/FavoritesTab";
import { PAGE_IDS, userFriendsPath, userRatingsPath } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { Button } from "@/ui/controls/Button";
import { Icon } from "@/ui/controls/Icon";
import { ReadMoreText } from "@/ui/controls/ReadMoreText";
import { TabBarContainer } from "@/ui/controls/TabBarContainer";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { safePictureSrc } from "@/ui/people/initials";
import { TypedName } from "@/ui/people/TypedName";
import { DEFAULT_AVATAR } from "@/ui/people/UserAvatar";
import { defineRefresherElements } from "@/ui/toolkit/lazyElements";
import { UserMoviesTab } from "../tabs/UserMoviesTab";
import { UserPosts } from "../tabs/UserPosts";
import { OWN_PROFILE_SEGMENT } from "../UserMoviesListPage/UserMoviesListPage";
import { isLocked, type ProfileTab, profileFollowButton, profileTabs } from "./profileRules";
import { SkeletonProfileDetails } from "./SkeletonProfileDetails";
import { useProfilePage } from "./useProfilePage";

// Called while the module loads, so it has run before the first render writes the raw
// ion-refresher tags, which are custom elements here and not Ionic React components.
defineRefresherElements();

export const SETTINGS_ICON = "/icons/new/settings.svg";

/**
 * Keyed by tab, so the type check demands a label for every ProfileTab. The values are passed
 * through t() at render time; "big5" shows the translation of "Big Five".
 */
const TAB_LABELS: Record<ProfileTab, string> = {
  big5: "Big Five",
  lists: "Lists",
  posts: "Posts",
  liked: "Liked",
  disliked: "Disliked",
};

function ProfilePicture({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  // The || matters twice: once loading has failed the left side is false, and an address that
  // yields an empty result is falsy too. With ?? either value would reach the img as its source.
  const src = (!failed && safePictureSrc(url)) || DEFAULT_AVATAR;
  // If the default avatar itself fails to load, the flag is set to true again, which changes
  // neither the state nor the source, so the error cannot loop.
  return <img className="profile-page__picture" src={src} alt="" onError={() => setFailed(true)} />;
}

/** A user's profile: the own one from the store, another user's loaded on each visit. */
export function ProfilePage({ profileId }: { profileId?: string }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const page = useProfilePage(profileId);
  const { isOther, other, own, loadingOther, tabsHidden, showing, following } = page;
  // The ref goes on IonContent below; of the tabs, the posts list alone receives the resulting
  // scroll parent.
  const { content, scrollParent } = useContentScrollParent();
  const [activeTab, setActiveTab] = useState<ProfileTab>("big5");
  const [chatOpen, setChatOpen] = useState(false);
  // Can be undefined until the record arrives, hence the optional reads below and the blank
  // fallbacks for name and counts.
  const shown = isOther ? other : own;
  // The own profile is never locked. For another user, a lock disables the counters, hides the
  // biography, the Message button and the tabs, and shows the private-account panel; the follow
  // button stays usable, since following is the way in.
  const locked = isOther && isLocked(other);
  // Worked out for the own profile as well but used just for another user's. Its `sends` value
  // drives both look and action: "unfollow" gives the accented button and passes false to
  // handleManageFriend, "follow" passes true.
  const follow = profileFollowButton(other);
  const directMessages = isFeatureAvailable(FEATURE_TIERS.chat_with_users.direct_message);
  // Undefined stands for the own profile in every tab, and the ratings link swaps it for
  // OWN_PROFILE_SEGMENT.
  const tabProfileId = isOther ? profileId : undefined;
  // The friends paths need a real id even for the own profile, so it is taken from the own record
  // and may be missing until that is there.
  const shownId = isOther ? profileId : own?.user_id;

  // Without an id the two friends counters get no path and a tap does nothing. A count of 0 is
  // shown as 0, while a missing one leaves the space blank. The label doubles as the React key, so
  // the three translations must differ.
  const counters = [
    {
      count: shown?.total_ratings_count,
      label: t("ratings"),
      to: userRatingsPath(tabProfileId ?? OWN_PROFILE_SEGMENT),
    },
    {
      count: shown?.following_count,
      label: t("following"),
      to: shownId ? userFriendsPath(shownId, "following") : undefined,
    },
    {
      count: shown?.follower_count,
      label: t("followers"),
      to: shownId ? userFriendsPath(shownId, "followers") : undefined,
    },
  ];

  // Called for the active tab alone. The wrapper around the result is keyed by profile, tab and
  // `showing`, so going from "own-big5-…" to "own-posts-…" unmounts the old tab and drops its
  // local state; a change of `showing` remounts the current tab in the same way.
  const tabContent = (tab: ProfileTab) => {
    switch (tab) {
      case "big5":
        return <BigFiveTab profileId={tabProfileId} />;
      case "lists":
        return <FavoritesTab profileId={tabProfileId} />;
      case "posts":
        return <UserPosts profileId={tabProfileId} scrollParent={scrollParent} />;
      case "liked":
        return <UserMoviesTab profileId={tabProfileId} type="likes" />;
      case "disliked":
        return <UserMoviesTab profileId={tabProfileId} type="dislikes" />;
    }
  };

  // The skeleton replaces the head while another user's record loads, and the tabs wait until the
  // page is neither locked, loading nor told to hide them. In the title, || lets an empty username
  // fall back to the full name for another user. The chat window sits outside the scrolling
  // content and stays mounted while closed, with `show` controlling it.
  return (
    <>
      <SeoPageTitle pageTitle="Profile" />
      <MobilePageHeader
        title={(isOther ? other?.username || other?.full_name : own?.username) ?? ""}
        rightButton={
          isOther ? undefined : (
            <button
              type="button"
              className="profile-page__settings"
              aria-label={t("Settings")}
              onClick={() => router.push(ROUTES.settings.build({}))}
            >
              <Icon name={SETTINGS_ICON} size={28} />
            </button>
          )
        }
      />
      <IonContent ref={content} className="profile-page">
        <ion-refresher slot="fixed" pullFactor={2} pullMin={1} onionRefresh={page.handleRefresh}>
          <ion-refresher-content />
        </ion-refresher>
        {loadingOther ? (
          <SkeletonProfileDetails />
        ) : (
          <div className="profile-page__head">
            <div className="profile-page__top">
              <ProfilePicture url={shown?.profile_image} />
              {counters.map(({ count, label, to }) => (
                <button
                  key={label}
                  type="button"
                  className="profile-page__counter"
                  disabled={locked}
                  onClick={() => to && router.push(to)}
                >
                  <span className="profile-page__count">{count ?? ""}</span>
                  <span className="profile-page__count-label">{label}</span>
                </button>
              ))}
            </div>
            <TypedName className="profile-page__name">{shown?.full_name ?? ""}</TypedName>
            {!locked && shown?.biography ? (
              <ReadMoreText className="profile-page__bio" text={shown.biography} length={110} />
            ) : null}
            <div className="profile-page__buttons">
              {isOther ? (
                <>
                  <Button
                    type="button"
                    height={38}
                    rounded
                    accent={follow.sends === "unfollow"}
                    loading={following}
                    onClick={() => void page.handleManageFriend(profileId, follow.sends === "follow")}
                  >
                    {t(follow.label)}
                  </Button>
                  {!locked && directMessages ? (
                    <Button type="button" height={38} rounded accent onClick={() => setChatOpen(true)}>
                      {t("Message")}
                    </Button>
                  ) : null}
                </>
              ) : (
                <>
                  <Button
                    type="button"
                    height={38}
                    rounded
                    accent
                    onClick={() => router.push(ROUTES.editProfile.build({}))}
                  >
                    {t("Edit profile")}
                  </Button>
                  <Button
                    type="button"
                    height={38}
                    rounded
                    accent
                    onClick={() => router.push(ROUTES.findFriends.build({}))}
                  >
                    {t("Add friends")}
                  </Button>
                </>
              )}
            </div>
          </div>
        )}
        {locked ? (
          <div className="profile-page__lock">
            <Icon name={lockClosed} size={40} />
            <p className="profile-page__lock-title">{t("This account is private")}</p>
            <p className="profile-page__lock-text">{t("Follow to see their posts")}</p>
          </div>
        ) : null}
        {!locked && !loadingOther && !tabsHidden ? (
          <>
            <div className="profile-page__tabs">
              <TabBarContainer<ProfileTab>
                tabs={profileTabs(!isOther).map((tab) => ({ value: tab, label: t(TAB_LABELS[tab]) }))}
                activeTab={activeTab}
                onTabChange={setActiveTab}
              />
            </div>
            <div key={`${profileId ?? "own"}-${activeTab}-${showing}`} className="profile-page__tab">
              {tabContent(activeTab)}
            </div>
          </>
        ) : null}
      </IonContent>
      {isOther ? (
        <FriendChatDetailsModal show={chatOpen} friend={other ?? null} onClose={() => setChatOpen(false)} />
      ) : null}
    </>
  );
}

/** The signed-in user's own profile, a tab page. */
export function MyProfilePage() {
  // Passing no profileId is what selects the own variant.
  return (
    <IonPage id={PAGE_IDS.profile}>
      <ProfilePage />
    </IonPage>
  );
}

/** Another user's profile; a new id is a new page state, so two profiles never mix. */
export function UserProfilePage() {
  // The type argument is a compile-time claim only: the route's parameter must really be called
  // profileId, or the value is undefined at run time.
  const { profileId } = useParams<{ profileId: string }>();
  // The key forces a remount when the id changes: moving from user "a" to "b" returns to the
  // "big5" tab, closes an open chat and clears the failed-picture flag.
  return <ProfilePage key={profileId} profileId={profileId} />;
}
