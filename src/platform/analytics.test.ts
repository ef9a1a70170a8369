import * as analytics from './analytics';

describe('analytics on phones', () => {
  test.each([
    ['logAnalyticsEvent', () => analytics.logAnalyticsEvent('app_opened')],
    ['logLoginEvent', () => analytics.logLoginEvent('email')],
    ['logSignUpEvent', () => analytics.logSignUpEvent('email')],
    ['logScreenViewEvent', () => analytics.logScreenViewEvent('Home', 'Home')],
    ['setAnalyticsUserId', () => analytics.setAnalyticsUserId('uid-1')],
    ['setAnalyticsUserProperty', () => analytics.setAnalyticsUserProperty('has_photo', 'no')],
  ])('%s fails, so the service writes its failure line', async (_name, request) => {
    await expect(request()).rejects.toThrow('Firebase Analytics is not available on this platform');
  });
});
