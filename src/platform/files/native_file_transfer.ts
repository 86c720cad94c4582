import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isCancelled, type FileTransfer, type OutgoingFile } from './file_transfer';

/**
 * On a device both go through the system share sheet, which offers saving to files, mail,
 * messengers and drives alike. The file is written to the app's cache first: the sheet takes
 * files by URL.
 */
export class NativeFileTransfer implements FileTransfer {
  save(file: OutgoingFile): Promise<boolean> {
    return this.handOver(file, file.name);
  }

  async share(file: OutgoingFile, title: string): Promise<void> {
    await this.handOver(file, title);
  }

  private async handOver({ name, text }: OutgoingFile, title: string): Promise<boolean> {
    const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    try {
      await Share.share({ title, files: [uri] });
      return true;
    } catch (error) {
      if (!isCancelled(error)) throw error;
      return false;
    }
  }
}
