export * from './image-picker';
export type { ImagePicker, PhotoChoiceTexts } from './image-picker.types';
