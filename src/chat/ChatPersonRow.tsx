import "./ChatPersonRow.css";
import type { ReactNode } from "react";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { UserOnlineStatus } from "@/ui/people/UserOnlineStatus";

export interface ChatPersonRowProps {
  person: { user_id?: string; full_name?: string; profile_image?: string };
  /** The line under the name. */
  subline?: ReactNode;
  /** At the right: the date and the badge. */
  aside?: ReactNode;
  onOpen: () => void;
}

/** A person of the chat pages: face with the online dot, name, one line, and what the page adds at the right. */
export function ChatPersonRow({ person, subline, aside, onOpen }: ChatPersonRowProps) {
  return (
    <button type="button" className="chat-person-row" onClick={onOpen}>
      <span className="chat-person-row__face">
        <UserAvatar url={person.profile_image} name={person.full_name} size={48} />
        <UserOnlineStatus user_id={person.user_id} />
      </span>
      <span className="chat-person-row__main">
        <span className="chat-person-row__name">
          <TypedName>{person.full_name}</TypedName>
        </span>
        {subline !== undefined ? <span className="chat-person-row__line">{subline}</span> : null}
      </span>
      {aside ? <span className="chat-person-row__aside">{aside}</span> : null}
    </button>
  );
}
