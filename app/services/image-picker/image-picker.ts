/*
 * Takes or chooses a photo on a phone and returns it as base64 JPEG text. The member picks a
 * source, permission for that source is requested, and the chosen image is then shrunk, saved and
 * read back as text. A cancelled choice, a refused permission and an error in any of these steps
 * all end as null, so callers cannot tell them apart.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { showAlert } from 'app/services/alert';

import { AVATAR_QUALITY, fitWithin, type ImagePicker, type PhotoChoiceTexts } from './image-picker.types';

type Source = 'camera' | 'library';

/**
 * Turns the alert's button callbacks into one promise, with null for cancel.
 */
function askSource(texts: PhotoChoiceTexts): Promise<Source | null> {
  return new Promise((resolve) => {
    showAlert(texts.title, undefined, [
      { text: texts.takePhoto, onPress: () => resolve('camera') },
      { text: texts.choosePhoto, onPress: () => resolve('library') },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

async function launch(source: Source): Promise<Picker.ImagePickerAsset | null> {
  const permission =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  return result.canceled ? null : (result.assets[0] ?? null);
}

export const imagePicker: ImagePicker = {
  async pickPhoto(texts) {
    try {
      const source = await askSource(texts);
      const asset = source ? await launch(source) : null;
      if (!asset) return null;
      // A 4000 by 3000 photo becomes 500 by 375, while one already within the square keeps its
      // size.
      const image = await ImageManipulator.manipulate(asset.uri)
        .resize(fitWithin(asset.width, asset.height))
        .renderAsync();
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: AVATAR_QUALITY,
        base64: true,
      });
      // Only the text leaves this function; the resized copy goes at once.
      try {
        // Deletion has its own `try` so that a failure here does not discard the text already
        // obtained.
        new File(saved.uri).delete();
      } catch {
        // the cache directory is cleared by the system in time
      }
      return saved.base64 ?? null;
    } catch {
      return null;
    }
  },
};

export const { pickPhoto } = imagePicker;
