// File names, extensions and sizes.
export const ExtensionType = {
  svg: 'svg',
} as const;

/** The name after the last "/": the whole text when there is none. */
export function GetFileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The file extension of an address, lower case, without query or fragment. */
export function getExtension(address: string | null | undefined): string {
  if (!address) return '';
  const path = address.split(/[?#]/)[0] ?? '';
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot + 1).toLowerCase();
}

const BYTES_IN_MB = 1024 * 1024;

export function bytesToMB(bytes: number): number {
  return bytes / BYTES_IN_MB;
}
