import {
  analyticsOffReason,
  logAnalyticsEvent,
  logLoginEvent,
  logScreenViewEvent,
  logSignUpEvent,
  setAnalyticsUserId,
  setAnalyticsUserProperty,
  type AnalyticsParams,
} from '../platform/analytics';
import { logError, logInfo } from '../platform/log';

/**
 * The app's one way to Firebase Analytics. Every operation writes a success or a failure line
 * and resolves either way: analytics never fails outward, and callers do not wait for it. A build
 * without analytics (a local one, on the emulators) sends nothing and says so once, instead of a
 * failure line for every event.
 */
export class AnalyticsService {
  private offNoted = false;

  private async send(request: () => Promise<void>, success: () => void, failureLead: string) {
    const off = analyticsOffReason();
    if (off !== undefined) {
      if (!this.offNoted) logInfo(`Analytics is off in this build (${off}): nothing is sent`);
      this.offNoted = true;
      return;
    }
    try {
      await request();
      success();
    } catch (error) {
      logError(failureLead, error);
    }
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.send(
      () => logAnalyticsEvent(name, params),
      () => logInfo(`Analytics event logged: ${name}`, params ?? {}),
      'Failed to log analytics event:',
    );
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return this.send(
      () => logScreenViewEvent(screenName, screenClass || screenName),
      () => logInfo(`Screen view logged: ${screenName}`),
      'Failed to log screen view:',
    );
  }

  logLogin(method: string): Promise<void> {
    return this.send(
      () => logLoginEvent(method),
      () => logInfo(`Login logged with method: ${method}`),
      'Failed to log login:',
    );
  }

  logSignUp(method: string): Promise<void> {
    return this.send(
      () => logSignUpEvent(method),
      () => logInfo(`Sign up logged with method: ${method}`),
      'Failed to log sign up:',
    );
  }

  setUserId(id: string | null): Promise<void> {
    return this.send(
      () => setAnalyticsUserId(id),
      () => logInfo(`User ID set: ${id}`),
      'Failed to set user ID:',
    );
  }

  /** One request per property, in the map's order; the first failure ends the run. */
  setUserProperties(properties: Record<string, string>): Promise<void> {
    return this.send(
      async () => {
        for (const [name, value] of Object.entries(properties)) {
          await setAnalyticsUserProperty(name, value);
        }
      },
      () => logInfo('User properties set:', properties),
      'Failed to set user properties:',
    );
  }

  /**
   * Needs no try of its own: logEvent catches the failure, so a failed quiz start is logged as a
   * failed analytics event.
   */
  logQuizStart(quizId: string, quizName: string): Promise<void> {
    return this.logEvent('quiz_started', { quiz_id: quizId, quiz_name: quizName });
  }

  logQuizComplete(
    quizId: string,
    quizName: string,
    score: number,
    timeSpent: number,
  ): Promise<void> {
    // The keys are the names sent with the event; score and timeSpent are passed on without
    // conversion or range check.
    return this.logEvent('quiz_completed', {
      quiz_id: quizId,
      quiz_name: quizName,
      score,
      time_spent: timeSpent,
    });
  }

  logLessonView(lessonId: string, lessonName: string): Promise<void> {
    return this.logEvent('lesson_viewed', { lesson_id: lessonId, lesson_name: lessonName });
  }
}

/**
 * One shared instance is enough, as the class holds no state.
 */
export const analyticsService = new AnalyticsService();
