import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { useSync } from '../core/data/useSync';
import type { StartupServices } from '../core/data/services';
import { HtmlMeasureHost } from '../core/print/HtmlMeasureHost';

/** Root component; the shell's screens mount here once the database is up. */
export default function App({ services }: { services?: StartupServices }) {
  const { dbReady } = useSync(services);

  return (
    <View style={styles.container} testID="root-screen">
      <Text style={styles.title}>Kolvi</Text>
      <Text style={styles.subtitle}>Invoices and receipts for your shop</Text>
      <Text style={styles.status} testID="db-status">
        {dbReady ? 'Ready' : 'Opening…'}
      </Text>
      <StatusBar style="auto" />
      {/* Lays receipt pages out off screen, so the printer is given their size. */}
      <HtmlMeasureHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF8F1', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700', color: '#1F1714' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#5C4A42' },
  status: { marginTop: 24, fontSize: 13, color: '#8A766C' },
});
