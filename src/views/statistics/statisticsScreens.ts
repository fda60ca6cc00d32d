// The progress screens, one chunk on the web: measurement, past exam results and statistics.
export { MeasurementAndEvaluationScreen } from './MeasurementAndEvaluationScreen';
export { PastExamResultScreen } from './PastExamResultScreen';
export { StatisticsScreen } from './StatisticsScreen';
export { StatisticsScreenV2 } from './StatisticsScreenV2';
