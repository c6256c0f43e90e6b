/*
 * Plays a canned exchange in which the user picks one of the stored movie prompts and gets its
 * stored answer with six of its movies. useDemoPrompt holds the state of the turn, and the step
 * draws one of three views from it: the intro text with the prompt strip, the conversation over
 * skeleton cards, then the movie cards.
 */
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import { CardList } from "@/lists/blocks/CardList";
import { SkeletonFeedMovieCard } from "@/ui/frame/SkeletonFeedMovieCard";
import { POINTING_ANIMATION } from "../../animations";
import { DEMO_MOVIE_COUNT, pickDemoMovies } from "../../demo/deal";
import { type DemoMovie, ONBOARDING_DEMO_DATA } from "../../demo/demoData";
import { DemoConversation, DemoStepFooter, PromptStrip } from "./DemoConversation";
import { StepFrame, StepText } from "./StepFrame";
import type { StepProps } from "./StepWelcomeKivo";
import { useDemoPrompt } from "./useDemoPrompt";

/**
 * How long the skeleton cards stand before the answer and movies replace them: 3000 ms is three
 * seconds.
 */
export const MOVIE_REVEAL_MS = 3000;

const PROMPTS = ONBOARDING_DEMO_DATA.movie_prompts;

export function StepTryMoviePrompt({ onNext, onBack }: StepProps) {
  const { t } = useTranslation();
  const demo = useDemoPrompt<DemoMovie[]>(MOVIE_REVEAL_MS);

  // The index is a position in PROMPTS, so the strip has to be given its prompts in that same
  // order.
  const findMovies = (index: number) => {
    const { prompt, ai_response, movies } = PROMPTS[index];
    // The random draw is made once per pick and kept as the demo's result; drawing while rendering
    // would deal different cards on each render.
    demo.ask(prompt, ai_response, pickDemoMovies(movies));
  };

  // With the result shown, back starts the demo again; while it is still coming, back leaves the step.
  const back = demo.result ? demo.onRestart : onBack;

  // The asked flag swaps the body, drops the pointing animation and reaches the footer, so all
  // three change in the same render.
  return (
    <StepFrame
      onBack={back}
      animation={demo.asked ? undefined : POINTING_ANIMATION}
      footer={<DemoStepFooter asked={demo.asked} onNext={onNext} />}
    >
      {demo.asked ? (
        <DemoConversation prompt={demo.prompt} answer={demo.answer}>
          {demo.result ? (
            <CardList
              items={demo.result}
              renderComponent={(movie, _index, width, height) => (
                <AiMovieCard movie={movie} width={width} height={height} hideRating hideActionBar disabled />
              )}
            />
          ) : (
            <div className="card-list">
              {Array.from({ length: DEMO_MOVIE_COUNT }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
                <SkeletonFeedMovieCard key={index} index={index} />
              ))}
            </div>
          )}
        </DemoConversation>
      ) : (
        <>
          <StepText
            title={t("I’ve got your movie mood: from 'meh' to 'wow'")}
            text={t(
              "Forget endless scrolling. Just tell me your mood, and I’ll pick a movie that’s spot-on. Ready to see the magic? Try it below!",
            )}
          />
          <PromptStrip prompts={PROMPTS.map((entry) => entry.prompt)} onPick={findMovies} />
        </>
      )}
    </StepFrame>
  );
}
