import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runMigrations } from '../core/db/migrations';

type DbState = 'opening' | 'ready' | 'failed';

/** Root component; the shell's screens mount here. */
export default function App() {
  const [dbState, setDbState] = useState<DbState>('opening');

  useEffect(() => {
    runMigrations().then(
      () => setDbState('ready'),
      (error) => {
        console.error('[Kolvi] migrations failed:', error);
        setDbState('failed');
      },
    );
  }, []);

  return (
    <View style={styles.container} testID="root-screen">
      <Text style={styles.title}>Kolvi</Text>
      <Text style={styles.subtitle}>Invoices and receipts for your shop</Text>
      <Text style={styles.status} testID="db-status" accessibilityLabel={`database ${dbState}`}>
        {dbState === 'ready' ? 'Ready' : dbState === 'failed' ? 'Could not open your data' : 'Opening…'}
      </Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF8F1', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700', color: '#1F1714' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#5C4A42' },
  status: { marginTop: 24, fontSize: 13, color: '#8A766C' },
});
