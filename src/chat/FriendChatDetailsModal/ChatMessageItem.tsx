import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import { FavoriteListCard, type FavoriteListCardItem } from "@/lists/blocks/FavoriteListCard";
import type { ChatMessage } from "@/records/chat";
import type { MovieItem } from "@/records/movies";
import { ChatBubble } from "@/ui/chat/ChatBubble";
import { ImageViewer } from "@/ui/media/ImageViewer";
import { safePictureSrc } from "@/ui/people/initials";

export interface ChatMessageItemProps {
  message: ChatMessage;
  isSender: boolean;
  /** Leaving the window through a card closes it. */
  onLeave: () => void;
}

const hasText = (text: unknown): text is string => typeof text === "string" && text !== "";

/** One message of the window: its card for a movie or a list, and its bubble when it has text or a picture. */
export function ChatMessageItem({ message, isSender, onLeave }: ChatMessageItemProps) {
  const { t } = useTranslation();
  const type = message.message_type;
  const record = message.message_details ?? message.additional_data;
  // Addresses from the server reach a src only through the kit's check; anything else shows no picture.
  const picture = type === "image" ? safePictureSrc(message.message_media_url) : undefined;
  const text = hasText(message.message_text) ? message.message_text : undefined;
  const side = isSender ? "chat-message chat-message--own" : "chat-message";

  return (
    <div className={side}>
      {type === "movie" && record ? (
        <div className="chat-message__card">
          <AiMovieCard movie={record as MovieItem} onClick={onLeave} />
        </div>
      ) : null}
      {text || hasText(message.message_media_url) ? (
        <ChatBubble
          isSender={isSender}
          name={isSender ? t("You") : message.full_name}
          date_created={message.date_created}
        >
          {type === "image" && picture ? (
            <ImageViewer image={picture}>
              <img className="chat-message__picture" src={picture} alt={t("Picture")} height={200} />
            </ImageViewer>
          ) : null}
          {text ? <p className="chat-message__text">{text}</p> : null}
        </ChatBubble>
      ) : null}
      {type === "list" && record ? (
        <div className="chat-message__card">
          <FavoriteListCard item={record as FavoriteListCardItem} hideAction onMovieClick={onLeave} />
        </div>
      ) : null}
    </div>
  );
}
