/**
 * Types the step that groups shared modules by their users and turns each group into a chunk or
 * copies.
 */
export interface SharedModule {
  id: string;
  users: string[];
  bytes: number;
}

export interface SharedLayout {
  shared: { name: string; users: string[]; modules: string[] }[];
  /**
   * Groups below minBytes in total, or with a single user, land here.
   */
  copied: { users: string[]; modules: string[] }[];
}

export declare const MIN_SHARED_BYTES: number;
export declare function layoutShared(modules: SharedModule[], minBytes?: number): SharedLayout;
export declare function sharedName(users: string[]): string;
export declare function shortName(modulePath: string): string;
/**
 * Changes chunks and chunksByPath in place, so nothing is returned.
 */
export declare function relayout(options: {
  chunks: Set<unknown>;
  chunksByPath: Map<string, unknown>;
  Chunk: new (...args: never[]) => unknown;
  isResolved: (dependency: unknown) => boolean;
}): void;
export declare function installSharedChunks(): void;
