/*
 * Props of the sheet host, shared by device and browser.
 */
import type { ReactNode } from 'react';

export interface SheetHostProps {
  children?: ReactNode;
}
