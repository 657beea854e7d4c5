/** Texts of the choice between the camera and the photo library. */
export interface PhotoChoiceTexts {
  title: string;
  takePhoto: string;
  choosePhoto: string;
  cancel: string;
}

/** The longest side a new avatar keeps, and its JPEG quality. */
export const AVATAR_SIZE = 500;
export const AVATAR_QUALITY = 0.9;

export interface ImagePicker {
  /**
   * Lets the member take or choose a photo, made to fit within `AVATAR_SIZE` square as a JPEG. The
   * picture as base64 text, or null when the member cancelled or anything on the way failed.
   */
  pickPhoto(texts: PhotoChoiceTexts): Promise<string | null>;
}

/** Width and height that fit within the avatar square, proportions kept, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  size = AVATAR_SIZE,
): { width: number; height: number } {
  const scale = Math.min(1, size / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
