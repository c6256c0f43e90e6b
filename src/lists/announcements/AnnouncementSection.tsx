/*
 * Fetches announcements on mount and renders those still open as a strip of cards, or nothing at
 * all when none are left. The fetched list lives in local state while the dismissed ids live in
 * the store, and the two are combined on each render. Closing a card therefore writes to both
 * places.
 */
import "./Announcements.css";
import { useEffect, useState } from "react";
import { logWarn } from "@/analytics/logger";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { Announcement } from "@/records/app";
import { getAnnouncements } from "@/services/api";
import { DISMISS_ANNOUNCEMENT } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectDismissedAnnouncements } from "@/store/selectors";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { AnnouncementBox } from "./AnnouncementBox";
import { visibleAnnouncements } from "./announcements";

/** The server's announcements the user has not closed, loaded once per mount of the host page. */
export function AnnouncementSection() {
  const dispatch = useAppDispatch();
  const dismissed = useAppSelector(selectDismissedAnnouncements);
  const latest = useLatestRequest();
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);

  const fetchAnnouncements = async () => {
    const isCurrent = latest.begin();
    try {
      const reply = await getAnnouncements();
      if (!isCurrent()) return;
      // The empty dismissed list is deliberate at this point: the call only weeds out malformed
      // replies and entries, and the user's closed ids are applied at render. A reply without a
      // status empties the strip.
      setAnnouncements(reply?.status ? visibleAnnouncements(reply.data, []) : []);
    } catch (error) {
      logWarn("announcements not loaded", error);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount
  useEffect(() => {
    void fetchAnnouncements();
  }, []);

  const onDismissAnnouncement = (item: Announcement) => {
    // An announcement without an id cannot be remembered in the store, so it leaves only the local
    // list and can return on the next load.
    if (item.announcement_id !== undefined)
      dispatch(DISMISS_ANNOUNCEMENT({ announcementId: item.announcement_id }));
    // Compares the objects themselves and not their ids, so closing one card without an id leaves
    // other such cards in place.
    setAnnouncements((current) => current.filter((entry) => entry !== item));
  };

  // The dismissed list is read at render: a card closed on the other hub page leaves here too.
  const shown = visibleAnnouncements(announcements, dismissed);
  if (shown.length === 0) return null;
  return (
    <section className="announcement-section">
      {shown.map((item, index) => (
        <SpaceOverflowCard key={String(item.announcement_id ?? index)} index={index} length={shown.length}>
          <AnnouncementBox item={item} onDismiss={onDismissAnnouncement} />
        </SpaceOverflowCard>
      ))}
    </section>
  );
}
