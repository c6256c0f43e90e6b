import "./ChatBubble.css";
import type { ReactNode, Ref } from "react";
import { TypedName } from "@/ui/people/TypedName";
import { DisplayTimeAgo } from "./DisplayTimeAgo";

export interface ChatBubbleProps {
  isSender?: boolean;
  name?: ReactNode;
  date_created?: string | null;
  /** Makes the body's id "markdown-" + keyName. */
  keyName?: string | number;
  noPadding?: boolean;
  /** Class of the body ("markdown-content" for replies rendered as Markdown). */
  className?: string;
  children?: ReactNode;
  /** The outer line, for chat lists that measure and scroll. */
  ref?: Ref<HTMLDivElement>;
}

/** One message: own ones on the right in teal, the other party's on the left in dark blue. */
export function ChatBubble({
  isSender,
  name,
  date_created,
  keyName,
  noPadding,
  className,
  children,
  ref,
}: ChatBubbleProps) {
  const line = ["chat-bubble-line", isSender ? "chat-bubble-line--own" : "chat-bubble-line--other"];
  if (!noPadding) line.push("chat-bubble-line--padded");
  return (
    <div ref={ref} className={line.join(" ")}>
      <div className={isSender ? "chat-bubble chat-bubble--own" : "chat-bubble"}>
        {name ? (
          <div className="chat-bubble__name">
            <TypedName>{name}</TypedName>
          </div>
        ) : null}
        <div id={`markdown-${keyName}`} className={className}>
          {children}
        </div>
        {date_created ? (
          <div className="chat-bubble__time">
            <DisplayTimeAgo date={date_created} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
