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
  /** Accepted for callers that pass it; a tap belongs to the enclosing element. */
  onClick?: unknown;
  /** What the icon says on its own; without it the icon is decoration and the enclosing control is named. */
  alt?: string;
}

export const ICON_DEFAULT_SIZE = 20;

function isFilePath(name: string): boolean {
  return name.startsWith("/") || name.startsWith("./") || /^https?:/.test(name) || name.endsWith(".svg");
}

/** A named icon is an image with that name; an unnamed one is hidden from assistive technology. */
function naming(alt: string | undefined) {
  return alt ? ({ role: "img", "aria-label": alt } as const) : ({ "aria-hidden": "true" } as const);
}

function ToolkitIcon({ name, className, alt }: { name: string; className?: string; alt?: string }) {
  if (name.startsWith("data:")) return <IonIcon icon={name} className={className} {...naming(alt)} />;
  if (isFilePath(name)) return <IonIcon src={name} className={className} {...naming(alt)} />;
  // Names resolve from the icons registered with addIcons, so nothing is fetched by name.
  return <IonIcon name={name} className={className} {...naming(alt)} />;
}

/**
 * Painted inline: an SVG loaded as an image may not reference another file, so a `<use>` inside
 * the page's own SVG is the only way to fill a shared drawing with any colour.
 */
function PaintedIcon({ src, size, color, alt }: { src: string; size: number; color: string; alt?: string }) {
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by `alt` through naming(), else hidden
    <svg className="app-icon__painted" width={size} height={size} viewBox="0 0 512 512" {...naming(alt)}>
      <rect width="512" height="512" fill="none" />
      <g fill={color} style={{ color }}>
        <use href={`${src}#icon`} />
      </g>
    </svg>
  );
}

export function Icon({ name, src, size = ICON_DEFAULT_SIZE, className, color, alt }: IconProps) {
  return (
    <span
      className={className ? `app-icon ${className}` : "app-icon"}
      style={{ fontSize: `${size}px`, color }}
    >
      {name ? <ToolkitIcon name={name} className={className} alt={alt} /> : null}
      {src && color ? <PaintedIcon src={src} size={size} color={color} alt={alt} /> : null}
      {src && !color ? <IonIcon src={src} className={className} {...naming(alt)} /> : null}
    </span>
  );
}
