import type { PhotoPickerFacility } from './index';

const ACCEPTED = 'image/png,image/jpeg,image/gif,image/webp';

/**
 * The browser's own file chooser, through a file input that lives only while it is open. `capture` asks
 * a device with a camera for a new photo.
 */
function chooseFile(capture?: 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoPicker = {
  async pickPhoto() {
    const file = await chooseFile();
    return file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type, file } : null;
  },

  // The crop screen and the picture work come with the first square photo, not with the app.
  async pickSquarePhoto(source, options) {
    const file = await chooseFile(source === 'camera' ? 'user' : undefined);
    if (!file) return null;
    if (!file.type.startsWith('image/')) throw new Error('The file is not a photo');
    const uri = URL.createObjectURL(file);
    try {
      const [{ chooseSquare }, { squarePhotoOf }] = await Promise.all([
        import('./cropScreen.web'),
        import('./squarePhoto'),
      ]);
      const area = await chooseSquare(uri);
      return area ? await squarePhotoOf(uri, area, options) : null;
    } finally {
      URL.revokeObjectURL(uri);
    }
  },
} satisfies PhotoPickerFacility;
