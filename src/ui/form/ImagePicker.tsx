/*
 * Lets a screen ask for pictures through two hidden file inputs, one for the camera and one for
 * files. A click on the chooser button goes to choose, which asks for the source on Android and
 * opens the file input elsewhere; the shortcut buttons skip that question. Every path ends in
 * open, which empties both inputs and clicks one, and both inputs report to the same handler.
 */
import "./form.css";
import { cameraOutline, imagesOutline } from "ionicons/icons";
import { type ChangeEvent, type Ref, type RefObject, useRef } from "react";
import { isAndroid, isNative } from "@/native";
import { Icon } from "@/ui/controls/Icon";
import { useIonActionSheet } from "@/ui/toolkit/elements";

export interface ImagePickerProps {
  /**
   * Gets the input's own change event; take the files from it before the next opening, which
   * empties the input.
   */
  onImageChange: (event: ChangeEvent<HTMLInputElement>) => void;
  multiple?: boolean;
  accept?: string;
  /** The hidden chooser: a screen clicks it to ask for a picture. */
  ref?: Ref<HTMLButtonElement>;
}

/** No visible control of its own: a screen hides it and clicks the chooser through `ref`. */
export function ImagePicker({ onImageChange, multiple = false, accept = "image/*", ref }: ImagePickerProps) {
  const cameraInput = useRef<HTMLInputElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const [presentActionSheet] = useIonActionSheet();

  const open = (input: RefObject<HTMLInputElement | null>) => {
    // Emptied first, so the same picture chosen again still reports a change.
    for (const each of [cameraInput, fileInput]) {
      if (each.current) each.current.value = "";
    }
    input.current?.click();
  };

  const choose = () => {
    // Only Android gets the question; iOS and browsers go straight to the file input.
    if (!isAndroid()) {
      open(fileInput);
      return;
    }
    void presentActionSheet({
      buttons: [
        { text: "Camera", handler: () => open(cameraInput) },
        { text: "Gallery", handler: () => open(fileInput) },
      ],
    });
  };

  // Both inputs stay rendered on every platform, so open finds them even where the Camera button
  // is left out.
  return (
    <div className="image-picker">
      <button type="button" ref={ref} onClick={choose}>
        Choose File
      </button>
      {isNative() ? (
        <button type="button" aria-label="Camera" onClick={() => open(cameraInput)}>
          <Icon name={cameraOutline} />
        </button>
      ) : null}
      <button type="button" aria-label="Gallery" onClick={() => open(fileInput)}>
        <Icon name={imagesOutline} />
      </button>
      <input
        ref={cameraInput}
        type="file"
        accept={accept}
        capture="environment"
        hidden
        onChange={onImageChange}
      />
      <input
        ref={fileInput}
        type="file"
        accept={accept}
        multiple={multiple}
        hidden
        onChange={onImageChange}
      />
    </div>
  );
}
