import type { PhotoPickerFacility, PickedPhoto } from './index';

const ACCEPTED = 'image/png,image/jpeg,image/gif,image/webp';

// The browser's own file chooser, through a file input that lives only while it is open.
export const photoPicker = {
  pickPhoto() {
    return new Promise<PickedPhoto | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPTED;
      input.style.display = 'none';
      const done = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(
          file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type, file } : null,
        );
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies PhotoPickerFacility;
