import { AVATAR_QUALITY, fitWithin, type ImagePicker } from './image-picker.types';

/** Opens the browser's file choice; null when the member closes it without a file. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

async function toJpeg(file: File): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = fitWithin(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const url = canvas.toDataURL('image/jpeg', AVATAR_QUALITY);
  const comma = url.indexOf(',');
  return url.startsWith('data:image/jpeg') && comma > 0 ? url.slice(comma + 1) : null;
}

export const imagePicker: ImagePicker = {
  // A browser has no camera choice of ours: its file dialog offers the camera where it can.
  async pickPhoto() {
    try {
      const file = await chooseFile();
      return file ? await toJpeg(file) : null;
    } catch {
      return null;
    }
  },
};

export const { pickPhoto } = imagePicker;
