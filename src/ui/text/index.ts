export { AppText } from './AppText';
export { type TextPreset, TextPresets } from './presets';
export { withFace } from './textFace';
