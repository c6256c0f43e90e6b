import "./NoDataFound.css";
import { useState } from "react";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";

export interface NoDataFoundProps {
  /** An SVG file, painted white. */
  icon?: string;
  /** One of the empty-state animations in /images/notfound/, by name ("movie-box"). */
  image?: string;
  text?: string;
  description?: string;
  className?: string;
}

export function notFoundPicture(name: string): string {
  return `/images/notfound/${name}.gif`;
}

export function NoDataFound({ icon, image, text, description, className }: NoDataFoundProps) {
  const { t } = useTranslation();
  const [brokenImage, setBrokenImage] = useState<string | null>(null);
  return (
    <div className={className ? `no-data-found ${className}` : "no-data-found"}>
      {icon ? <Icon src={icon} color="white" size={80} /> : null}
      {image ? (
        <div className="no-data-found__picture">
          {/* A name without a file leaves the plate alone rather than a broken picture; the text below
              says what the picture only decorates. */}
          {brokenImage === image ? null : (
            <img src={notFoundPicture(image)} alt="" onError={() => setBrokenImage(image)} />
          )}
        </div>
      ) : null}
      <p className="no-data-found__text">{text || t("No data found")}</p>
      {description ? <p className="no-data-found__description">{description}</p> : null}
    </div>
  );
}
