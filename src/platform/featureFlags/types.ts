import type { ReactNode } from 'react';

export type FlagValue = boolean | number | string;

export interface FlagReading<T extends FlagValue> {
  value: T;
  /** True until the flag set has been read once. */
  loading: boolean;
}

export interface FeatureFlagProviderProps {
  children?: ReactNode;
}
