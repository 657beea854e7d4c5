import type { ImagePicker, PhotoChoiceTexts } from './image-picker.types';

let next: string | null = null;
let asked: PhotoChoiceTexts[] = [];

export const imagePicker: ImagePicker = {
  async pickPhoto(texts) {
    asked.push(texts);
    return next;
  },
};

export const { pickPhoto } = imagePicker;

/** What the next pick gives: base64 text, or null for a cancelled or failed pick. */
export function setPickedPhoto(base64: string | null): void {
  next = base64;
}

export const photoChoices = (): readonly PhotoChoiceTexts[] => asked;

export function resetImagePicker(): void {
  next = null;
  asked = [];
}
