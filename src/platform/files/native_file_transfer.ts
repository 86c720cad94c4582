import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isCancelled, type FileTransfer, type OutgoingFile } from './file_transfer';

/**
 * On a device both go through the system share sheet, which offers saving to files, mail,
 * messengers and drives alike. The file is written to the app's cache first: the sheet takes
 * files by URL.
 */
export class NativeFileTransfer implements FileTransfer {
  save(file: OutgoingFile): Promise<void> {
    return this.share(file, file.name);
  }

  async share({ name, text }: OutgoingFile, title: string): Promise<void> {
    const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    try {
      await Share.share({ title, files: [uri] });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  }
}
