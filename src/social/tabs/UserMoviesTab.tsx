/*
 * Picks the request and the empty text for liked or disliked titles and hands the paged result of
 * useUserMovies to UserMoviesGrid.
 */
import { useTranslation } from "@/i18n";
import { getUserDisLikedMoviesList, getUserLikedMoviesList } from "@/services/api";
import { UserMoviesGrid } from "./UserMoviesGrid";
import { useUserMovies } from "./useUserMovies";

export interface UserMoviesTabProps {
  /** Another user's id; absent on the own profile. */
  profileId?: string;
  type: "likes" | "dislikes";
}

/** A profile's liked or disliked titles. */
export function UserMoviesTab({ profileId, type }: UserMoviesTabProps) {
  const { t } = useTranslation();
  const request = type === "likes" ? getUserLikedMoviesList : getUserDisLikedMoviesList;
  // An empty id becomes undefined, so it counts as the own profile here and in cardsProfileId
  // below.
  const movies = useUserMovies(request, profileId || undefined);
  return (
    <UserMoviesGrid
      {...movies}
      skeletons={1}
      emptyText={type === "likes" ? t("No blockbusters yet") : t("No flops here yet")}
      cardsProfileId={profileId || undefined}
    />
  );
}
