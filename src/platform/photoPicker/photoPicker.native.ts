import * as ImagePicker from 'expo-image-picker';
import type { PhotoPickerFacility, PickedPhoto } from './index';
import { centredSquare, squarePhotoOf } from './squarePhoto';

const extensionOf = (type: string) => (type === 'image/png' ? 'png' : 'jpg');

// The system's photo library; it needs no permission of its own to pick one photo.
export const photoPicker = {
  async pickPhoto(): Promise<PickedPhoto | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const type = asset.mimeType ?? 'image/jpeg';
    return { uri: asset.uri, name: asset.fileName ?? `photo.${extensionOf(type)}`, type };
  },

  // The camera or the library with the system's own square crop screen; the cropped photo is then
  // brought to the asked size.
  async pickSquarePhoto(source, options) {
    const ask: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: options.quality,
    };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(ask)
        : await ImagePicker.launchImageLibraryAsync(ask);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // Android's crop screen may hand back a photo a pixel off square: its centre is taken.
    const area = asset.width === asset.height ? null : centredSquare(asset.width, asset.height);
    return squarePhotoOf(asset.uri, area, options);
  },
} satisfies PhotoPickerFacility;
