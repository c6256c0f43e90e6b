// The speech-to-text service: a service token in "x-token", no user authentication.
import axios, { type AxiosError, type AxiosRequestConfig, type Method } from "axios";
import { TRANSCRIPTION_API_BASE_URL, TRANSCRIPTION_API_TOKEN } from "@/config/settings";

// A recording is uploaded whole and transcribed before the reply comes.
export const TRANSCRIPTION_TIMEOUT_MS = 120_000;

export const RECORDING_FILE_NAME = "recording.mp3";
export const RECORDING_FILE_TYPE = "audio/mp3";

export type TranscriptionCall = {
  method?: Method;
  url: string;
  data?: unknown;
  options?: AxiosRequestConfig;
};

export type TranscriptionReply = { segments?: { text?: string }[] };

export const transcriptionApiClient = axios.create({
  baseURL: TRANSCRIPTION_API_BASE_URL,
  // The transport completes the type with the form's boundary.
  headers: { "Content-Type": "multipart/form-data", "x-token": TRANSCRIPTION_API_TOKEN },
  timeout: TRANSCRIPTION_TIMEOUT_MS,
});

// Only a JSON body is the service's answer; an HTML or plain-text page stays inside the transport error.
const hasBody = (body: unknown) => typeof body === "object" && body !== null;

transcriptionApiClient.interceptors.response.use(
  (response) => response.data,
  (error: AxiosError) => Promise.reject(hasBody(error.response?.data) ? error.response?.data : error),
);

export function invokeTranscriptionApi<T>({
  method = "GET",
  url,
  data,
  options,
}: TranscriptionCall): Promise<T> {
  // The response interceptor has already unwrapped the body.
  return transcriptionApiClient.request({ ...options, method, url, data }) as Promise<T>;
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
