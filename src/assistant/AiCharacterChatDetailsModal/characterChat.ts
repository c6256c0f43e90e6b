// Which character a chat page talks with, and where its conversation is kept.
import { idText } from "@/helper/ids";
import type { AiCharacter } from "@/records/app";
import { MATCH_TO_ME_NAME } from "../protocol";

/** The store's character of the route id; 7 and "7" are the same id. */
export function findCharacter(
  characters: readonly AiCharacter[] | null | undefined,
  id: string | undefined,
): AiCharacter | undefined {
  const wanted = idText(id);
  if (wanted === undefined || !Array.isArray(characters)) return undefined;
  return characters.find((character) => idText(character.id) === wanted);
}

/** The history module of the character's form, with its id: the match-to-me character has its own. */
export function characterHistoryBody(character: AiCharacter) {
  return {
    module: character.name === MATCH_TO_ME_NAME ? "ipu_therapist" : "zira2zo",
    meta_data: { cid: character.id },
  };
}
