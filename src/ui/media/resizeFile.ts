// The resizing library is fetched on the first resize, so it never weighs on the first page.

export type ImageFormat = "JPEG" | "PNG" | "WEBP";

export interface ResizeOptions<Output extends "file" | "base64" = "file"> {
  file: File;
  width?: number;
  height?: number;
  fileType?: ImageFormat;
  /** 0 to 100 */
  quality?: number;
  outputType?: Output;
}

const MIME_TYPES: Record<ImageFormat, string> = { JPEG: "image/jpeg", PNG: "image/png", WEBP: "image/webp" };
const EXTENSIONS: Record<ImageFormat, string> = { JPEG: "jpeg", PNG: "png", WEBP: "webp" };

/** The longest side that fits the image within width × height, as the library bounds one side only. */
async function longestSide(file: File, width: number, height: number): Promise<number> {
  if (width === height) return width;
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(width / bitmap.width, height / bitmap.height, 1);
    return Math.floor(Math.max(bitmap.width, bitmap.height) * scale);
  } finally {
    bitmap.close();
  }
}

function renamed(name: string, format: ImageFormat): string {
  const stem = name.replace(/\.[^./]*$/, "") || "image";
  return `${stem}.${EXTENSIONS[format]}`;
}

/** Scales an image down to fit within width × height, proportions kept, in the given format and quality. */
export function resizeFile(options: ResizeOptions<"file">): Promise<File>;
export function resizeFile(options: ResizeOptions<"base64">): Promise<string>;
export async function resizeFile({
  file,
  width = 300,
  height = 300,
  fileType = "JPEG",
  quality = 100,
  outputType = "file",
}: ResizeOptions<"file" | "base64">): Promise<File | string> {
  const { default: imageCompression } = await import("browser-image-compression");
  const format = MIME_TYPES[fileType] ? fileType : "JPEG";
  const resized = await imageCompression(file, {
    maxWidthOrHeight: await longestSide(file, width, height),
    fileType: MIME_TYPES[format],
    // The library reads 0 as "unset" and would use full quality.
    initialQuality: Math.min(Math.max(quality, 1), 100) / 100,
    // Its worker would fetch the library again from a public CDN.
    useWebWorker: false,
  });
  if (outputType === "base64") return imageCompression.getDataUrlFromFile(resized);
  return new File([resized], renamed(file.name, format), {
    type: MIME_TYPES[format],
    lastModified: Date.now(),
  });
}
