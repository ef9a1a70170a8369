import { showAlert } from '../../platform/alerts';
import { logError, logInfo } from '../../platform/log';
import { shareText } from '../../platform/share';

/**
 * Opens the share sheet with the message; where the text went to the clipboard instead, says
 * so. A failure is logged and shown in an alert.
 */
export async function shareResultMessage(message: string): Promise<void> {
  try {
    const outcome = await shareText(message);
    if (outcome.status === 'dismissed') {
      logInfo('Paylaşım iptal edildi');
    } else if (outcome.status === 'copied') {
      logInfo('Sonuç panoya kopyalandı');
      showAlert('Başarılı', 'Sonuç panoya kopyalandı.');
    } else {
      logInfo(outcome.target ? `Paylaşıldı: ${outcome.target}` : 'Paylaşıldı');
    }
  } catch (error) {
    logError('Paylaşım hatası:', error);
    showAlert('Hata', 'Sonuç paylaşılırken bir hata oluştu. Lütfen tekrar deneyin.');
  }
}
