// Checks of files a user picks, shared by every screen that takes pictures or recordings.
import type { NativeFileRecord } from "@/native";

export const NOT_A_PICTURE = "Hold up! 📸 We need a picture to make this scene work!";
export const PICTURE_TOO_HEAVY = "This file’s too heavy! 🎥 Trim it down a bit?";
export const UPLOAD_FAILED = "Upload didn’t make it to the cloud. ☁️ Let’s take another shot!";

export const MIB = 1024 * 1024;
/** Pictures of this size or more are refused. */
export const PICTURE_SIZE_LIMIT = 10 * MIB;

/** A browser file, or the record the phone's picker handed over. */
export type PickedFile = File | NativeFileRecord;

export const isNativeFile = (file: PickedFile): file is NativeFileRecord =>
  !(file instanceof Blob) && typeof (file as NativeFileRecord).path === "string";

export function fileTypeOf(file: PickedFile): string {
  const type = isNativeFile(file) ? file.mimeType : file.type;
  return typeof type === "string" ? type : "";
}

/** The size in bytes; a size that cannot be read counts as too big. */
export function fileSizeOf(file: PickedFile): number {
  const size = Number(file.size);
  return Number.isFinite(size) ? size : Number.POSITIVE_INFINITY;
}

/** The toast text that refuses the picture, or undefined when it may be used. */
export function pictureProblem(file: PickedFile): string | undefined {
  if (!fileTypeOf(file).includes("image")) return NOT_A_PICTURE;
  if (fileSizeOf(file) >= PICTURE_SIZE_LIMIT) return PICTURE_TOO_HEAVY;
  return undefined;
}

/** The file's content as a data address. */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(file);
  });
}
