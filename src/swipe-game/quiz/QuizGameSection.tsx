import "./QuizGameSection.css";
import { useIonRouter } from "@ionic/react";
import { STORAGE_KEYS } from "@/config/storageKeys";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import type { MovieItem } from "@/records/movies";
import { QUIZ_GAME_PATH } from "@/routes/paths";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { CarouselCard } from "@/ui/frame/CarouselCard";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { QUIZ_GAMES, type QuizGame } from "./quizGames";

export const QUIZ_POSTER_WIDTH = 110;
export const QUIZ_POSTER_HEIGHT = 170;

/** Remembers the chosen quiz for the quiz page, which reads it from storage, and opens that page. */
export function openGame(game: Pick<QuizGame, "url">, push: (path: string) => void): void {
  localStorage.setItem(STORAGE_KEYS.SELECTED_GAME, game.url);
  push(QUIZ_GAME_PATH);
}

// The poster card takes a movie record; a quiz stands in for one.
const asMovie = (game: QuizGame): MovieItem => ({
  movie_id: `quiz-${game.id}`,
  movie_name: game.name,
  movie_poster_image: game.movie_poster_image,
});

/** The quiz posters of the hub pages; members only, and none when the build names no quiz site. */
export function QuizGameSection() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const profile = useAppSelector(selectProfile);
  if (!profile?.user_id || QUIZ_GAMES.length === 0) return null;
  return (
    <CarouselCard title={t("QUIZ FOR YOU")} description={t("I challenge your movie knowledge")}>
      <div className="quiz-game-section__strip">
        {QUIZ_GAMES.map((game, index) => (
          <SpaceOverflowCard key={game.id} index={index} length={QUIZ_GAMES.length}>
            <AiMovieCard
              movie={asMovie(game)}
              posterSrc={game.movie_poster_image}
              width={QUIZ_POSTER_WIDTH}
              height={QUIZ_POSTER_HEIGHT}
              hideActionBar
              hideRating
              onCardClick={() => openGame(game, (path) => router.push(path))}
            />
          </SpaceOverflowCard>
        ))}
      </div>
    </CarouselCard>
  );
}
