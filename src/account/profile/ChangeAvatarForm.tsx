import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useActionSheet } from '@/platform/actionSheet';
import { photoPicker } from '@/platform/photoPicker';
import type { PhotoSource, SquarePhoto } from '@/platform/photoPicker';
import { MovantaLogo } from '@/session/art/MovantaLogo';
import { StyledFbBtnIcon, StyledFbButton } from '@/session/FacebookSignInButton';
import { Button, Text } from '@/ui';

export interface ChangeAvatarFormProps {
  /** The stored avatar's address, where the profile has one. */
  imageUri?: string | null;
  setActive: (active: boolean) => void;
  setFieldValue: (name: 'base64', value: SquarePhoto) => void;
  facebookConnected: boolean;
}

const OPTIONS = ['Take Photo', 'Choose From Gallery', 'Cancel'];
const SOURCES: readonly (PhotoSource | null)[] = ['camera', 'library', null];
const PHOTO = { size: 400, quality: 0.8 };

/** Takes or picks a square photo for the member's avatar and hands it to the settings form. */
export function ChangeAvatarForm({
  imageUri,
  setActive,
  setFieldValue,
  facebookConnected,
}: ChangeAvatarFormProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [preview, setPreview] = useState(imageUri ?? null);

  const choose = async (source: PhotoSource) => {
    let photo: SquarePhoto | null;
    try {
      photo = await photoPicker.pickSquarePhoto(source, PHOTO);
    } catch {
      // A photo that cannot be had changes nothing; the member may try another.
      return;
    }
    if (!photo) return;
    setPreview(`data:${photo.mime};base64,${photo.data}`);
    setFieldValue('base64', photo);
    setActive(false);
  };

  const openSheet = () =>
    // The form itself sits in a modal: where the sheet is drawn by the app (Android, the browser) it
    // needs a modal of its own to show in front.
    showActionSheetWithOptions(
      { options: OPTIONS, cancelButtonIndex: 2, useModal: true },
      (index) => {
        const source = index === undefined ? null : SOURCES[index];
        if (source) void choose(source);
      },
    );

  return (
    <View style={styles.form} testID="changeAvatar.form">
      <Text textAlign="center">
        You can add/change your profile image by either uploading a photo from your phone’s gallery,
        taking a new photo or by linking your Facebook account.
      </Text>
      <View style={styles.previewWrap}>
        <View style={styles.preview}>
          {preview ? (
            <Image source={{ uri: preview }} style={styles.image} testID="changeAvatar.preview" />
          ) : (
            <View testID="changeAvatar.logo">
              <MovantaLogo size={120} />
            </View>
          )}
        </View>
        {facebookConnected ? null : (
          <Button
            small
            variant="primaryLight"
            style={styles.change}
            onPress={openSheet}
            testID="changeAvatar.change"
          >
            <Text color="primary">Change</Text>
          </Button>
        )}
      </View>
      {facebookConnected ? (
        <StyledFbButton fullWidth testID="changeAvatar.facebookConnected">
          <StyledFbBtnIcon name="facebook" size={16} color="white" />
          <Text color="white">Facebook Connected</Text>
        </StyledFbButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  previewWrap: { alignItems: 'center' },
  preview: {
    width: 120,
    height: 120,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  image: { width: 120, height: 120 },
  change: { marginTop: -16 },
});
