import { fileSizeOf, fileTypeOf, MIB, NOT_A_PICTURE } from "@/helper/files";

export const ATTACHMENT_SIZE_LIMIT = 200 * MIB;
export const ATTACHMENT_TOO_HEAVY = "Please select an image/video file below 200MB";

const isMedia = (type: string) => type.includes("image") || type.includes("video");

/**
 * A choice is taken whole or not at all: any file that is neither a picture nor a video, or is 200 MiB
 * or more, refuses the whole choice. Each kind of problem is told once.
 */
export function judgeChoice(files: readonly File[]): { accepted: File[]; problems: string[] } {
  const problems = new Set<string>();
  for (const file of files) {
    if (!isMedia(fileTypeOf(file))) problems.add(NOT_A_PICTURE);
    else if (fileSizeOf(file) >= ATTACHMENT_SIZE_LIMIT) problems.add(ATTACHMENT_TOO_HEAVY);
  }
  return { accepted: problems.size > 0 ? [] : [...files], problems: [...problems] };
}

export const isVideo = (file: File) => fileTypeOf(file).includes("video");
