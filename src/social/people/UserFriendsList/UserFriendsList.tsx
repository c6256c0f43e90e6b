/*
 * Loads one user's people by the id and kind in the route, filters them by the search text, and
 * hands the result to a list that scrolls with the page content. The route parameters form the
 * request key, so another user or kind loads anew. Search runs over the loaded rows and sends
 * nothing. Each row gets a callback that reloads the whole list, which is how a removed follower
 * leaves it.
 */
import "./UserFriendsList.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { useCallback, useMemo, useState } from "react";
import { useParams } from "react-router-dom";
import { useServerData } from "@/data/useServerData";
import { filterData } from "@/helper/text";
import { useContentScrollParent } from "@/hooks/useContentScrollParent";
import { useTranslation } from "@/i18n";
import type { UserSummary } from "@/records/users";
import { profilePath } from "@/routes/paths";
import { getUserFriends } from "@/services/api";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { UserInfoCard } from "../UserInfoCard";

/** Followers or followed accounts of a user, loaded whole, searched in place, in a virtual list. */
export function UserFriendsList() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { userId = "", type = "" } = useParams<{ userId: string; type: string }>();
  const [search, setSearch] = useState("");
  const { content, scrollParent } = useContentScrollParent();
  // Any kind other than "followers" is titled as the followed accounts.
  const title = type === "followers" ? t("Followers") : t("Following");

  const friends = useServerData<UserSummary[], UserSummary[]>({
    request: () => getUserFriends(userId, type),
    // A reply without an array counts as an empty list, so the filter below can rely on one.
    select: (reply) => (Array.isArray(reply?.data) ? reply.data : []),
    // A failed load leaves the page as it was.
    keepOnFailure: true,
    key: `${userId}/${type}`,
    auto: Boolean(userId && type),
  });
  const all = friends.data ?? [];
  // An entry stays when the search text fits its full name or its username; an empty search passes
  // the loaded list through uncopied.
  const shown = useMemo(
    () => (search ? all.filter((entry) => filterData([entry.full_name, entry.username], search)) : all),
    [all, search],
  );
  // Loading wins over the rows. Otherwise the filtered list decides, so a search without hits
  // shows the same "No user found" as a user with no people: three loaded rows and the search "zz"
  // give "empty".
  const status = friends.status === "loading" ? "loading" : shown.length === 0 ? "empty" : "ready";

  const openProfile = useCallback((id: string) => router.push(profilePath(id)), [router]);
  const { reload } = friends;
  // Kept stable between renders, so typing in the search does not hand the list a new render
  // function.
  const renderItem = useCallback(
    (entry: UserSummary) => (
      <UserInfoCard item={entry} openProfile={openProfile} type={type} onRefresh={() => void reload()} />
    ),
    [openProfile, type, reload],
  );

  return (
    <>
      <SeoPageTitle pageTitle={title} />
      <MobilePageHeader title={title} />
      <IonContent ref={content} className="user-friends-list">
        <div className="user-friends-list__search">
          <SearchInput placeholder={t("Search your friends")} onChange={setSearch} />
        </div>
        <ListState
          status={status}
          items={shown}
          itemKey={(entry, index) => entry.user_id ?? index}
          renderItem={renderItem}
          empty={{ text: t("No user found"), image: "movie-mask" }}
          paged={{ scrollParent }}
        />
      </IonContent>
    </>
  );
}
