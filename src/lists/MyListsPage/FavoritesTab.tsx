/*
 * Loads the lists of the user given by `profileId` and shows a spinner, then either an empty state
 * or up to three cards. Each change of `profileId` starts a new load, and the check returned by
 * `latest.begin()` decides whether its outcome may still touch the state. A failed load leaves
 * `lists` as it was, so a first load that fails ends in the empty state.
 */
import "./FavoritesTab.css";
import { useEffect, useState } from "react";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import { FavoriteListCardBox } from "@/lists/blocks/FavoriteListCardBox";
import type { ServerId } from "@/records/ids";
import type { ListSummary } from "@/records/lists";
import { getUserFavoritesList } from "@/services/api";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { IonSpinner } from "@/ui/toolkit/elements";
import { listsOfOverview } from "./myListsFilters";
import { LISTS_LIMIT } from "./useMyListsPageData";

export const PROFILE_LISTS_SHOWN = 3;

/** Another user's lists on their profile: the first three. */
export function FavoritesTab({ profileId }: { profileId?: ServerId }) {
  const { t } = useTranslation();
  const latest = useLatestRequest();
  const [lists, setLists] = useState<ListSummary[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const isCurrent = latest.begin();
    setLoading(true);
    getUserFavoritesList({ limit: LISTS_LIMIT, profile_user_id: profileId })
      .then((reply) => {
        // `Boolean` matters here: an undefined `status` would trigger the default `true` in
        // `listsOfOverview`, and a reply without a status would pass as a success.
        if (isCurrent())
          setLists(listsOfOverview(reply?.data, Boolean(reply?.status)).slice(0, PROFILE_LISTS_SHOWN));
      })
      .catch(() => {
        // the tab keeps what it showed
      })
      .finally(() => {
        // When the profile changes mid-load, the older load's end must not stop the spinner that
        // belongs to the newer one.
        if (isCurrent()) setLoading(false);
      });
  }, [profileId, latest]);

  if (loading)
    return (
      <div className="favorites-tab__loading">
        <IonSpinner name="crescent" />
      </div>
    );
  if (lists.length === 0) return <NoDataFound text={t("No lists found")} image="clip-cut" />;
  return (
    <div className="favorites-tab">
      {lists.map((list, index) => (
        <div
          key={String(list.user_favorite_list_id ?? `index-${index}`)}
          className="favorites-tab__item"
          style={{ animationDelay: `${0.2 * index}s` }}
        >
          <FavoriteListCardBox item={list} />
        </div>
      ))}
    </div>
  );
}
