import "./CarouselCard.css";
import type { ReactNode } from "react";

export interface CarouselCardProps {
  /** Shown in capitals. */
  title: string;
  description?: string;
  /** Drawn at the right of the title. */
  action?: ReactNode;
  /** Usually a horizontal strip. */
  children?: ReactNode;
}

/** A rounded section card on a dark ground, for the strips of the hub pages. */
export function CarouselCard({ title, description, action, children }: CarouselCardProps) {
  return (
    <section className="carousel-card" aria-label={title}>
      <div className="carousel-card__head">
        <div className="carousel-card__titles">
          <h2 className="carousel-card__title">{title}</h2>
          {description ? <p className="carousel-card__description">{description}</p> : null}
        </div>
        {action ? <div className="carousel-card__action">{action}</div> : null}
      </div>
      {children}
    </section>
  );
}
