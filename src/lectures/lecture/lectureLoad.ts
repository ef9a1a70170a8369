import { logError, logInfo } from '../../platform/log';
import { fetchLectureSections, LectureContentError, type LectureSection } from '../lectureContent';

/**
 * loaded: the sections arrived; malformed: the document was read but does not hold the
 * topic's lecture in the expected shape; unreachable: the document could not be fetched or
 * read, which trying again may mend.
 */
export type LectureLoadStatus = 'loaded' | 'malformed' | 'unreachable';

export interface LectureLoad {
  status: LectureLoadStatus;
  /** Empty unless loaded. */
  sections: LectureSection[];
  /** Set when the sections come from the device copy because the host failed. */
  copyDownloadedAt: number | null;
}

/** The topic's sections; any failure is logged and gives an empty lecture. */
export async function loadLecture(
  mode: string,
  lesson: string,
  topic: string,
): Promise<LectureLoad> {
  logInfo('Veri yükleniyor...');
  try {
    const { value: sections, copyDownloadedAt } = await fetchLectureSections(mode, lesson, topic);
    logInfo('Dersler başarıyla yüklendi ve ayarlandı');
    return { status: 'loaded', sections, copyDownloadedAt };
  } catch (error) {
    if (error instanceof LectureContentError && error.kind === 'validation') {
      logError('Veri yapısı hatası:', error);
      return { status: 'malformed', sections: [], copyDownloadedAt: null };
    }
    logError('Error fetching lesson data:', error);
    return { status: 'unreachable', sections: [], copyDownloadedAt: null };
  }
}
