// The trends' code in one chunk: their registrations and the trend chart screen.
export { registerTrends as register } from './trends_injection';
export { TrendChartScreenProvider } from './presentation/trend_chart_screen_provider';
