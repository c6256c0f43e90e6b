// The outside services' credentials. The defaults are the dummies of .env.development and .env.e2e.
const DUMMY = "0123456789abcdef".repeat(5);

export interface ServiceTokens {
  /** Bearer token of the assistant service (80 hex characters). */
  assistant: string;
  /** "x-token" of the speech-to-text service (64). */
  transcription: string;
  /** Bearer key of the second text service (60). */
  textService: string;
}

export function serviceTokensFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceTokens {
  return {
    assistant: env.FAKE_ASSISTANT_TOKEN || DUMMY.slice(0, 80),
    transcription: env.FAKE_TRANSCRIPTION_TOKEN || DUMMY.slice(0, 64),
    textService: env.FAKE_TEXT_SERVICE_KEY || DUMMY.slice(0, 60),
  };
}
