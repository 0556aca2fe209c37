/*
 * Tells the user why the app cannot open its data on this page and offers the ways out. `AppShell`
 * picks the kind and passes the callbacks; the kind selects the wording from a table and decides
 * which buttons appear. It keeps no state, so the panel changes only when a new kind or theme
 * arrives.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/components/Button';
import { Icon } from '../ui/components/Icon';
import { panelText } from '../ui/components/panelText';
import { Text } from '../ui/components/Text';
import { useAccent, useColors } from '../ui/theme/ThemeProvider';
import { alpha } from '../ui/theme/tokens';

/**
 * `AppShell` passes 'elsewhere' and 'moved' straight from the access state. The other two arise
 * while access is held but the database is not ready, 'failed' on the web only.
 */
export type DatabaseElsewhereKind = 'elsewhere' | 'moved' | 'waiting' | 'failed';

export interface DatabaseElsewhereProps {
  kind: DatabaseElsewhereKind;
  onTakeOver: () => void;
  onRetry: () => void;
}

/**
 * Typed as a full record, so adding a kind without its wording fails to compile.
 */
const TEXTS: Record<DatabaseElsewhereKind, { title: string; body: string }> = {
  elsewhere: {
    title: 'Kolvi is open in another tab',
    body: 'Kolvi works in one tab at a time. Use it here and the other tab saves what it has and steps aside, or close the other tab.',
  },
  waiting: {
    title: 'Kolvi is open in another tab',
    body: 'Waiting for the last tab to finish saving. Kolvi opens here by itself once it has.',
  },
  moved: {
    title: 'Kolvi moved to another tab',
    body: 'Everything saved here is kept and is now open in the other tab.',
  },
  failed: {
    title: 'Kolvi is open in another tab',
    body: 'Kolvi could not open its data here: another tab or window may still hold it. Close it, then try again.',
  },
};

/** Drawn instead of the app while this page may not open the database. */
export function DatabaseElsewhere({ kind, onTakeOver, onRetry }: DatabaseElsewhereProps) {
  // Both hooks read the theme, which is why `AppShell` wraps this panel in its own
  // `ThemeProvider`. The data provider is not mounted at this point, so nothing here may depend on
  // it.
  const colors = useColors();
  const accent = useAccent();
  const { title, body } = TEXTS[kind];
  // 'elsewhere' gets both buttons, 'moved' only the take-over, and 'waiting' and 'failed' only the
  // retry.
  return (
    <View testID="database-elsewhere" style={[styles.page, { backgroundColor: colors.cream }]}>
      <View style={styles.column}>
        <View style={[styles.tile, { backgroundColor: alpha(accent.primary, 0.14) }]}>
          <Icon name="info" size={28} stroke={1.6} color={accent.primaryDark} />
        </View>
        <Text accessibilityRole="header" style={[panelText.title, { color: colors.ink900 }]}>
          {title}
        </Text>
        <Text style={[panelText.body, { color: colors.ink500 }]}>{body}</Text>
        {kind === 'elsewhere' || kind === 'moved' ? (
          <Button onPress={onTakeOver} full>
            Use Kolvi here
          </Button>
        ) : null}
        {kind !== 'moved' ? (
          <Button kind="tinted" onPress={onRetry} full>
            Try again
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center', gap: 12, width: '100%', maxWidth: 320 },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
