/*
 * Pins down the contract of AnalyticsService with the platform's analytics and log modules mocked:
 * which request each operation sends, which line it logs, and that it resolves even when the
 * request fails. A table of cases drives the same checks over most operations, once with requests
 * that succeed and once with requests that reject, and again for a build where analytics is off.
 * Screen class fallback and user properties have tests of their own.
 */
import * as seam from '../platform/analytics';
import { logError, logInfo } from '../platform/log';

import { AnalyticsService } from './analytics';

// Without a factory Jest replaces the module's functions with mocks that return undefined, so
// nothing is sent or logged.
jest.mock('../platform/analytics');
jest.mock('../platform/log');

const fake = jest.mocked(seam);
const failure = new Error('analytics down');

/**
 * The functions that send something. analyticsOffReason is left out because the service asks it
 * before every send, even when analytics is off.
 */
const requests = [
  fake.logAnalyticsEvent,
  fake.logScreenViewEvent,
  fake.logLoginEvent,
  fake.logSignUpEvent,
  fake.setAnalyticsUserId,
  fake.setAnalyticsUserProperty,
];

beforeEach(() => {
  // A reset drops implementations as well as calls, so a rejection set by one test can't reach the
  // next. The defaults must therefore be set again: requests resolve, and an undefined reason
  // means analytics is on.
  jest.resetAllMocks();
  for (const request of requests) jest.mocked(request).mockResolvedValue(undefined);
  fake.analyticsOffReason.mockReturnValue(undefined);
});

/**
 * One row of the table: run performs the operation, sent holds the arguments its request must get,
 * success the full arguments of the logInfo call, and failureLead the text logged ahead of the
 * error.
 */
type Case = {
  operation: string;
  run: (service: AnalyticsService) => Promise<void>;
  request: jest.Mock;
  sent: unknown[];
  success: unknown[];
  failureLead: string;
};

const cases: Case[] = [
  {
    operation: 'logEvent',
    run: (service) => service.logEvent('app_opened', { source: 'icon' }),
    request: fake.logAnalyticsEvent as jest.Mock,
    sent: ['app_opened', { source: 'icon' }],
    success: ['Analytics event logged: app_opened', { source: 'icon' }],
    failureLead: 'Failed to log analytics event:',
  },
  {
    operation: 'logEvent without parameters',
    // The two sides differ here: the request gets undefined as it is, while the log line shows an
    // empty map.
    run: (service) => service.logEvent('sign_out'),
    request: fake.logAnalyticsEvent as jest.Mock,
    sent: ['sign_out', undefined],
    success: ['Analytics event logged: sign_out', {}],
    failureLead: 'Failed to log analytics event:',
  },
  {
    operation: 'logScreenView',
    run: (service) => service.logScreenView('Home', 'HomeScreen'),
    request: fake.logScreenViewEvent as jest.Mock,
    sent: ['Home', 'HomeScreen'],
    success: ['Screen view logged: Home'],
    failureLead: 'Failed to log screen view:',
  },
  {
    operation: 'logLogin',
    run: (service) => service.logLogin('email'),
    request: fake.logLoginEvent as jest.Mock,
    sent: ['email'],
    success: ['Login logged with method: email'],
    failureLead: 'Failed to log login:',
  },
  {
    operation: 'logSignUp',
    run: (service) => service.logSignUp('email'),
    request: fake.logSignUpEvent as jest.Mock,
    sent: ['email'],
    success: ['Sign up logged with method: email'],
    failureLead: 'Failed to log sign up:',
  },
  {
    operation: 'setUserId',
    run: (service) => service.setUserId('uid-1'),
    request: fake.setAnalyticsUserId as jest.Mock,
    sent: ['uid-1'],
    success: ['User ID set: uid-1'],
    failureLead: 'Failed to set user ID:',
  },
  {
    operation: 'setUserId with none, which clears it',
    run: (service) => service.setUserId(null),
    request: fake.setAnalyticsUserId as jest.Mock,
    sent: [null],
    success: ['User ID set: null'],
    failureLead: 'Failed to set user ID:',
  },
  {
    operation: 'logQuizStart',
    // The quiz and lesson operations go through logEvent, so they share its request, its success
    // line and its failure lead.
    run: (service) => service.logQuizStart('q1', 'Öğrenme Psikolojisi'),
    request: fake.logAnalyticsEvent as jest.Mock,
    sent: ['quiz_started', { quiz_id: 'q1', quiz_name: 'Öğrenme Psikolojisi' }],
    success: [
      'Analytics event logged: quiz_started',
      { quiz_id: 'q1', quiz_name: 'Öğrenme Psikolojisi' },
    ],
    failureLead: 'Failed to log analytics event:',
  },
  {
    operation: 'logQuizComplete',
    // The two numbers are easy to swap: 80 must arrive as score and 95 as time_spent.
    run: (service) => service.logQuizComplete('q1', 'Gelişim', 80, 95),
    request: fake.logAnalyticsEvent as jest.Mock,
    sent: ['quiz_completed', { quiz_id: 'q1', quiz_name: 'Gelişim', score: 80, time_spent: 95 }],
    success: [
      'Analytics event logged: quiz_completed',
      { quiz_id: 'q1', quiz_name: 'Gelişim', score: 80, time_spent: 95 },
    ],
    failureLead: 'Failed to log analytics event:',
  },
  {
    operation: 'logLessonView',
    run: (service) => service.logLessonView('l1', 'Program Geliştirme'),
    request: fake.logAnalyticsEvent as jest.Mock,
    sent: ['lesson_viewed', { lesson_id: 'l1', lesson_name: 'Program Geliştirme' }],
    success: [
      'Analytics event logged: lesson_viewed',
      { lesson_id: 'l1', lesson_name: 'Program Geliştirme' },
    ],
    failureLead: 'Failed to log analytics event:',
  },
];

describe('AnalyticsService', () => {
  test.each(cases)(
    '$operation sends one request and writes the success line',
    async ({ run, request, sent, success }) => {
      // Each test makes its own service, because the note that analytics is off is remembered per
      // instance.
      await run(new AnalyticsService());

      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith(...sent);
      expect(logInfo).toHaveBeenCalledTimes(1);
      expect(logInfo).toHaveBeenCalledWith(...success);
      expect(logError).not.toHaveBeenCalled();
    },
  );

  test.each(cases)(
    '$operation resolves on a failure and writes the failure line with the error',
    async ({ run, request, failureLead }) => {
      // Overrides the resolving default from beforeEach for this row's request only.
      request.mockRejectedValue(failure);

      // The failure must not reach the caller, who may not be waiting for the promise.
      await expect(run(new AnalyticsService())).resolves.toBeUndefined();

      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledWith(failureLead, failure);
      expect(logInfo).not.toHaveBeenCalled();
    },
  );

  // An empty class counts as absent: both undefined and "" fall back to the screen name "Quiz",
  // and only a filled one is sent as given.
  test.each([
    ['absent', 'Quiz', undefined],
    ['empty', 'Quiz', ''],
    ['given', 'QuizScreen', 'QuizScreen'],
  ])('a screen view whose class is %s is sent with the class %p', async (_case, sent, given) => {
    await new AnalyticsService().logScreenView('Quiz', given);

    expect(fake.logScreenViewEvent).toHaveBeenCalledWith('Quiz', sent);
  });

  describe('setUserProperties', () => {
    const properties = { email_domain: 'example.com', has_display_name: 'no', has_photo: 'no' };

    test('sends one request per entry in the map’s order, then writes the map', async () => {
      await new AnalyticsService().setUserProperties(properties);

      // Comparing the complete list of calls checks their order and number as well as their
      // arguments.
      expect(fake.setAnalyticsUserProperty.mock.calls).toEqual([
        ['email_domain', 'example.com'],
        ['has_display_name', 'no'],
        ['has_photo', 'no'],
      ]);
      expect(logInfo).toHaveBeenCalledWith('User properties set:', properties);
    });

    test('stops at the first failing entry and writes no success line', async () => {
      // The first request resolves and the second rejects, so has_photo is never requested, while
      // email_domain has already been sent and stays sent.
      fake.setAnalyticsUserProperty.mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);

      await expect(new AnalyticsService().setUserProperties(properties)).resolves.toBeUndefined();

      expect(fake.setAnalyticsUserProperty.mock.calls).toEqual([
        ['email_domain', 'example.com'],
        ['has_display_name', 'no'],
      ]);
      expect(logError).toHaveBeenCalledWith('Failed to set user properties:', failure);
      expect(logInfo).not.toHaveBeenCalled();
    });
  });

  describe('in a build without analytics', () => {
    // Runs after the outer beforeEach, whose reset would otherwise wipe this reason.
    beforeEach(() => fake.analyticsOffReason.mockReturnValue('a local build, on the emulators'));

    test('sends nothing and says so once, whatever it is asked', async () => {
      const service = new AnalyticsService();
      // One service is used throughout, since the single notice is kept per instance: ten cases
      // run twice plus the properties make 21 calls and one log line.
      for (const { run } of [...cases, ...cases]) await run(service);
      await service.setUserProperties({ email_domain: 'example.com' });

      for (const request of requests) expect(request).not.toHaveBeenCalled();
      expect(jest.mocked(logInfo).mock.calls).toEqual([
        ['Analytics is off in this build (a local build, on the emulators): nothing is sent'],
      ]);
      expect(logError).not.toHaveBeenCalled();
    });
  });
});
