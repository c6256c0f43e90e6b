/*
 * Draws a fixed arrangement of empty blocks. It takes no props and holds no state, so it can be
 * shown before anything is known about the record; the stylesheet gives the blocks their look, and
 * aria-hidden keeps them from screen readers.
 */
import "./SkeletonMovieDetails.css";

const block = "skeleton-movie-details__block";
/**
 * The values serve as React keys too; the list does not change, so they stay stable.
 */
const three = [0, 1, 2];

/** The pulsing stand-in of a title or person page until its record arrives. */
export function SkeletonMovieDetails() {
  return (
    <div className="skeleton-movie-details" data-testid="skeleton-movie-details" aria-hidden="true">
      <div className={`${block} skeleton-movie-details__title`} />
      <div className="skeleton-movie-details__chips">
        {three.map((n) => (
          <div key={n} className={`${block} skeleton-movie-details__chip`} />
        ))}
      </div>
      <div className="skeleton-movie-details__body">
        <div className={`${block} skeleton-movie-details__poster`} />
        <div className="skeleton-movie-details__side">
          {three.map((n) => (
            <div key={n} className={`${block} skeleton-movie-details__line`} />
          ))}
          <div className="skeleton-movie-details__squares">
            {three.map((n) => (
              <div key={n} className={`${block} skeleton-movie-details__square`} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
