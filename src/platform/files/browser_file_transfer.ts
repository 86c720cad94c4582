import { fileContent, isCancelled, type FileTransfer, type OutgoingFile } from './file_transfer';

/** Downloads through a link; shares through the Web Share API where it takes files. */
export class BrowserFileTransfer implements FileTransfer {
  async save(file: OutgoingFile): Promise<boolean> {
    const { name, mimeType } = file;
    const url = URL.createObjectURL(new Blob([fileContent(file)], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  }

  async share(file: OutgoingFile, title: string): Promise<void> {
    const shared = new File([fileContent(file)], file.name, { type: file.mimeType });
    if (!navigator.canShare?.({ files: [shared] })) {
      await this.save(file);
      return;
    }
    try {
      await navigator.share({ files: [shared], title });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  }
}
