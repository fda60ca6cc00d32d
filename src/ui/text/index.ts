export { AppText, type AppTextProps } from './AppText';
export { type TextPreset, TextPresets, type TextTone } from './presets';
export { withFace } from './textFace';
