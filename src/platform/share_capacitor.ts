import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64, USER_FOLDER } from './file_system_capacitor';
import type { SharedFile, SharePort } from './share';

/** Inside the user's folder of the cache, which logout removes with the rest of the customer's files. */
const SHARE_FOLDER = `${USER_FOLDER}/shared`;

export class CapacitorShare implements SharePort {
  async shareText(text: string): Promise<undefined> {
    try {
      await Share.share({ text });
    } catch {
      // Cancelling the sheet rejects; there is nothing to report.
    }
    return undefined;
  }

  async shareFile({ name, bytes }: SharedFile): Promise<void> {
    // The sheet takes a file address, so the bytes go to the cache folder, which the system may clear too.
    const { uri } = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${name.replace(/[^\w.-]/g, '_')}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ files: [uri] });
    } catch {
      // Cancelling the sheet rejects; there is nothing to report.
    }
  }
}
