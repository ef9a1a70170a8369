/*
 * Checks how the stored names and the account's display name combine into the three profile
 * values. Each row gives a document, a display name and the expected first name, last name and
 * type.
 */
import { profileValues, type StoredProfile } from './profileNames';

describe('the names the profile shows', () => {
  // 'Ali Rıza Demir' shows the two rules apart: with a document the last name falls back to the
  // second word alone, 'Rıza'; without one it takes all later words, 'Rıza Demir'. A double space
  // leaves an empty word, hence the leading space in ' Demir'.
  test.each<[string, StoredProfile | null, string | null, [string, string, string]]>([
    ['a new account: document without names, no display name', {}, null, ['', '', '']],
    [
      'the document names win over the display name',
      { firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Fizik' },
      'Eski İsim',
      ['Ayşe', 'Yılmaz', 'Fizik'],
    ],
    [
      'a document without names takes the first two words',
      { teacherType: 'Tarih' },
      'Ali Rıza Demir',
      ['Ali', 'Rıza', 'Tarih'],
    ],
    [
      'empty document names count as missing',
      { firstName: '', lastName: '', teacherType: '' },
      'Zeynep Kaya',
      ['Zeynep', 'Kaya', ''],
    ],
    ['only the last name missing', { firstName: 'Can' }, 'Deniz Öz', ['Can', 'Öz', '']],
    [
      'no document: the later words form the last name',
      null,
      'Ali Rıza Demir',
      ['Ali', 'Rıza Demir', ''],
    ],
    ['no document, one word', null, 'Ali', ['Ali', '', '']],
    ['no document, no display name', null, null, ['', '', '']],
    ['no document, an empty display name', null, '', ['', '', '']],
    ['words are split at single spaces', null, 'Ali  Demir', ['Ali', ' Demir', '']],
  ])('%s', (_case, document, displayName, [firstName, lastName, teacherType]) => {
    expect(profileValues(document, displayName)).toEqual({ firstName, lastName, teacherType });
  });
});
