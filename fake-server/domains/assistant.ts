// The assistant: its characters, the saved conversations and the replies a test queued.
import { SEED_CHARACTERS } from "../seed/characters";
import type { AiCharacter, SavedConversationMessage } from "../types";

export class AssistantDomain {
  /** Whole assistant reply bodies that the next conversation turns answer with, in order. */
  queue!: unknown[];
  characters!: AiCharacter[];
  conversations!: SavedConversationMessage[];
  private nextReplyNumber = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.queue = [];
    this.nextReplyNumber = 1;
    this.characters = structuredClone(SEED_CHARACTERS) as AiCharacter[];
    this.conversations = [];
  }

  /** Deterministic ids, so tests can name the answer they expect. */
  nextReplyId(): string {
    return `fake-answer-${this.nextReplyNumber++}`;
  }
}
