export interface KnipPlace {
  name: string;
  line: number;
  col: number;
}
export interface KnipIssue {
  file: string;
  files?: unknown;
  exports?: KnipPlace[] | Record<string, KnipPlace>;
  types?: KnipPlace[] | Record<string, KnipPlace>;
  duplicates?: KnipPlace[][];
}
export interface KnipReport {
  issues?: KnipIssue[];
}

export declare function findingsOf(report: KnipReport): string[];
export declare function reportText(report: KnipReport): string;
