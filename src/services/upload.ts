// Uploads go straight to the storage address the main server signs, never through apiClient:
// no base address, no login token, and the caller reads the whole response.
import type { UploadObjectType } from "@/records/uploads";
import { getPreSignedUrl } from "./api";
import { createClient, request, requestUrl, type Transport, type UploadProgress } from "./http";

/** A web file; files from the phone's picker also carry `mimeType`. */
export type UploadFile = Blob & { name?: string; mimeType?: string };

export const UPLOAD_TIMEOUT_MS = 120_000;

// XMLHttpRequest: the one browser API that reports upload progress. Kept here, with the uploads, so the
// first page's REST client carries only fetch.
export const xhrTransport: Transport = (request, abort) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), requestUrl(request));
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const report = request.onUploadProgress;
    if (report)
      xhr.upload.onprogress = (event) =>
        report({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText });
    xhr.onerror = () => reject(new TypeError("Network Error"));
    abort.addEventListener("abort", () => xhr.abort(), { once: true });
    xhr.send(request.data as XMLHttpRequestBodyInit | null | undefined);
  });

export const uploadClient = createClient({ timeout: UPLOAD_TIMEOUT_MS, transport: xhrTransport });

/** Hears the bytes sent so far; `total` is missing when the browser cannot tell. */
export type OnUploadProgress = (progress: UploadProgress) => void;

const fileType = (file: UploadFile) => file.mimeType || file.type;

export function uploadS3File(url: string, file: UploadFile, onUploadProgress?: OnUploadProgress) {
  return request(uploadClient, {
    method: "PUT",
    url,
    data: file,
    headers: { "Content-Type": fileType(file) },
    onUploadProgress,
  });
}

/** Bytes decoded from a file the phone's picker handed over as base64 text. */
export type NativeUpload = { url: string; file: Uint8Array | ArrayBuffer; type: string };

export function uploadS3NativeFile({ url, file, type }: NativeUpload, onUploadProgress?: OnUploadProgress) {
  return request(uploadClient, {
    method: "PUT",
    url,
    data: file,
    headers: { "Content-Type": type, "Content-Encoding": "base64" },
    onUploadProgress,
  });
}

/** The stored address: the signed one without its signature query. */
export function getPublicUploadUrl(url: string): string {
  const query = url.indexOf("?");
  return query === -1 ? url : url.slice(0, query);
}

/** Signs, sends and returns the public address; any failure rejects and the caller picks its own text. */
export async function uploadToStorage({
  file,
  objectType,
  onUploadProgress,
}: {
  file: UploadFile;
  objectType: UploadObjectType;
  onUploadProgress?: OnUploadProgress;
}): Promise<string> {
  const reply = await getPreSignedUrl({
    file_name: file.name,
    file_type: fileType(file),
    object_type: objectType,
  });
  const url = reply?.url;
  if (typeof url !== "string" || url === "") throw new Error("No upload address in the reply");
  const response = await uploadS3File(url, file, onUploadProgress);
  // Only 200 means the storage kept the file; a 204 and the like are failures here.
  if (response.status !== 200) throw new Error(`Upload answered with status ${response.status}`);
  return getPublicUploadUrl(url);
}
