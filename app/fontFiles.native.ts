/** The phones keep the full PT Sans files that come with the font package. */
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';

export const FONT_FILES: Record<string, number> = {
  'PTSans-Regular': PTSans_400Regular,
  'PTSans-Bold': PTSans_700Bold,
};
