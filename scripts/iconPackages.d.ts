/**
 * Types the icon package table and its lookup, which gives null for an unlisted name.
 */
export declare const ICON_PACKAGES: Readonly<Record<string, string>>;
export declare function iconModuleFor(moduleName: string): string | null;
