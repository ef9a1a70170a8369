/**
 * The screens that draw charts, fetched together when the first of them opens: they share the
 * drawing libraries, which the web build would otherwise load up front as common code.
 */
export { ResultScreen } from '../../practice/ResultScreen';
export { StatisticsScreen } from '../../progress/StatisticsScreen';
