import { StyleSheet } from 'react-native';
import { Container } from '../ui/Container';

export const RESTORING_COLOR = '#cad1d6';

/** The grey screen shown until the stored state is back and the first screen can draw. */
export function RestoringPlaceholder() {
  return <Container backgroundColor={RESTORING_COLOR} style={styles.fill} testID="app.restoring" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
