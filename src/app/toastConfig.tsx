import type { ToastConfig, ToastConfigParams } from '../platform/toast';
import { ErrorToast, SuccessToast } from '../platform/toast';
import { colors } from '../ui/theme';

const text1Style = { fontSize: 13 };
const text2Style = { fontSize: 11 };

/** The two toast kinds: the standard toast with a coloured left border. */
export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast
      {...props}
      style={{ borderLeftColor: colors.primary }}
      text1Style={text1Style}
      text2Style={text2Style}
    />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: colors.danger }}
      text1Style={text1Style}
      text2Style={text2Style}
    />
  ),
};
