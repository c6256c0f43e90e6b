// The numbers of the swipe game: choice values, the card's drag geometry, the stack's depths and the dots.
import type { CSSProperties } from "react";
import type { SwipeGameMovie } from "@/records/games";

export const SWIPE_DIRECTIONS = { RIGHT: 2, LEFT: -2, SKIP: 0 } as const;

export type SwipeSide = "left" | "right";
export type SwipeDirection = SwipeSide | "skip";
export type ChoiceValue = (typeof SWIPE_DIRECTIONS)[keyof typeof SWIPE_DIRECTIONS];
/** `movie_id` → the choice made, in the order the choices were made. */
export type SwipeChoices = Record<string, ChoiceValue>;

export const CARD_WIDTH = 300;
export const THRESHOLD_SHARE = 0.4;
export const DEGREES_PER_PIXEL = 0.1;
/** Cards drawn at most, whatever the length of the game. */
export const DRAWN_CARDS = 4;
export const SETTLE_MS = 300;

export const cardHeightFor = (width: number) => Math.round((width * 10) / 7);

export function choiceValue(direction: SwipeDirection | string): ChoiceValue {
  if (direction === "right") return SWIPE_DIRECTIONS.RIGHT;
  if (direction === "left") return SWIPE_DIRECTIONS.LEFT;
  return SWIPE_DIRECTIONS.SKIP;
}

/** Stars out of five from the movie database's 0 to 10, rounded up; none for 0 or no value. */
export function ratingValue(movie: SwipeGameMovie): number | undefined {
  const vote = movie.movie_information?.vote_average;
  if (typeof vote !== "number" || !Number.isFinite(vote) || vote <= 0) return undefined;
  return Math.ceil(vote / 2);
}

/** "2019-05-03" → "2019"; nothing without a date. */
export function releaseYear(date: string | undefined): string | undefined {
  return date?.split("-")[0] || undefined;
}

/**
 * Each movie once, in the order given. Cards and choices are keyed by `movie_id`, so a repeated id would
 * be two cards that share one choice and leave together, and the game could never complete.
 */
export function distinctMovies(movies: readonly SwipeGameMovie[]): SwipeGameMovie[] {
  const seen = new Set<string>();
  return movies.filter((movie) => {
    const id = String(movie.movie_id ?? "");
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export const thresholdFor = (width: number) => THRESHOLD_SHARE * width;

export interface DragFrame {
  x: number;
  rotation: number;
  right: number;
  left: number;
  /** The side whose zone the card is in: beyond the threshold, strictly. */
  zone: SwipeSide | undefined;
}

export function dragFrame(offset: number, width: number): DragFrame {
  const threshold = thresholdFor(width);
  const strength = Math.min(Math.abs(offset) / threshold, 1);
  const side: SwipeSide = offset > 0 ? "right" : "left";
  return {
    x: offset,
    rotation: DEGREES_PER_PIXEL * offset,
    right: offset > 0 ? strength : 0,
    left: offset < 0 ? strength : 0,
    zone: Math.abs(offset) > threshold ? side : undefined,
  };
}

const depthStyles = new Map<string, CSSProperties>();

/**
 * Depth 0 is the top card. Each depth is smaller and rises 20 px in its scaled frame, so the cards below
 * peek out above the top one; only the top card takes a press. One object per depth, so the cards'
 * memo sees an unchanged style.
 */
export function depthStyle(depth: number, drawn: number): CSSProperties {
  const key = `${depth}/${drawn}`;
  let style = depthStyles.get(key);
  if (!style) {
    style = {
      zIndex: drawn - depth,
      transform: `scale(${Number((1 - 0.05 * depth).toFixed(2))}) translateY(${-20 * depth}px)`,
      pointerEvents: depth === 0 ? undefined : "none",
    };
    depthStyles.set(key, style);
  }
  return style;
}

/** Position (from 1) of the current dot: before any swipe the first, after k swipes dot k + 1. */
export const currentDot = (total: number, topIndex: number) => total - topIndex;
