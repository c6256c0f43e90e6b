import { useCallback, useRef, useState } from "react";
import { SwipeCard, type SwipeCardContent } from "./SwipeCard";
import { SwipeDeck } from "./SwipeDeck";
import { currentDot, type SwipeDirection, type SwipeSide } from "./swipeRules";

export interface SwiperProps {
  cardData: SwipeCardContent[];
  skipEnabled?: boolean;
  onSwipe?: (direction: SwipeDirection, card: SwipeCardContent) => void;
  onSwipeable?: (side: SwipeSide | undefined) => void;
  hideProgressBar?: boolean;
}

/** The cards still to be swiped, the "Skip" button and the progress dots. */
export function Swiper({
  cardData,
  skipEnabled = true,
  onSwipe,
  onSwipeable,
  hideProgressBar = false,
}: SwiperProps) {
  const [remaining, setRemaining] = useState(cardData);
  const [topIndex, setTopIndex] = useState(cardData.length - 1);
  const [total] = useState(cardData.length);
  const listener = useRef(onSwipe);
  listener.current = onSwipe;

  // Stable, so the deck and the cards keep their memo across swipes.
  const handleSwipe = useCallback((direction: SwipeDirection, card: SwipeCardContent) => {
    listener.current?.(direction, card);
    setRemaining((cards) => cards.filter((item) => item.key !== card.key));
    setTopIndex((index) => index - 1);
  }, []);

  const top = remaining[remaining.length - 1];
  const current = currentDot(total, topIndex);

  return (
    <div className="swipe-swiper">
      <SwipeDeck onSwipe={handleSwipe} onSwipeable={onSwipeable}>
        {remaining.map((card) => (
          <SwipeCard key={card.key} content={card} />
        ))}
      </SwipeDeck>
      {skipEnabled && top ? (
        // English in every language, as the word is part of the game's look.
        <button type="button" className="swipe-swiper__skip" onClick={() => handleSwipe("skip", top)}>
          Skip
        </button>
      ) : null}
      {hideProgressBar ? null : (
        <div className="swipe-swiper__dots" aria-hidden="true">
          {Array.from({ length: total }, (_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position, nothing moves
              key={index}
              className={
                index + 1 === current ? "swipe-swiper__dot swipe-swiper__dot--current" : "swipe-swiper__dot"
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}

export const new_swipe_game_Swiper = Swiper;
