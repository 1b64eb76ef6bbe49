// Saving an original to the phone's photo library. The media library's root module cannot load
// in the browser, so this file is for phones only and saveImage.web.ts stands in for it there.
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { isWebAddress, originalFileName, type SaveProgress } from '@/screens/gallery/originalFile';
import { showAlert } from '@/ui/showAlert';

let saveCount = 0;

function alertFailure() {
  showAlert('Error', 'Could not save image.');
}

function removeQuietly(file: File | null) {
  if (!file) return;
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache is the system's to clear; a copy left behind there harms nothing.
  }
}

/**
 * Asks for permission to add to the photo library, downloads the original into the cache, adds
 * that copy to the library and removes it from the cache, whatever happened. A failure shows
 * the one alert that fits; a good save shows nothing. The promise always resolves.
 */
export async function saveImage(url: string, onProgress?: SaveProgress): Promise<void> {
  let status: unknown;
  try {
    // Write-only: the app adds photos and never reads the library.
    ({ status } = await requestPermissionsAsync(true));
  } catch {
    alertFailure();
    return;
  }
  if (status !== 'granted') {
    showAlert('Permission Denied', 'Camera roll permission is required.');
    return;
  }

  let cached: File | null = null;
  let downloaded: File | null = null;
  try {
    if (!isWebAddress(url)) throw new Error('The original has no web address.');
    // Each save gets its own copy, so two saves of one photo never share a file.
    saveCount += 1;
    cached = new File(Paths.cache, `original-${Date.now()}-${saveCount}-${originalFileName(url)}`);
    downloaded = await File.downloadFileAsync(url, cached, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress?.(totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : null),
    });
    await Asset.create(downloaded.uri);
  } catch {
    alertFailure();
  } finally {
    removeQuietly(cached);
    if (downloaded && downloaded.uri !== cached?.uri) removeQuietly(downloaded);
  }
}
