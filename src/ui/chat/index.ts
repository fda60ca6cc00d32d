export { GradientText } from '@/platform/gradientText';
export { MarkdownText } from './MarkdownText';
export { Tooltip, POSITIONS } from './Tooltip';
export { Typewriter } from './Typewriter';
