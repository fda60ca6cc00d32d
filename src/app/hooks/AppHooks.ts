export { amplitudeEvent } from '@/app/analytics/Amplitude';
export { brazeEvent } from '@/app/analytics/BrazeManager';
