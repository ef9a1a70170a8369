// Firebase's JavaScript SDK has no analytics client for phones, so every request here fails and
// the analytics service writes its failure line, as it does for any unavailable service.

export type AnalyticsParams = Record<string, unknown>;

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Firebase Analytics is not available on this platform'));
}

export function logAnalyticsEvent(_name: string, _params?: AnalyticsParams): Promise<void> {
  return unavailable();
}

export function logLoginEvent(_method: string): Promise<void> {
  return unavailable();
}

export function logSignUpEvent(_method: string): Promise<void> {
  return unavailable();
}

export function logScreenViewEvent(_screenName: string, _screenClass: string): Promise<void> {
  return unavailable();
}

export function setAnalyticsUserId(_id: string | null): Promise<void> {
  return unavailable();
}

export function setAnalyticsUserProperty(_name: string, _value: string): Promise<void> {
  return unavailable();
}
