/*
 * Types the web export for TypeScript callers; zero means success.
 */
import type { StandInPorts } from './ports.mjs';

export declare function exportWeb(outDir: string, ports: StandInPorts): number;
