import { Camera } from '@capacitor/camera';

/** An image the phone's gallery handed over. */
export interface GalleryPhoto {
  /** Where the web view reads the file. */
  webPath: string;
  /** The file's own path on the phone, where the platform tells it. */
  path?: string;
  /** "jpeg", "png", … */
  format: string;
}

/** Opens the phone's gallery for at most `limit` images; undefined when it is closed without a choice. */
export async function pickFromGallery(limit: number): Promise<GalleryPhoto[] | undefined> {
  try {
    const { photos } = await Camera.pickImages({ limit, quality: 100 });
    return photos;
  } catch {
    // The plugin rejects when the user closes the gallery without choosing.
    return undefined;
  }
}
