/*
 * Renders the signed-in user's lists with pull-to-refresh, ownership filters and an "All Saved"
 * card in front. `useMyListsPageData` owns loading and caching; the page filters its lists in
 * memory and hands them with the load status to `ListState`. Reloads start from three places here,
 * the `?refresh` address, the pull gesture and the retry button, and all go through
 * `fetchUserFavoritesList`, which would otherwise answer from a filled cache. The header buttons
 * raise the help event and open the list editor.
 */
import "./MyListsPage.css";
import { IonContent, IonPage, type RefresherEventDetail, useIonRouter } from "@ionic/react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { FeatureWrapper } from "@/components/FeatureWrapper";
import { FEATURE_TIERS } from "@/config/featureTiers";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { FavoriteListCardBox } from "@/lists/blocks/FavoriteListCardBox";
import { SkeletonFavoriteListCardBox } from "@/lists/blocks/SkeletonFavoriteListCardBox";
import { CreateFavoriteList } from "@/lists/CreateFavoriteList/CreateFavoriteList";
import { PAGE_IDS } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { FilterTabBar } from "@/ui/controls/FilterTabBar";
import { Icon } from "@/ui/controls/Icon";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { defineRefresherElements } from "@/ui/toolkit/lazyElements";
import { allSavedEntry, filterFavoriteLists, type ListFilter } from "./myListsFilters";
import { useMyListsPageData } from "./useMyListsPageData";

// Runs once when the module loads, ahead of any render, because the markup below uses
// `ion-refresher` as a plain custom element.
defineRefresherElements();

/**
 * Serves as a pattern and as a literal address: the effect below compares it with `pathname` and
 * pushes it, which works as long as it has no parameters.
 */
export const MY_LISTS_PATH = ROUTES.myLists.pattern;
export const HELP_ICON = "/icons/new/helpCircle.svg";
export const ADD_LIST_ICON = "/icons/new/add-new.svg";

/** The lists tab: "All Saved" and every list the user owns or shares, from the store's cache. */
export function MyListsPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { pathname, search } = useLocation();
  // Undefined when there is no profile; `filterFavoriteLists` then counts no list as the user's
  // own, so "mine" is empty and "friends" keeps everything.
  const userId = useAppSelector(selectProfile)?.user_id;
  const { lists, allSaved, status, fetchUserFavoritesList } = useMyListsPageData();
  // Holds one of the three filter keys at all times, since a tab change that reports no key falls
  // back to "all".
  const [filter, setFilter] = useState<ListFilter>("all");
  const [editorOpen, setEditorOpen] = useState(false);

  // "?refresh" asks for a reload; the address is put back so a later visit does not repeat it.
  useEffect(() => {
    // Pages stay mounted in the outlet, so another page's address must not count.
    if (pathname !== MY_LISTS_PATH || !new URLSearchParams(search).has("refresh")) return;
    // `force` is needed because a filled cache would otherwise be shown again without asking the
    // server.
    void fetchUserFavoritesList({ force: true });
    // Replaces the history entry without an animation, so going back does not land on `?refresh`
    // again. The changed `search` reruns this effect, which then stops at the check above.
    router.push(MY_LISTS_PATH, "none", "replace");
  }, [pathname, search, fetchUserFavoritesList, router]);

  // `lists` is undefined until there is something to show, hence the fallback to an empty array.
  // Ownership is decided here on the client, so switching filters costs no request.
  const shown = useMemo(() => filterFavoriteLists(lists ?? [], filter, userId), [lists, filter, userId]);
  const allSavedName = t("All Saved");
  // "All Saved" is not among the server's lists and has no owner to filter by, so it is passed as
  // a header and dropped under the other two filters. For example, "mine" gives null here and
  // leaves just the user's own lists.
  const header = useMemo(
    () =>
      filter === "all" ? (
        <div className="my-lists__item">
          <FavoriteListCardBox item={allSavedEntry(allSaved, allSavedName)} is_all_saved />
        </div>
      ) : null,
    [filter, allSaved, allSavedName],
  );

  // The list scrolls with the page's content, so the refresher and the sticky filters keep working.
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // The scrolling element sits inside `IonContent` and arrives through a promise, so it cannot be
  // read while rendering. `scrollParent` is null at first, and setting it as state renders the
  // list again with the real element.
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  // `event.detail` carries the `complete()` that the hook calls after the reload, which closes the
  // refresher. Passing a gesture also skips the cache, so `force` is not needed.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void fetchUserFavoritesList({ gesture: event.detail });
  };

  return (
    <IonPage id={PAGE_IDS.lists}>
      <SeoPageTitle pageTitle={t("Lists")} />
      <MobilePageHeader
        title={t("Lists")}
        rightButton={
          <div className="my-lists__actions">
            <button
              type="button"
              className="my-lists__action"
              aria-label={t("Help")}
              onClick={() => emitAppEvent("openSupportModal", { type: "Lists" })}
            >
              <Icon name={HELP_ICON} size={28} />
            </button>
            <button
              type="button"
              className="my-lists__action"
              aria-label={t("New list")}
              onClick={() => setEditorOpen(true)}
            >
              <Icon name={ADD_LIST_ICON} size={28} />
            </button>
          </div>
        }
      />
      <IonContent ref={content} className="my-lists">
        <ion-refresher slot="fixed" pullFactor={2} pullMin={1} onionRefresh={refresh}>
          <ion-refresher-content />
        </ion-refresher>
        <FeatureWrapper id={FEATURE_TIERS.lists.manage_list_privacy}>
          <div className="my-lists__filters">
            <FilterTabBar<ListFilter>
              tabs={[
                { key: "all", label: t("All Lists") },
                { key: "mine", label: t("By You") },
                { key: "friends", label: t("By Friends") },
              ]}
              value={filter}
              defaultValue="all"
              onTabChange={(key) => setFilter(key ?? "all")}
            />
          </div>
        </FeatureWrapper>
        <ListState
          status={status}
          items={shown}
          itemKey={(list, index) => String(list.user_favorite_list_id ?? `index-${index}`)}
          renderItem={(list) => (
            <div className="my-lists__item">
              <FavoriteListCardBox item={list} />
            </div>
          )}
          skeleton={<SkeletonFavoriteListCardBox />}
          header={header}
          empty={{
            className: "my-lists__empty",
            text: t("No movie lists yet"),
            image: "movie-light",
            description: t("tap on the '+' to create your first list"),
          }}
          className="my-lists__content"
          onRetry={() => void fetchUserFavoritesList({ force: true })}
          paged={{ scrollParent }}
        />
      </IonContent>
      <CreateFavoriteList open={editorOpen} onClose={() => setEditorOpen(false)} />
    </IonPage>
  );
}
