// The window's picture: the checks before it is selected, and the upload before it is sent.
import { logWarn } from "@/analytics/logger";
import { isNativeFile, type PickedFile, readDataUrl } from "@/helper/files";
import { getNative } from "@/native";
import { getPreSignedUrl } from "@/services/api";
import { getPublicUploadUrl, uploadS3File, uploadS3NativeFile } from "@/services/upload";
import { resizeFile } from "@/ui/media/resizeFile";

export { NOT_A_PICTURE, PICTURE_TOO_HEAVY, pictureProblem, UPLOAD_FAILED } from "@/helper/files";

/** A browser file, or the record the phone's picker handed over. */
export type ChatPicture = PickedFile;

export const isNativePicture = isNativeFile;

/** The composer's preview: a data address of the picture. */
export async function picturePreview(picture: ChatPicture): Promise<string> {
  if (isNativePicture(picture)) {
    const content = await getNative().readFileBase64(picture.path);
    return `data:${picture.mimeType};base64,${content}`;
  }
  return readDataUrl(picture);
}

function base64Bytes(content: string): Uint8Array {
  const binary = atob(content);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Signs and sends the picture: the public address without its query, or undefined when anything on the
 * way failed (no address, a status other than 200, a fault), which the caller tells the user about.
 */
export async function uploadImage(picture: ChatPicture): Promise<string | undefined> {
  try {
    const file = isNativePicture(picture)
      ? picture
      : await resizeFile({ file: picture, width: 600, height: 600, fileType: "JPEG" });
    const type = isNativePicture(file) ? file.mimeType : file.type;
    const reply = await getPreSignedUrl({
      file_name: file.name,
      file_type: type,
      object_type: "message-images",
    });
    const url = reply?.url;
    if (typeof url !== "string" || url === "") return undefined;
    const response = isNativePicture(file)
      ? await uploadS3NativeFile({
          url,
          file: base64Bytes(await getNative().readFileBase64(file.path)),
          type,
        })
      : await uploadS3File(url, file);
    if (response.status !== 200) return undefined;
    return getPublicUploadUrl(url);
  } catch (error) {
    logWarn("chat picture upload failed", error);
    return undefined;
  }
}
