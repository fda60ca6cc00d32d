/*
 * Describes what TopLayer takes: the children to draw on top.
 */
import type { ReactNode } from 'react';

export interface TopLayerProps {
  children: ReactNode;
}
