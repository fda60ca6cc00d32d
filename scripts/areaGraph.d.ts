/**
 * Types the area graph: modules become a map from importing to imported area, which the circle
 * search reads.
 */
export interface CruisedModule {
  source: string;
  dependencies?: { resolved: string }[];
}

export declare function areaOf(path: string): string | undefined;
export declare function areaEdges(
  modules: readonly CruisedModule[],
): Map<string, Map<string, [string, string]>>;
export declare function areaCycles(edges: Map<string, Map<string, [string, string]>>): string[][];
