import "./UserAvatar.css";
import { type CSSProperties, useState } from "react";
import { getInitials, isPictureAddress, safePictureSrc } from "./initials";

export const DEFAULT_AVATAR = "/images/default_avatar.png";

export interface UserAvatarProps {
  url?: string | null;
  name?: string | null;
  size?: number;
  clickable?: boolean;
  onClick?: () => void;
  /** No white ring around a picture. */
  transparent?: boolean;
  className?: string;
  /** Passed by some callers; not used. */
  base64?: unknown;
}

/** A person's round face: initials for names without a picture address, else the picture over the default. */
export function UserAvatar({
  url,
  name,
  size = 40,
  clickable,
  onClick,
  transparent,
  className,
}: UserAvatarProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const initials = isPictureAddress(url) ? "" : getInitials(name);
  const box: CSSProperties = { width: size, height: size, minWidth: size, minHeight: size };
  const classes = ["user-avatar"];
  if (clickable) classes.push("user-avatar--clickable");
  if (className) classes.push(className);

  if (initials) {
    classes.push("user-avatar--initials");
    return (
      // biome-ignore lint/a11y: the row around the avatar is the control; the tap is a shortcut
      <div className={classes.join(" ")} style={{ ...box, fontSize: size / 2.5 }} onClick={onClick}>
        {initials}
      </div>
    );
  }

  // The address goes only into src, after a check; a broken picture leaves the default showing.
  const src = isPictureAddress(url) ? safePictureSrc(url) : undefined;
  classes.push("user-avatar--picture");
  if (!transparent) classes.push("user-avatar--ring");
  return (
    // biome-ignore lint/a11y: the row around the avatar is the control; the tap is a shortcut
    <div className={classes.join(" ")} style={box} onClick={onClick}>
      <img className="user-avatar__image" src={DEFAULT_AVATAR} alt="" />
      {src && src !== failedSrc ? (
        <img
          className="user-avatar__image user-avatar__picture"
          src={src}
          alt=""
          onError={() => setFailedSrc(src)}
        />
      ) : null}
    </div>
  );
}
