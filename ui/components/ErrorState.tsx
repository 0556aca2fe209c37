/*
 * Draws a centred column of an info icon on a danger-coloured tile, a title, a body and, if there
 * is a handler, a retry button. It keeps no state: a retry is handed to the caller, who decides
 * when the panel goes away.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { Button } from './Button';
import { Icon } from './Icon';
import { panelText } from './panelText';
import { Text } from './Text';

export interface ErrorStateProps {
  title?: string;
  /**
   * Left out, it becomes an empty text that is still drawn, so the column keeps its gap there.
   */
  body?: string;
  /**
   * Without it no button is drawn, and `retryLabel` has no effect.
   */
  onRetry?: () => void;
  retryLabel?: string;
}

/**
 * The panel that replaces a screen's content when loading failed. Defaults
 * apply only to absent inputs: an empty text is shown empty.
 */
export function ErrorState({
  title = "Something's off",
  body = '',
  onRetry,
  retryLabel = 'Try again',
}: ErrorStateProps) {
  const colors = useColors();
  return (
    <View testID="error-state" style={styles.column}>
      <View testID="error-state-tile" style={[styles.tile, { backgroundColor: colors.dangerSoft }]}>
        <Icon name="info" size={28} stroke={1.6} color={colors.dangerText} />
      </View>
      <Text style={[panelText.title, { color: colors.ink900 }]}>{title}</Text>
      <Text style={[panelText.body, { color: colors.ink500 }]}>{body}</Text>
      {onRetry && (
        <Button kind="tinted" onPress={onRetry}>
          {retryLabel}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
