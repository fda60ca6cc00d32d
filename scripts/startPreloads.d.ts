/**
 * Types the preload step: faces are matched to exported font files, whose addresses become links
 * in the page's head.
 */
export interface StartFace {
  family: string;
  weight: string;
}

export declare function startFaceAddresses(outDir: string, faces: readonly StartFace[]): string[];
export declare function withPreloads(html: string, addresses: readonly string[]): string;
export declare function preloadStartFaces(outDir: string, faces: readonly StartFace[]): void;
