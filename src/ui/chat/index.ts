export { GradientText } from '@/platform/gradientText';
export { MarkdownText } from './MarkdownText';
export { Tooltip } from './Tooltip';
/** @public The mascot chat places its notes by these, with the same tooltip. */
export { POSITIONS } from './Tooltip';
export { Typewriter } from './Typewriter';
