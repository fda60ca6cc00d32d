/**
 * Types the Chromium lookup, where findChromium may return null but ensureChromium returns a path
 * or throws.
 */
export declare const CHROMIUM_ARGS: string[];
export declare function findChromium(): string | null;
export declare function ensureChromium(): string;
