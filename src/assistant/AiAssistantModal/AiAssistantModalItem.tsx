/*
 * Renders one chat message for both Kivo's chat and the character chat. The item first passes
 * through displayItem, which turns content this chat can't draw into plain text; the result then
 * feeds two parts, BubbleBody for the text inside the bubble and Extras for the player, cards or
 * carousel below it. The long-press menu wraps both, and its callbacks get the item as it was
 * handed in. No state is kept here, so copying, regenerating and rating are left to the parent.
 */
import "./AiAssistantModalItem.css";
import { useNavigate } from "react-router-dom";
import { FavoriteLitsCarousel } from "@/assistant/cards/FavoriteLitsCarousel";
import { shownValue } from "@/assistant/protocol";
import type { Feedback } from "@/assistant/useMessageActions";
import { convertAndfilterMovieArray } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import { FavoriteListCard } from "@/lists/blocks/FavoriteListCard";
import type { FavoriteListCardItem } from "@/lists/blocks/FavoriteListCardPreview";
import type { AssistantMessage, TrailerData } from "@/records/assistant";
import { MY_PROFILE_PATH } from "@/routes/paths";
import { ChatBubble } from "@/ui/chat/ChatBubble";
import { LongPressCard, type LongPressOption } from "@/ui/controls/LongPressCard";
import { TrailerPlayer } from "@/ui/media/TrailerPlayer";
import { AiAssistantMarkdown } from "./AiAssistantModalMarkdown";

export const KIVO_GREETING_IMAGE = "/images/fab_kivo_on.png";
export const REGENERATE_ICON = "/icons/new/regenerate-outline.svg";
export const GOOD_RESPONSE_ICON = "/icons/new/thumbs-up-outline.svg";
export const BAD_RESPONSE_ICON = "/icons/new/thumbs-down-outline.svg";

export interface AiAssistantModalItemProps {
  item: AssistantMessage;
  index: number;
  /**
   * "assistant": Kivo's chat, with Kivo's name and picture, regenerate and the list answers.
   * "character": a character chat, whose answers carry the character's name and have none of these.
   */
  variant?: "assistant" | "character";
  /** The character's name on its answers. */
  speakerName?: string;
  /**
   * Counts only in the "assistant" variant and only together with onRegenerate; left out, it is
   * false and the entry stays hidden.
   */
  regenerable?: boolean;
  onCopy: (item: AssistantMessage) => void;
  onRegenerate?: (item: AssistantMessage, index: number) => void;
  onFeedback: (item: AssistantMessage, feedback: Feedback) => void;
}

/**
 * Arrays need their own test because typeof [] is "object". Null, a string or an array becomes {},
 * so reading trailer_url or movie_title from odd data gives undefined instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Draws what goes inside the bubble. A big_5 item returns early with a button to the profile page;
 * a trailer puts its title and overview above the shown value. An empty or non-string value adds
 * no paragraph, so the bubble can end up empty.
 */
function BubbleBody({ item }: { item: AssistantMessage }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { content } = item;
  const value = shownValue(item);
  if (content.type === "big_5") {
    return (
      <button type="button" className="ai-assistant__big-five" onClick={() => navigate(MY_PROFILE_PATH)}>
        {t("Check out Big-Five")}
      </button>
    );
  }
  const trailer = content.type === "trailer" ? (asRecord(content.data) as TrailerData) : undefined;
  return (
    <>
      {trailer ? (
        <div className="ai-assistant__trailer-text">
          {trailer.movie_title ? <strong>{trailer.movie_title}</strong> : null}
          {trailer.overview ? <p>{trailer.overview}</p> : null}
        </div>
      ) : null}
      {typeof value !== "string" || value === "" ? null : item.role === "user" ? (
        // What the user typed is shown as typed, line breaks kept; only answers are Markdown.
        <p className="ai-assistant__typed" dir="auto">
          {value}
        </p>
      ) : (
        <AiAssistantMarkdown>{value}</AiAssistantMarkdown>
      )}
    </>
  );
}

/**
 * Picks what stands below the bubble by content type. It relies on displayItem having run before:
 * there a list_json or movie_json item without an array has already become "text", which falls to
 * the default and draws nothing.
 */
function Extras({ item }: { item: AssistantMessage }) {
  const { content } = item;
  switch (content.type) {
    case "trailer": {
      const data = asRecord(content.data) as TrailerData;
      return data.trailer_url ? (
        <TrailerPlayer
          url={data.trailer_url}
          title={data.movie_title}
          className="ai-assistant__trailer"
          testId="ai-assistant-trailer"
        />
      ) : null;
    }
    case "list":
      return <FavoriteListCard item={content.data as FavoriteListCardItem} hideAction />;
    case "list_json":
      return Array.isArray(content.data) && content.data.length > 0 ? (
        <FavoriteLitsCarousel lists={content.data} />
      ) : null;
    case "movie_json": {
      // The conversion can leave fewer movies than came in, so emptiness is tested on its result
      // and not on content.data; otherwise an empty strip would be drawn.
      const movies = convertAndfilterMovieArray(content.data, undefined, "tmdb");
      if (movies.length === 0) return null;
      return (
        <div className="ai-assistant__movies" data-testid="ai-assistant-movies">
          {movies.map((movie) => (
            <AiMovieCard key={movie.movie_id} movie={movie} isAiSuggested />
          ))}
        </div>
      );
    }
    default:
      return null;
  }
}

/**
 * Types whose data must be an array to be drawn. The set below lists what a character chat may
 * show; a type missing there, such as list_json or big_5, is reduced to text in that chat.
 */
const STRIP_TYPES = new Set(["movie_json", "list_json", "big_5"]);
const CHARACTER_TYPES = new Set(["text", "movie_json", "trailer"]);

/**
 * An item whose strip data is not an array (an old cache, an odd server item) is shown as its text; so
 * is a list item in a character chat, which has no list parts.
 */
export function displayItem(item: AssistantMessage, { lists = true } = {}): AssistantMessage {
  const { content } = item;
  const listless = !lists && !CHARACTER_TYPES.has(content.type);
  // Items that need no change are returned as the same object. With lists on, movie_json holding
  // an array passes through, while movie_json holding the string "Heat" goes on to become text.
  if (!listless && (!STRIP_TYPES.has(content.type) || Array.isArray(content.data))) return item;
  // A non-empty info wins over data. For list_json with data [{ list_id: "l-1" }] and an empty
  // info in a character chat, text is the array, which is no string, so the new item gets data ""
  // and shows an empty bubble.
  const text = typeof content.info === "string" && content.info !== "" ? content.info : content.data;
  return { ...item, content: { type: "text", data: typeof text === "string" ? text : "", info: "" } };
}

/** One chat item: its bubble, what the reply brings below it, and the long-press menu. */
export function AiAssistantModalItem({
  item: given,
  index,
  variant = "assistant",
  speakerName,
  regenerable = false,
  onCopy,
  onRegenerate,
  onFeedback,
}: AiAssistantModalItemProps) {
  const { t } = useTranslation();
  const ownChat = variant === "assistant";
  const item = displayItem(given, { lists: ownChat });
  const isUser = item.role === "user";
  // Feedback needs a message_id to refer to, so an answer whose id is null or empty offers neither
  // rating, and neither does a user's message.
  const rateable = !isUser && typeof item.message_id === "string" && item.message_id !== "";
  // The handlers pass on given, not item: after displayItem the content may be reduced to text,
  // and the parent would otherwise lose the original type and data.
  const options: LongPressOption[] = [
    { label: t("Copy"), onClick: () => onCopy(given) },
    {
      label: t("Regenerate"),
      icon: REGENERATE_ICON,
      hide: !ownChat || !regenerable || !onRegenerate,
      onClick: () => onRegenerate?.(given, index),
    },
    {
      label: t("Good Response"),
      icon: GOOD_RESPONSE_ICON,
      hide: !rateable,
      onClick: () => onFeedback(given, "good"),
    },
    {
      label: t("Bad Response"),
      icon: BAD_RESPONSE_ICON,
      hide: !rateable,
      onClick: () => onFeedback(given, "bad"),
    },
  ];
  // Both undefined and null mean that the item has no conversation_id yet. The bubble's keyName is
  // then the bare index; with id "c-1" it is "c_c-1", and the prefix keeps an id of 5 apart from
  // index 5.
  const stored = item.conversation_id !== undefined && item.conversation_id !== null;
  return (
    <LongPressCard options={options}>
      <div className="ai-assistant__item" data-testid="ai-assistant-item" data-role={item.role}>
        {ownChat && item.is_welcome_greeting ? (
          <img className="ai-assistant__greeting-image" src={KIVO_GREETING_IMAGE} alt="" width={80} />
        ) : null}
        <ChatBubble
          isSender={isUser}
          name={isUser ? t("You") : ownChat ? "Kivo" : speakerName}
          keyName={stored ? `c_${item.conversation_id}` : index}
          date_created={item.date_created}
          className={isUser ? undefined : "markdown-content"}
        >
          <BubbleBody item={item} />
        </ChatBubble>
        <Extras item={item} />
      </div>
    </LongPressCard>
  );
}
