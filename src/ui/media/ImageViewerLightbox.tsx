import "yet-another-react-lightbox/styles.css";
import { useRef } from "react";
import Lightbox from "yet-another-react-lightbox";
import Zoom from "yet-another-react-lightbox/plugins/zoom";

export interface ImageViewerLightboxProps {
  image: string;
  onClose: () => void;
}

const ZOOM_PLUGINS = [Zoom];
const FINITE = { finite: true };
const CLOSE_ON_BACKDROP = { closeOnBackdropClick: true };
// One picture: arrows that can never be used are left out.
const NO_ARROWS = { buttonPrev: () => null, buttonNext: () => null };

export function ImageViewerLightbox({ image, onClose }: ImageViewerLightboxProps) {
  // While zoomed in, a tap is part of panning the picture, not a request to close.
  const zoom = useRef(1);
  return (
    <Lightbox
      open
      close={onClose}
      className="image-viewer-lightbox"
      slides={[{ src: image }]}
      index={0}
      plugins={ZOOM_PLUGINS}
      carousel={FINITE}
      controller={CLOSE_ON_BACKDROP}
      render={NO_ARROWS}
      on={{
        zoom: ({ zoom: level }) => {
          zoom.current = level;
        },
        click: () => {
          if (zoom.current <= 1) onClose();
        },
      }}
    />
  );
}
