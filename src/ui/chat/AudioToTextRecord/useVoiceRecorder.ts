import { useCallback, useEffect, useRef, useState } from "react";

export interface VoiceRecorder {
  recording: boolean;
  /** Asks for the microphone and starts; false when a start was already under way or the field went away. */
  start: () => Promise<boolean>;
  stop: () => void;
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

const release = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/**
 * The microphone through MediaRecorder. Each finished recording reaches `onFinished` once; a
 * recording cut short by unmounting is dropped, and the microphone is always released.
 */
export function useVoiceRecorder(onFinished: (recording: Blob) => void): VoiceRecorder {
  const [recording, setRecording] = useState(false);
  const session = useRef<Session | null>(null);
  const starting = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onFinished);
  latest.current = onFinished;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const current = session.current;
      session.current = null;
      if (current) {
        current.recorder.onstop = null;
        if (current.recorder.state !== "inactive") current.recorder.stop();
        release(current.stream);
      }
    };
  }, []);

  const start = useCallback(async () => {
    // A second tap while the permission prompt is up must not open a second microphone.
    if (session.current || starting.current) return false;
    starting.current = true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (!mounted.current) {
        release(stream);
        return false;
      }
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream);
      } catch (error) {
        release(stream);
        throw error;
      }
      const current: Session = { recorder, stream, chunks: [] };
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) current.chunks.push(event.data);
      };
      recorder.onstop = () => {
        release(stream);
        latest.current(new Blob(current.chunks, { type: recorder.mimeType || "audio/webm" }));
      };
      recorder.start();
      session.current = current;
      setRecording(true);
      return true;
    } finally {
      starting.current = false;
    }
  }, []);

  const stop = useCallback(() => {
    const current = session.current;
    if (!current) return;
    session.current = null;
    setRecording(false);
    if (current.recorder.state !== "inactive") current.recorder.stop();
    else release(current.stream);
  }, []);

  return { recording, start, stop };
}
