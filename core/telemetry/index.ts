export { AppInsights, createAppInsights, ENGAGED_TIME_EVENT } from './AppInsights';
export type { TelemetryOptions, TelemetryService, TelemetryTransport } from './AppInsights';
export { leavesForeground, setTelemetryUserFromStore, trackEngagedTimeOnAppStateChange } from './appHooks';
