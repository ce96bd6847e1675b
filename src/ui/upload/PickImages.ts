import { pickFromGallery } from '../../core/platform/Gallery';
import { isNative } from '../../core/platform/Platform';

/** One image chosen in the gallery: its file name and a way to read the full file. */
export interface PickedImage {
  name: string;
  read: () => Promise<Blob>;
  /** What its tile shows while it uploads: an address of the web view's own, or the file itself. */
  preview?: string | Blob;
}

function lastSegment(path: string | undefined): string | undefined {
  if (!path) return undefined;
  const segment = path.split(/[/\\]/).pop()?.split('?')[0];
  return segment ? decodeURIComponent(segment) : undefined;
}

async function pickOnDevice(n: number): Promise<PickedImage[] | undefined> {
  const photos = await pickFromGallery(n);
  return photos?.map((photo, i) => ({
    name: lastSegment(photo.path) ?? lastSegment(photo.webPath) ?? `image_${i + 1}.${photo.format || 'jpeg'}`,
    preview: photo.webPath,
    read: async () => {
      const response = await fetch(photo.webPath);
      if (!response.ok) throw new Error(`cannot read ${photo.webPath}`);
      return response.blob();
    },
  }));
}

function pickInBrowser(): Promise<PickedImage[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.pickImages = '';
    const finish = (images: PickedImage[] | undefined) => {
      input.remove();
      resolve(images);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
      finish(files.map((file) => ({ name: file.name, read: () => Promise.resolve(file), preview: file })));
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    // Still inside the user's tap: browsers open a file chooser only from a gesture.
    input.click();
  });
}

export const PickImages = {
  /**
   * Opens the gallery for images only, allowing at most `n`; nothing when the user closes it
   * without choosing. The browser's file chooser cannot limit the count, so the extra choices
   * are dropped here.
   */
  async pick(n: number): Promise<PickedImage[] | undefined> {
    if (n <= 0) return undefined;
    const picked = isNative() ? await pickOnDevice(n) : await pickInBrowser();
    return picked?.slice(0, n);
  },
};
