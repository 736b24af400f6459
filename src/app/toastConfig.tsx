import type { ToastConfig, ToastConfigParams } from '../platform/toast';
import { ErrorToast, SuccessToast } from '../platform/toast/toastLibrary';
import { colors } from '../ui/theme';
import { hiddenFromScreenReaders } from '../ui/a11y';

const text1Style = { fontSize: 13 };
// The library's own grey for the second line falls short of the contrast rule; the theme's dark grey does not.
const text2Style = { fontSize: 11, color: colors.darkGray };
// Text keeps its size whatever the system's font size, as everywhere in the app.
const fixedSize = { allowFontScaling: false };

/**
 * A toast is no stop for the keyboard (screen readers hear it as it comes, see `showToast`); hidden, its
 * last text is out of their view too.
 */
const touchableContainerProps = (props: ToastConfigParams<unknown>) => ({
  focusable: false,
  ...(props.isVisible ? {} : hiddenFromScreenReaders),
});

/** The two toast kinds: the standard toast with a coloured left border. */
export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast
      {...props}
      touchableContainerProps={touchableContainerProps(props)}
      style={{ borderLeftColor: colors.primary }}
      text1Style={text1Style}
      text2Style={text2Style}
      text1Props={fixedSize}
      text2Props={fixedSize}
    />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast
      {...props}
      touchableContainerProps={touchableContainerProps(props)}
      style={{ borderLeftColor: colors.danger }}
      text1Style={text1Style}
      text2Style={text2Style}
      text1Props={fixedSize}
      text2Props={fixedSize}
    />
  ),
};
