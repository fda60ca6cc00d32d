import { MarkdownView } from './MarkdownView';
import type { MarkdownView as MarkdownViewType } from './types';

export type { MarkdownStyleTable } from './types';

// On Android the renderer is in the one bundle: there from the first frame.
export function useMarkdownView(): MarkdownViewType | null {
  return MarkdownView;
}
