import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_300Light_Italic } from '@expo-google-fonts/rubik/300Light_Italic';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_400Regular_Italic } from '@expo-google-fonts/rubik/400Regular_Italic';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_500Medium_Italic } from '@expo-google-fonts/rubik/500Medium_Italic';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_600SemiBold_Italic } from '@expo-google-fonts/rubik/600SemiBold_Italic';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_700Bold_Italic } from '@expo-google-fonts/rubik/700Bold_Italic';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { Rubik_800ExtraBold_Italic } from '@expo-google-fonts/rubik/800ExtraBold_Italic';
import type { FontKey } from './theme';

/** The TrueType file of each face of the kit's font table. */
export const faceFiles: Record<FontKey, number> = {
  bold: Rubik_700Bold,
  boldItalic: Rubik_700Bold_Italic,
  extraBold: Rubik_800ExtraBold,
  extraBoldItalic: Rubik_800ExtraBold_Italic,
  italic: Rubik_400Regular_Italic,
  light: Rubik_300Light,
  lightItalic: Rubik_300Light_Italic,
  medium: Rubik_500Medium,
  mediumItalic: Rubik_500Medium_Italic,
  regular: Rubik_400Regular,
  semiBold: Rubik_600SemiBold,
  semiBoldItalic: Rubik_600SemiBold_Italic,
};
