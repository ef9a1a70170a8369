/*
 * Wraps the platform's analytics requests so that their outcome ends up in the log and not with
 * the caller. The basic operations each await one kind of request inside their own try block, and
 * the quiz and lesson operations only build parameters and hand them to logEvent. The class keeps
 * no state, so calls do not depend on each other.
 */
import {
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
 * and resolves either way: analytics never fails outward, and callers do not wait for it.
 */
export class AnalyticsService {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      // The await matters: without it a rejected request would slip past the catch, and the
      // success line would be written too early.
      await logAnalyticsEvent(name, params);
      logInfo(`Analytics event logged: ${name}`, params ?? {});
    } catch (error) {
      logError('Failed to log analytics event:', error);
    }
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    try {
      // Uses || and not ??, so an empty class name falls back to the screen name too.
      await logScreenViewEvent(screenName, screenClass || screenName);
      logInfo(`Screen view logged: ${screenName}`);
    } catch (error) {
      logError('Failed to log screen view:', error);
    }
  }

  async logLogin(method: string): Promise<void> {
    try {
      await logLoginEvent(method);
      logInfo(`Login logged with method: ${method}`);
    } catch (error) {
      logError('Failed to log login:', error);
    }
  }

  async logSignUp(method: string): Promise<void> {
    try {
      await logSignUpEvent(method);
      logInfo(`Sign up logged with method: ${method}`);
    } catch (error) {
      logError('Failed to log sign up:', error);
    }
  }

  async setUserId(id: string | null): Promise<void> {
    try {
      // null is passed on as it stands, and the log then reads "User ID set: null".
      await setAnalyticsUserId(id);
      logInfo(`User ID set: ${id}`);
    } catch (error) {
      logError('Failed to set user ID:', error);
    }
  }

  /** One request per property, in the map's order; the first failure ends the run. */
  async setUserProperties(properties: Record<string, string>): Promise<void> {
    try {
      for (const [name, value] of Object.entries(properties)) {
        // Requests run one after another. If the second of three fails, the first stays set, the
        // third is never sent and only the failure line is written.
        await setAnalyticsUserProperty(name, value);
      }
      logInfo('User properties set:', properties);
    } catch (error) {
      logError('Failed to set user properties:', error);
    }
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
