/*
 * Lays out movies and free places in a grid whose cell sizes follow the window width. Each item
 * becomes the caller's own rendering, an "add more" tile or a poster card, and taps go back to the
 * parent through callbacks. The component keeps no list state, so a removed or added title shows
 * only once the parent passes new items.
 */
import "./CardList.css";
import type { ReactNode } from "react";
import { useWindowSize } from "@/hooks/useWindowSize";
import type { ServerId } from "@/records/ids";
import type { MovieItem } from "@/records/movies";
import { feedGridCell } from "@/ui/media/posterSize";
import { AddMoreCard } from "./AddMoreCard";
import { AiMovieCard, type AiMovieCardType } from "./AiMovieCard";

export const ADD_MORE_TYPE = "addMore";

/** A title, or a free place: an item whose `type` is "addMore" (titles of the movie database carry a `type` too). */
export type CardListItem = MovieItem & { type?: string };

export const addMoreMarker = (): CardListItem => ({ type: ADD_MORE_TYPE });
export const isAddMore = (item: CardListItem | null | undefined) => item?.type === ADD_MORE_TYPE;

export interface CardListProps {
  items: CardListItem[];
  /** Another user's id: the cards show no bookmark. */
  profileId?: ServerId;
  cardType?: AiMovieCardType;
  onRemove?: (item: CardListItem) => void;
  onAddMore?: () => void;
  /**
   * Takes over every cell, free places included, and receives the computed cell size so that its
   * content can fit.
   */
  renderComponent?: (item: CardListItem, index: number, width: number, height: number) => ReactNode;
  disableAnimation?: boolean;
}

/**
 * Seconds between the starts of neighbouring cells: the item at index 4 begins after 0.2 s.
 */
const FADE_STEP_S = 0.05;

/**
 * The index is part of each key so that a title listed twice still gets two distinct keys: movie
 * 12 at positions 0 and 3 gives "12-0" and "12-3". The cost is that a title that changes position
 * is mounted anew.
 */
function itemKey(item: CardListItem, index: number): string {
  if (isAddMore(item)) return `add-more-${index}`;
  return item.movie_id ? `${item.movie_id}-${index}` : `index-${index}`;
}

/** The three-column movie grid of the Big Five, the profile's movie tabs and the onboarding. */
export function CardList({
  items,
  profileId,
  cardType = "default",
  onRemove,
  onAddMore,
  renderComponent,
  disableAnimation = false,
}: CardListProps) {
  const { width: windowWidth } = useWindowSize();
  // An id of 0 still counts as another user's profile, which a truthiness test would miss.
  const readOnly = profileId !== undefined && profileId !== null && profileId !== "";

  return (
    <div className="card-list">
      {items.map((item, index) => {
        // The side margins depend on the index as well as the width, so an item's place in the
        // array decides its spacing.
        const { width, height, marginLeft, marginRight } = feedGridCell(windowWidth, index);
        const fade = renderComponent ? "card-list__item--slow" : "";
        const style = {
          width,
          marginLeft,
          marginRight,
          animationDelay: disableAnimation ? undefined : `${FADE_STEP_S * index}s`,
        };
        const classes = ["card-list__item", fade, disableAnimation ? "card-list__item--still" : ""];
        let content: ReactNode;
        if (renderComponent) content = renderComponent(item, index, width, height);
        else if (isAddMore(item)) content = <AddMoreCard onClick={onAddMore} height={height} />;
        else
          content = (
            <AiMovieCard
              movie={item}
              width={width}
              height={height}
              type={cardType}
              hideActionBar={readOnly}
              onRemove={() => onRemove?.(item)}
            />
          );
        return (
          <div key={itemKey(item, index)} className={classes.filter(Boolean).join(" ")} style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}
