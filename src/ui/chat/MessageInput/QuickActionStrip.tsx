import type { QuickAction } from "@/records/app";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";

export interface QuickActionStripProps {
  actions: readonly QuickAction[];
  onChoose: (action: QuickAction) => void;
}

/** One line of chips that scrolls sideways; a chip only explains its action. */
export function QuickActionStrip({ actions, onChoose }: QuickActionStripProps) {
  return (
    <div className="message-input__strip">
      {actions.map((action, index) => (
        <SpaceOverflowCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip's items are keyed by position
          key={index}
          index={index}
          length={actions.length}
        >
          <button type="button" className="message-input__chip" onClick={() => onChoose(action)}>
            {action.title}
          </button>
        </SpaceOverflowCard>
      ))}
    </div>
  );
}
