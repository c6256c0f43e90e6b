import { uploadToStorage } from "@/services/upload";
import { resizeFile } from "@/ui/media/resizeFile";

export const PROFILE_PICTURE_SIDE = 100;

/** The picture made to fit 100 × 100 as a JPEG and stored; any failure on the way rejects. */
export async function uploadProfilePicture(file: File): Promise<string> {
  const resized = await resizeFile({
    file,
    width: PROFILE_PICTURE_SIDE,
    height: PROFILE_PICTURE_SIDE,
    fileType: "JPEG",
    quality: 100,
  });
  return uploadToStorage({ file: resized, objectType: "user-images" });
}
