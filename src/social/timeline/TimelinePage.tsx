/*
 * Runs the feed page: two post lists that stay mounted together, one hidden, inside a single
 * scrolling element. Because they share that element, the page saves and restores a scroll
 * position per tab. It also raises a short refresh flag that both lists receive, and decides when
 * the visible feed's posts count as focused. Query keys in the address open the single-post sheet
 * or the notifications, and a post deleted in that sheet is passed down to both lists.
 */
import "./TimelinePage.css";
import {
  IonContent,
  IonPage,
  type RefresherEventDetail,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from "@ionic/react";
import { add, chatbubblesOutline, notificationsOutline } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import { PAGE_IDS } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { useAppSelector } from "@/store/hooks";
import { selectChatUnread, selectIsUnreadNotification, selectToken } from "@/store/selectors";
import { Icon } from "@/ui/controls/Icon";
import { TabBarContainer } from "@/ui/controls/TabBarContainer";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { defineRefresherElements } from "@/ui/toolkit/lazyElements";
import { CreateNewPostModal } from "../composer/CreateNewPostModal";
import { type FeedType, PostsList } from "./PostsList";
import { TimelinePostViewSheet } from "./TimelinePostViewSheet";

// Called as the module loads, ahead of the first render that contains ion-refresher.
defineRefresherElements();

export const TIMELINE_PATH = ROUTES.timeline.pattern;
/**
 * How long the refresh flag stays true; further refresh requests within this time are ignored.
 */
export const REFRESH_FLAG_MS = 500;
/**
 * The pull indicator is ended after this fixed time, not when the reload's answer arrives.
 */
export const PULL_END_MS = 1000;
export const FOCUS_AGAIN_MS = 200;
const FEEDS: FeedType[] = ["for_you", "following"];

/** Players are taken down at once and set up again a moment later, so each starts afresh. */
function useFeedFocus(activeTab: FeedType) {
  const [focused, setFocused] = useState(false);
  // A ref and not state, because the timer below must read the value at the moment it fires, not
  // the one from when it was set.
  const onPage = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clearing the old timer first means quick tab changes leave one pending: switches at 0 and 150
  // ms give focus back once, at 350 ms.
  const refocus = useCallback(() => {
    setFocused(false);
    clearTimeout(timer.current);
    // Reads onPage when the delay is over, so focus isn't given back to a page that has been left
    // in the meantime.
    timer.current = setTimeout(() => setFocused(onPage.current), FOCUS_AGAIN_MS);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new tab sets the players up again
  useEffect(() => {
    refocus();
  }, [activeTab, refocus]);
  // Ionic can keep a page mounted after it is left, so unmounting needs its own cleanup besides
  // the leave handler below.
  useEffect(() => () => clearTimeout(timer.current), []);
  useIonViewDidEnter(() => {
    onPage.current = true;
    setFocused(true);
  });
  // Cancels the pending timer as well as dropping focus, so nothing switches the posts back on
  // behind another page.
  useIonViewWillLeave(() => {
    onPage.current = false;
    clearTimeout(timer.current);
    setFocused(false);
  });
  return focused;
}

/** The social feed: "For you" and "Following", the composer, and one post opened from a link. */
export function TimelinePage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { pathname, search } = useLocation();
  const token = useAppSelector(selectToken);
  const unreadNotification = useAppSelector(selectIsUnreadNotification);
  const unreadChat = useAppSelector(selectChatUnread);
  const [activeTab, setActiveTab] = useState<FeedType>("for_you");
  const [composerShown, setComposerShown] = useState(false);
  // Doubles as the sheet's open state: undefined means closed.
  const [sheetPostId, setSheetPostId] = useState<string>();
  const [refresh, setRefresh] = useState(false);
  const [removed, setRemoved] = useState<{ postId: ServerId | undefined }>();
  const focused = useFeedFocus(activeTab);

  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // Ionic hands out its inner scroll element through a promise, so scrollParent is null for the
  // first renders and the code using it has to allow for that.
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  // Each feed keeps its place while the other one shows.
  const scrollTops = useRef<Record<FeedType, number>>({ for_you: 0, following: 0 });
  const changeTab = (next: FeedType) => {
    if (next === activeTab) return;
    // The position is read while the old feed is still laid out; after the switch the same element
    // scrolls the other feed's content.
    if (scrollParent) scrollTops.current[activeTab] = scrollParent.scrollTop;
    setActiveTab(next);
  };
  // An effect runs after the commit, when the chosen feed is no longer hidden and has its height
  // back. Leaving "for_you" at 1200 for "following" scrolls to 0 on the first visit, and returning
  // scrolls to 1200.
  useEffect(() => {
    scrollParent?.scrollTo({ top: scrollTops.current[activeTab] });
  }, [activeTab, scrollParent]);

  // The query keys work once: the address goes back to "/timeline", so the same link works again.
  useEffect(() => {
    // This page can stay mounted while another route shows, so the path check keeps it from acting
    // on that route's query.
    if (pathname !== TIMELINE_PATH || !search) return;
    const query = new URLSearchParams(search);
    const postId = query.get("pid");
    if (query.get("tab") === "notifications") emitAppEvent("openNotificationModal");
    if (postId) setSheetPostId(postId);
    // Replaces the entry, so Back doesn't return to the link and open the sheet again. The sheet
    // stays open because its id is already in state. "?pid=42&tab=notifications" does both actions
    // before this; a query with neither key leaves the address as it is.
    if (postId || query.has("tab")) router.push(TIMELINE_PATH, "none", "replace");
  }, [pathname, search, router]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshPost = useCallback(() => {
    // A second refresh while the flag is on reloads nothing more.
    if (refreshTimer.current !== undefined) return;
    setRefresh(true);
    refreshTimer.current = setTimeout(() => {
      // The timer id also marks that a refresh is on, so it must be emptied here or every later
      // call would return early. Calls at 0 and 300 ms raise the flag once; one at 600 ms raises
      // it again.
      refreshTimer.current = undefined;
      setRefresh(false);
    }, REFRESH_FLAG_MS);
  }, []);
  // Cancels the pending reset when the page unmounts.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onPull = (event: CustomEvent<RefresherEventDetail>) => {
    refreshPost();
    setTimeout(() => event.detail.complete(), PULL_END_MS);
  };

  const closeSheet = useCallback(() => setSheetPostId(undefined), []);
  // Closes the sheet and passes the id to both lists, since either of them may hold the post. The
  // new object on each call is what makes their effects run.
  const onSheetDelete = useCallback((postId: ServerId | undefined) => {
    setSheetPostId(undefined);
    setRemoved({ postId });
  }, []);

  return (
    <IonPage id={PAGE_IDS.timeline}>
      <SeoPageTitle pageTitle={t("Timeline")} />
      <MobilePageHeader
        title={t("Feeds")}
        rightButton={
          <div className="timeline__actions">
            {token ? (
              <button
                type="button"
                className="timeline__action"
                aria-label={t("Notifications")}
                onClick={() => emitAppEvent("openNotificationModal")}
              >
                <Icon name={notificationsOutline} size={26} />
                {unreadNotification ? (
                  <span className="timeline__dot" data-testid="notification-dot" />
                ) : null}
              </button>
            ) : null}
            <button
              type="button"
              className="timeline__action"
              aria-label={t("Chats")}
              onClick={() => router.push(ROUTES.chat.build({}))}
            >
              <Icon name={chatbubblesOutline} size={26} />
              {unreadChat ? <span className="timeline__dot" data-testid="chat-dot" /> : null}
            </button>
            <button
              type="button"
              className="timeline__action"
              aria-label={t("New Post")}
              // Posting needs an account: a guest is asked to sign in instead.
              onClick={() => (token ? setComposerShown(true) : emitAppEvent("openLoginModal"))}
            >
              <Icon name={add} size={28} />
            </button>
          </div>
        }
      />
      <IonContent ref={content} className="timeline">
        <ion-refresher slot="fixed" pullFactor={4} pullMin={1} onionRefresh={onPull}>
          <ion-refresher-content />
        </ion-refresher>
        <div className="timeline__tabs">
          <TabBarContainer<FeedType>
            tabs={[
              { value: "for_you", label: t("For you") },
              { value: "following", label: t("Following") },
            ]}
            activeTab={activeTab}
            onTabChange={changeTab}
          />
        </div>
        {FEEDS.map((feed) => (
          <div key={feed} className="timeline__feed" hidden={feed !== activeTab} data-feed={feed}>
            <PostsList
              activeTab={feed}
              focused={focused && feed === activeTab}
              refresh={refresh}
              scrollParent={scrollParent}
              removed={removed}
            />
          </div>
        ))}
      </IonContent>
      <CreateNewPostModal
        show={composerShown}
        onClose={() => setComposerShown(false)}
        onSuccess={refreshPost}
      />
      <TimelinePostViewSheet
        postId={sheetPostId}
        show={sheetPostId !== undefined}
        onClose={closeSheet}
        onDelete={onSheetDelete}
      />
    </IonPage>
  );
}
