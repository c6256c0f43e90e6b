// The speech-to-text service: a service token in "x-token", no user authentication.
import { TRANSCRIPTION_API_BASE_URL, TRANSCRIPTION_API_TOKEN } from "@/config/settings";
import { createClient, type RequestOptions, requestBody } from "./http";

// A recording is uploaded whole and transcribed before the reply comes.
export const TRANSCRIPTION_TIMEOUT_MS = 120_000;

export const RECORDING_FILE_NAME = "recording.mp3";
export const RECORDING_FILE_TYPE = "audio/mp3";

export type TranscriptionCall = {
  method?: string;
  url: string;
  data?: unknown;
  options?: RequestOptions;
};

export type TranscriptionReply = { segments?: { text?: string }[] };

// The browser types the multipart body itself, with the form's boundary.
export const transcriptionApiClient = createClient({
  baseURL: TRANSCRIPTION_API_BASE_URL,
  headers: { "x-token": TRANSCRIPTION_API_TOKEN },
  timeout: TRANSCRIPTION_TIMEOUT_MS,
});

export function invokeTranscriptionApi<T>({
  method = "GET",
  url,
  data,
  options,
}: TranscriptionCall): Promise<T> {
  return requestBody<T>(transcriptionApiClient, { ...options, method, url, data });
}

/** The text of the first segment; undefined when the service heard nothing. */
export async function transcribeAudio(form: FormData): Promise<string | undefined> {
  const reply = await invokeTranscriptionApi<TranscriptionReply | undefined>({
    method: "POST",
    url: "/transcribe",
    data: form,
  });
  const segments = reply?.segments;
  const text = Array.isArray(segments) ? segments[0]?.text : undefined;
  return typeof text === "string" && text !== "" ? text : undefined;
}

/** The form the service expects: the recording as an mp3 file in "file", whatever the recorder produced. */
export function buildRecordingForm(recording: Blob): FormData {
  const form = new FormData();
  form.append("file", new File([recording], RECORDING_FILE_NAME, { type: RECORDING_FILE_TYPE }));
  return form;
}
