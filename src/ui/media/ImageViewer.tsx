import "./ImageViewer.css";
import { type KeyboardEvent, lazy, type ReactNode, Suspense, useState } from "react";

// The lightbox library loads on the first open, never with the page that holds the picture.
const ImageViewerLightbox = lazy(() =>
  import("./ImageViewerLightbox").then((module) => ({ default: module.ImageViewerLightbox })),
);

export interface ImageViewerProps {
  image?: string | null;
  children?: ReactNode;
}

/** Pictures come from servers: only web, blob, inline-picture and own-path addresses are shown. */
export function isViewablePicture(address: unknown): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  if (address.startsWith("/") && !address.startsWith("//")) return true;
  if (/^data:image\//i.test(address)) return true;
  try {
    return ["http:", "https:", "blob:"].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

export function ImageViewer({ image, children }: ImageViewerProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    toggle();
  };
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: the children may be block content, which a button may not hold */}
      <div className="image-viewer" role="button" tabIndex={0} onClick={toggle} onKeyDown={onKeyDown}>
        {children}
      </div>
      {open && isViewablePicture(image) ? (
        <Suspense fallback={null}>
          <ImageViewerLightbox image={image} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
