// The browser has no photo library: "saving" an original downloads it as a file, through the
// browser's own download, which shows its own progress.
import { isWebAddress, originalFileName, type SaveProgress } from '@/screens/gallery/originalFile';
import { showAlert } from '@/ui/showAlert';

/** How long the downloaded copy stays addressable after the click that hands it over. */
const RELEASE_AFTER_MS = 60_000;

export async function saveImage(url: string, _onProgress?: SaveProgress): Promise<void> {
  try {
    if (!isWebAddress(url)) throw new Error('The original has no web address.');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The original answered ${response.status}.`);
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = originalFileName(url);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Released later: some browsers read the address only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
  } catch {
    showAlert('Error', 'Could not save image.');
  }
}
