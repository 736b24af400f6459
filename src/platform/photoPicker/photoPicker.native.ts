import * as ImagePicker from 'expo-image-picker';
import type { PhotoPickerFacility, PickedPhoto } from './index';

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
} satisfies PhotoPickerFacility;
