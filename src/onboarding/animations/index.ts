// The mascot's animations, Lottie documents written by scripts/make-mascot-animations.mjs; the
// operator's own files replace them under the same names. Only the onboarding's screen imports them.
import IDLE from "./idle.json";
import JUMP from "./jump.json";
import POINTING from "./pointing.json";
import THINKING from "./thinking.json";
import THUMBS_UP from "./thumbs-up.json";
import WAVE from "./wave.json";

export const WAVE_ANIMATION: object = WAVE;
export const POINTING_ANIMATION: object = POINTING;
export const IDLE_ANIMATION: object = IDLE;
export const THINKING_ANIMATION: object = THINKING;
export const THUMBS_UP_ANIMATION: object = THUMBS_UP;
export const JUMP_ANIMATION: object = JUMP;
