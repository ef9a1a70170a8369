/**
 * Where a stored text goes on phones when it cannot be copied aside within the device store: a
 * file of its own in the app's document folder. AsyncStorage keeps its values in a database of
 * bounded size on Android, which a file does not share. A new file for each text, so none is
 * ever replaced.
 */
import { Directory, File, Paths } from 'expo-file-system';

/** Keeps the text in a file named after the name; rejects with the file system's failure. */
export async function keepAside(name: string, text: string): Promise<void> {
  const folder = new Directory(Paths.document, 'set-aside');
  folder.create({ idempotent: true, intermediates: true });
  let attempt = 1;
  let file = new File(folder, `${encodeURIComponent(name)}.${attempt}.txt`);
  while (file.exists) {
    attempt += 1;
    file = new File(folder, `${encodeURIComponent(name)}.${attempt}.txt`);
  }
  file.create();
  file.write(text);
}
