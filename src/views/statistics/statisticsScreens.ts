// The progress screens, one chunk on the web: measurement, past exam results and statistics.
export { MeasurementAndEvaluationScreen } from './MeasurementAndEvaluationScreen';
