import { getItem, setItem } from '../platform/deviceStore';
import { logError, logInfo } from '../platform/log';
import { isReviewAvailable, requestStoreReview } from '../platform/review';
import { isJsonList, readDocument, rewriteDocument } from '../platform/storedDocument';

export type ReviewStatus = 'pending' | 'done' | 'never';

const USAGE_DAYS_KEY = 'app_usage_days';
const SESSION_COUNT_KEY = 'app_session_count';
const REVIEW_STATUS_KEY = 'app_review_status';
const LAST_REVIEW_DATE_KEY = 'app_last_review_date';

const DAY_MS = 86_400_000;
const MIN_SESSIONS = 3;
const MIN_USAGE_DAYS = 2;

export interface ReviewManagerOptions {
  /** The clock; tests set it to control the UTC date. */
  now?: () => Date;
}

/**
 * Records the days the app is used and asks the store for its rating dialog. Every operation
 * catches its own failure, logs it and answers its fallback.
 */
export class ReviewManager {
  private readonly now: () => Date;

  constructor(options: ReviewManagerOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Adds today's UTC date (YYYY-MM-DD) to the usage days unless it is there already. A stored
   * list that cannot be read is moved to a backup key and a new one is started.
   */
  async recordUsageDay(): Promise<void> {
    try {
      const today = this.now().toISOString().slice(0, 10);
      await rewriteDocument(USAGE_DAYS_KEY, isJsonList, (days = []) =>
        days.includes(today) ? undefined : [...days, today],
      );
    } catch (error) {
      logError('Kullanım günü kaydedilirken hata:', error);
    }
  }

  async incrementSessionCount(): Promise<number> {
    try {
      const count = (await this.getSessionCount()) + 1;
      await setItem(SESSION_COUNT_KEY, String(count));
      return count;
    } catch (error) {
      logError('Oturum sayısı artırılırken hata:', error);
      return 0;
    }
  }

  async getSessionCount(): Promise<number> {
    try {
      const text = await getItem(SESSION_COUNT_KEY);
      if (text === null) {
        return 0;
      }
      const count = parseInt(text, 10);
      if (Number.isNaN(count)) {
        throw new Error(`Stored session count is not a number: ${text}`);
      }
      return count;
    } catch (error) {
      logError('Oturum sayısı alınırken hata:', error);
      return 0;
    }
  }

  async getUsageDaysCount(): Promise<number> {
    try {
      return (await readDocument(USAGE_DAYS_KEY, isJsonList))?.length ?? 0;
    } catch (error) {
      logError('Kullanım günleri alınırken hata:', error);
      return 0;
    }
  }

  async getReviewStatus(): Promise<string> {
    try {
      return (await getItem(REVIEW_STATUS_KEY)) || 'pending';
    } catch (error) {
      logError('Puanlama durumu kontrol edilirken hata:', error);
      return 'pending';
    }
  }

  async setReviewStatus(status: ReviewStatus): Promise<void> {
    try {
      await this.writeReviewStatus(status);
    } catch (error) {
      logError('Puanlama durumu kaydedilirken hata:', error);
    }
  }

  /** Whole days, rounded up, between now and the last accepted request; none gives Infinity. */
  async getDaysSinceLastReview(): Promise<number> {
    try {
      const text = await getItem(LAST_REVIEW_DATE_KEY);
      if (text === null) {
        return Infinity;
      }
      const moment = Date.parse(text);
      if (Number.isNaN(moment)) {
        throw new Error(`Stored review date is not a date: ${text}`);
      }
      return Math.ceil(Math.abs(this.now().getTime() - moment) / DAY_MS);
    } catch (error) {
      logError('Son puanlama tarihi kontrol edilirken hata:', error);
      return Infinity;
    }
  }

  async shouldShowReview(): Promise<boolean> {
    try {
      const status = await this.getReviewStatus();
      if (status === 'never' || status === 'done') {
        return false;
      }
      const sessions = await this.getSessionCount();
      const usageDays = await this.getUsageDaysCount();
      return sessions >= MIN_SESSIONS && usageDays >= MIN_USAGE_DAYS;
    } catch (error) {
      logError('Puanlama gösterme kontrolü sırasında hata:', error);
      return false;
    }
  }

  /**
   * Asks the store for its rating dialog every time; the store decides whether one appears.
   * "done" therefore means a request was accepted, not that the user rated the app.
   */
  async requestReview(): Promise<boolean> {
    try {
      if (!(await isReviewAvailable())) {
        logInfo('In-app review bu cihazda kullanılamıyor');
        return false;
      }
      await requestStoreReview();
      await this.writeReviewStatus('done');
      return true;
    } catch (error) {
      logError("Puanlama popup'ı gösterilirken hata:", error);
      return false;
    }
  }

  /** Fails outward, so that a failed store write also fails the review request. */
  private async writeReviewStatus(status: ReviewStatus): Promise<void> {
    await setItem(REVIEW_STATUS_KEY, status);
    if (status === 'done') {
      await setItem(LAST_REVIEW_DATE_KEY, this.now().toISOString());
    }
  }
}

export const reviewManager = new ReviewManager();
