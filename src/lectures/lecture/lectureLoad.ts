import { logError, logInfo } from '../../platform/log';
import { fetchLectureSections, LectureContentError, type LectureSection } from '../lectureContent';

export interface LectureLoad {
  sections: LectureSection[];
  /** The document was read but does not hold the topic's lecture in the expected shape. */
  malformed: boolean;
}

/** The topic's sections; any failure is logged and gives an empty lecture. */
export async function loadLecture(
  mode: string,
  lesson: string,
  topic: string,
): Promise<LectureLoad> {
  logInfo('Veri yükleniyor...');
  try {
    const sections = await fetchLectureSections(mode, lesson, topic);
    logInfo('Dersler başarıyla yüklendi ve ayarlandı');
    return { sections, malformed: false };
  } catch (error) {
    if (error instanceof LectureContentError && error.kind === 'validation') {
      logError('Veri yapısı hatası:', error);
      return { sections: [], malformed: true };
    }
    logError('Error fetching lesson data:', error);
    return { sections: [], malformed: false };
  }
}
