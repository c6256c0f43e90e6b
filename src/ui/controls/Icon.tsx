import "./Icon.css";
import { IonIcon } from "@ionic/react";

export interface IconProps {
  /** A registered ionicon name, an icon's data address from "ionicons/icons", or the path of an SVG file. */
  name?: string;
  /** An SVG file; painted in `color` when one is given (its drawing must sit under id="icon"). */
  src?: string;
  size?: number;
  className?: string;
  color?: string;
  /** Accepted for callers that pass them; a tap belongs to the enclosing element. */
  onClick?: unknown;
  alt?: string;
}

export const ICON_DEFAULT_SIZE = 20;

function isFilePath(name: string): boolean {
  return name.startsWith("/") || name.startsWith("./") || /^https?:/.test(name) || name.endsWith(".svg");
}

function ToolkitIcon({ name, className }: { name: string; className?: string }) {
  if (name.startsWith("data:")) return <IonIcon icon={name} className={className} aria-hidden="true" />;
  if (isFilePath(name)) return <IonIcon src={name} className={className} aria-hidden="true" />;
  // Names resolve from the icons registered with addIcons, so nothing is fetched by name.
  return <IonIcon name={name} className={className} aria-hidden="true" />;
}

/**
 * Painted inline: an SVG loaded as an image may not reference another file, so a `<use>` inside
 * the page's own SVG is the only way to fill a shared drawing with any colour.
 */
function PaintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  return (
    <svg
      className="app-icon__painted"
      width={size}
      height={size}
      viewBox="0 0 512 512"
      role="img"
      aria-label="icon"
    >
      <rect width="512" height="512" fill="none" />
      <g fill={color} style={{ color }}>
        <use href={`${src}#icon`} />
      </g>
    </svg>
  );
}

export function Icon({ name, src, size = ICON_DEFAULT_SIZE, className, color }: IconProps) {
  return (
    <span
      className={className ? `app-icon ${className}` : "app-icon"}
      style={{ fontSize: `${size}px`, color }}
    >
      {name ? <ToolkitIcon name={name} className={className} /> : null}
      {src && color ? <PaintedIcon src={src} size={size} color={color} /> : null}
      {src && !color ? <IonIcon src={src} className={className} aria-hidden="true" /> : null}
    </span>
  );
}
