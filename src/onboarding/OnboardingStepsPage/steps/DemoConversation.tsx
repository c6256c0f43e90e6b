import type { ReactNode } from "react";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";

/** The assistant's name as its label in the conversation. */
export const ASSISTANT_NAME = "Kivo";

/** The strip of canned prompts; each is shown in English as stored. */
export function PromptStrip({
  prompts,
  onPick,
}: {
  prompts: readonly string[];
  onPick: (index: number) => void;
}) {
  return (
    <div className="onboarding-strip" lang="en">
      {prompts.map((prompt, index) => (
        <SpaceOverflowCard key={prompt} index={index} length={prompts.length}>
          <button type="button" className="onboarding-prompt" onClick={() => onPick(index)}>
            {prompt}
          </button>
        </SpaceOverflowCard>
      ))}
    </div>
  );
}

/** "You" with the prompt, the assistant with its answer once it came, and what it answered with. */
export function DemoConversation({
  prompt,
  answer,
  children,
}: {
  prompt?: string;
  answer?: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <div className="onboarding-conversation">
      <div className="onboarding-conversation__turns">
        <p className="onboarding-conversation__label">{t("You")}</p>
        <p className="onboarding-conversation__text" lang="en">
          {prompt}
        </p>
        <p className="onboarding-conversation__label">{ASSISTANT_NAME}</p>
        {answer ? (
          <p className="onboarding-conversation__text" lang="en">
            {answer}
          </p>
        ) : null}
      </div>
      {/* The grid sizes its cells from the window's width, so it spans the whole width. */}
      {children}
    </div>
  );
}

/** A demo step's way on: "Skip" until a prompt is asked, then "Continue". */
export function DemoStepFooter({ asked, onNext }: { asked: boolean; onNext: () => void }) {
  const { t } = useTranslation();
  return asked ? (
    <Button className="onboarding-step__cta" height={52} rounded onClick={onNext}>
      {t("Continue")}
    </Button>
  ) : (
    <button type="button" className="onboarding-step__skip" onClick={onNext}>
      {t("Skip")}
    </button>
  );
}
