/*
 * Runs the two steps of a swipe game for a signed-in user. One route deals movies and the other
 * turns the user's choices into profiles, reading the deal, the accounts and the relations from
 * the shared state.
 */
import { ok, pictureFor, type Router, refuse } from "./router";

export function gameRoutes(r: Router): void {
  // A new deal replaces the last one: the matches answer only the newest.
  r.authed("GET", "/swipe-game/movies", ({ state, userId }) => ok(state.games.deal(userId)));

  r.authed("POST", "/swipe-game/matches", ({ state, userId, body, request }) => {
    // The choices are still unchecked here, so this has to come before the cast that hands them to
    // matchIds.
    const refusal = state.games.refusalOf(userId, body.choices);
    if (refusal) return refuse(refusal);
    const picture = pictureFor(request);
    const relations = state.social.relations.get(userId) ?? [];
    const ids = state.games.matchIds(userId, body.choices as Record<string, number>);
    return ok(
      ids.flatMap((id) => {
        const profile = state.accounts.users.get(id)?.profile;
        if (!profile) return [];
        return [
          {
            user_id: profile.user_id,
            full_name: profile.full_name,
            profile_image: picture(profile.profile_image),
            biography: profile.biography ?? "",
            is_following: relations.some((rel) => rel.user_id === id && rel.is_accepted),
          },
        ];
      }),
    );
  });
}
