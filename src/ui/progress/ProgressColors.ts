/**
 * Holds the default colours of both progress bars and the stripes.
 */
export const ProgressColors = {
  start: '#FF4B1F',
  end: '#FF9068',
  track: '#204469',
  percentageTrack: '#E0E8EC',
  percentageCompleted: '#115883',
  stripe: 'rgba(255,255,255,0.3)',
} as const;
