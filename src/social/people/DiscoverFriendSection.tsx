import { SuggestionStrip } from "./SuggestionStrip";
import { usePeopleSuggestions } from "./usePeopleSuggestions";

/** The explore page's strip of people to follow, for signed-in users. */
export function DiscoverFriendSection() {
  const { suggestions, removeUserFromList } = usePeopleSuggestions({ needsToken: true });
  return <SuggestionStrip suggestions={suggestions} onRemove={removeUserFromList} showEmpty />;
}
