/*
 * Shows one character as a single button that hands the whole record to `onStartChat`. When
 * `onImageHost` yields no address, an empty span with the same class takes the picture's place.
 * Picture and placeholder are both hidden from screen readers, as the name already labels the
 * button.
 */
import "./AIHomePage.css";
import { onImageHost } from "@/helper/imageHost";
import { tuncateName } from "@/helper/text";
import type { AiCharacter } from "@/records/app";

export interface AiCharacterChatCardProps {
  item: AiCharacter;
  onStartChat: (item: AiCharacter) => void;
}

/** A character of the "Talk to me" strip: its name, cut to three words, beside its picture. */
export function AiCharacterChatCard({ item, onStartChat }: AiCharacterChatCardProps) {
  const name = tuncateName(item.name);
  const image = onImageHost(item.image);
  return (
    <button type="button" className="ai-character-chat-card" onClick={() => onStartChat(item)}>
      <span className="ai-character-chat-card__name">{name}</span>
      {image ? (
        <img className="ai-character-chat-card__image" src={image} alt="" width={140} height={120} />
      ) : (
        <span className="ai-character-chat-card__image" aria-hidden="true" />
      )}
    </button>
  );
}
