/*
 * Loads the characters once for the tab and narrows them in memory by the search text from its
 * parent. The load's status and the filtered count together choose between the "nothing found"
 * panel and the list, which also shows loading and failure. Tapping a row pushes the chat route
 * built from that character's id.
 */
import { useIonRouter } from "@ionic/react";
import { useMemo } from "react";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { useServerData } from "@/data/useServerData";
import { filterData } from "@/helper/text";
import { useTranslation } from "@/i18n";
import type { AiCharacter } from "@/records/app";
import { ROUTES } from "@/routes/registry";
import { getAiCharacters } from "@/services/api";
import { ListState } from "@/ui/frame/ListState";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";

export const CHARACTER_EMPTY_ICON = "/icons/bell-icon.svg";

export interface CharacterChatTabProps {
  search: string;
}

// Builds with the bigger cast ask for every character, the others for the selected few.
const fetchCharacters = () =>
  isFeatureAvailable(FEATURE_TIERS.chat_with_movie_characters.over_100_characters)
    ? getAiCharacters()
    : getAiCharacters({ type: "selected" });

/** The characters whose name or film holds the search, ignoring case, in the order they came. */
export function searchCharacters(characters: readonly AiCharacter[], search: string): AiCharacter[] {
  // Both branches return a new array, so a caller can change the result without touching the
  // loaded list. "WONDERLAND" matches Alice by her film, although her name lacks it.
  return search
    ? characters.filter((character) => filterData([character.name, character.film], search))
    : [...characters];
}

function CharacterRow({ character, onOpen }: { character: AiCharacter; onOpen: () => void }) {
  return (
    <button type="button" className="ai-character-row" onClick={onOpen}>
      <UserAvatar url={character.image} name={character.name} size={48} />
      <span className="ai-character-row__names">
        <span className="ai-character-row__name">
          <TypedName>{character.name}</TypedName>
        </span>
        {character.film ? (
          <span className="ai-character-row__film">
            <TypedName>{character.film}</TypedName>
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** The movie characters to chat with, found by name or film. */
export function CharacterChatTab({ search }: CharacterChatTabProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const characters = useServerData({
    request: fetchCharacters,
    // A reply without an array becomes an empty list, so the filter can rely on one and the tab
    // ends in its "nothing found" state.
    select: (reply) => (Array.isArray(reply?.data) ? reply.data : []),
  });
  const loaded = characters.data ?? [];
  const shown = useMemo(() => searchCharacters(loaded, search), [loaded, search]);
  // An empty result means "empty" only once the load is ready. With four characters loaded, "zzz"
  // leaves none and gives "empty"; a failed load also shows none but keeps its own status, so the
  // user is offered a retry.
  const status = characters.status === "ready" && shown.length === 0 ? "empty" : characters.status;

  // Handled before the list is reached, which is why `ListState` below gets a blank `empty`.
  if (status === "empty") {
    return (
      <NoDataFound
        icon={CHARACTER_EMPTY_ICON}
        text={t("No character found")}
        description={t("We'll let you know when updates arrive!")}
      />
    );
  }
  return (
    <ListState
      status={status}
      items={shown}
      itemKey={(character, index) => String(character.id ?? index)}
      onRetry={() => void characters.reload()}
      empty={{}}
      renderItem={(character) => (
        <CharacterRow
          character={character}
          onOpen={() => router.push(ROUTES.characterChat.build({ id: character.id ?? "" }))}
        />
      )}
    />
  );
}
