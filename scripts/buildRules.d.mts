/**
 * Types the shared build rules, so TypeScript code can import them.
 */
export declare const moduleSideEffects: (id: string) => boolean;
export declare const BUILD_TARGET: string;
