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

  private async handOver(file: OutgoingFile, title: string): Promise<boolean> {
    const { uri } = await Filesystem.writeFile(
      'bytes' in file
        ? // Without an encoding the plugin takes the data as base64 and writes its bytes.
          { path: file.name, data: base64Of(file.bytes), directory: Directory.Cache }
        : { path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 },
    );
    try {
      await Share.share({ title, files: [uri] });
      return true;
    } catch (error) {
      if (!isCancelled(error)) throw error;
      return false;
    }
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so no call takes more arguments than the engine allows.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}
