import "./ReadMoreText.css";
import { useMemo, useState } from "react";
import { SkeletonDescription } from "@/ui/frame/SkeletonDescription";

export interface ReadMoreTextProps {
  text?: string;
  length?: number;
  loading?: boolean;
  className?: string;
}

// Always English, like the other small labels of the kit.
const MORE = "...read more";
const LESS = "...read less";

export function ReadMoreText({ text = "", length = 300, loading, className }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  // By code points, so a pictograph at the cut is never split in half.
  const characters = useMemo(() => Array.from(text), [text]);
  const clipped = characters.length > length;

  if (loading) return <SkeletonDescription />;

  const classes = ["read-more-text"];
  if (clipped) classes.push("read-more-text--clipped");
  if (className) classes.push(className);
  // The whole text shows whenever it is expanded, so the label always tells the truth.
  const shown = clipped && !expanded ? characters.slice(0, length).join("") : text;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the label button is the keyboard path; a tap on the text is a shortcut
    <p className={classes.join(" ")} onClick={clipped ? () => setExpanded((value) => !value) : undefined}>
      {shown}
      {clipped ? (
        <>
          {" "}
          <button type="button" className="read-more-text__label" aria-expanded={expanded}>
            {expanded ? LESS : MORE}
          </button>
        </>
      ) : null}
    </p>
  );
}
