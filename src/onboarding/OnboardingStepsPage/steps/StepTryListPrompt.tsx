/*
 * Lets the newcomer try a canned list request and see a canned answer. Picking a prompt passes its
 * text, answer and list to the demo hook, whose state then drives the screen: first the prompts,
 * then the conversation with a skeleton, and finally the list card once a result is there. Nothing
 * here asks a server for the list.
 */
import { getPolicyIcon, getPolicyName } from "@/helper/privacy";
import { useTranslation } from "@/i18n";
import { MovieListInfoCard } from "@/lists/blocks/MovieListInfoCard";
import { SkeletonFavoriteListCardBox } from "@/lists/blocks/SkeletonFavoriteListCardBox";
import { Icon } from "@/ui/controls/Icon";
import { POINTING_ANIMATION } from "../../animations";
import { type DemoListPrompt, ONBOARDING_DEMO_DATA } from "../../demo/demoData";
import { DemoConversation, DemoStepFooter, PromptStrip } from "./DemoConversation";
import { StepFrame, StepText } from "./StepFrame";
import type { StepProps } from "./StepWelcomeKivo";
import { useDemoPrompt } from "./useDemoPrompt";

export const LIST_REVEAL_MS = 2000;

/**
 * PromptStrip uses the prompt texts as React keys, so no two entries may share a text.
 */
const PROMPTS = ONBOARDING_DEMO_DATA.list_prompts;
const SEPARATOR = "• ";
/**
 * The movies are for show, so a tap on one leads nowhere.
 */
const doNothing = () => {};

type DemoList = DemoListPrompt["list"];

/**
 * Only the list's name and movies are marked as English; the line of facts between them goes
 * through the translation lookup. The count is taken from the movies themselves, so it matches the
 * cards drawn.
 */
function DemoListCard({ list }: { list: DemoList }) {
  const { t } = useTranslation();
  return (
    <div className="onboarding-list">
      <h3 className="onboarding-list__name" lang="en">
        {list.list_name}
      </h3>
      <p className="onboarding-list__facts">
        <Icon src={getPolicyIcon(list.privacy_type)} size={14} /> {getPolicyName(list.privacy_type, t)}{" "}
        {SEPARATOR}
        {t("You")} {SEPARATOR}
        {list.movies.length} {t("movies")}
      </p>
      <div className="onboarding-list__movies" lang="en">
        {list.movies.map((movie) => (
          <MovieListInfoCard
            key={movie.tmdb_id}
            movie={movie}
            posterWidth={70}
            hideOverview
            hideActionBar
            onMovieClick={doNothing}
          />
        ))}
      </div>
    </div>
  );
}

export function StepTryListPrompt({ onNext, onBack }: StepProps) {
  const { t } = useTranslation();
  const demo = useDemoPrompt<DemoList>(LIST_REVEAL_MS);

  // The index is a position in PROMPTS, which the strip draws in the same order: tapping the third
  // prompt gives 2 and so PROMPTS[2].
  const findList = (index: number) => {
    const { prompt, ai_response, list } = PROMPTS[index];
    demo.ask(prompt, ai_response, list);
  };

  // With a result on screen the arrow restarts the demo; before that, the wait for the list
  // included, it goes to the previous step.
  const back = demo.result ? demo.onRestart : onBack;

  // Once a prompt is asked the mascot gives way to the conversation, as StepFrame draws no
  // animation for undefined. The footer stays usable during the wait, so nobody has to see the
  // list to go on.
  return (
    <StepFrame
      onBack={back}
      animation={demo.asked ? undefined : POINTING_ANIMATION}
      footer={<DemoStepFooter asked={demo.asked} onNext={onNext} />}
    >
      {demo.asked ? (
        <DemoConversation prompt={demo.prompt} answer={demo.answer}>
          {demo.result ? (
            <DemoListCard list={demo.result} />
          ) : (
            <div className="onboarding-list onboarding-list--waiting">
              <SkeletonFavoriteListCardBox />
            </div>
          )}
        </DemoConversation>
      ) : (
        <>
          <StepText
            title={t("Your dream movie list? Just one ask away!")}
            text={t(
              "I’ll put together the perfect list for you, and trust me, I’ve got some hidden gems in store. Try it yourself below",
            )}
            textMark="."
          />
          <PromptStrip prompts={PROMPTS.map((entry) => entry.prompt)} onPick={findList} />
        </>
      )}
    </StepFrame>
  );
}
