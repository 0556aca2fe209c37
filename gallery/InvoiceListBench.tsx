import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Invoice } from '../core/types';
import { InvoicesScreen } from '../screens/selling/InvoicesScreen';
import { Text } from '../ui/components/Text';
import { FixedTheme } from '../ui/theme/ThemeProvider';
import { ACCENTS } from '../ui/theme/tokens';
import { manyInvoices } from './invoicesSample';
import { FixedSafeArea } from './safeArea';

// ?bench=invoice-list: the invoices tab drawn from a list of 100 or 10,000
// invoices on a tap, timed from the tap to the first frame painted after it
// (`npm run bench` drives it). The lists are built once, before any timing,
// as the data provider holds them in memory.

const LISTS: Readonly<Record<string, Invoice[]>> = { '100': manyInvoices(100), '10000': manyInvoices(10_000) };
const noop = () => {};
/** The page's clock, read in tap handlers and frame callbacks only. */
const clock = () => performance.now();

interface Run {
  size: string;
  startedAt: number;
  /** Counts the runs, so each draws the screen afresh. */
  key: number;
}

/** Calls back once, when the browser has painted the frame of its first commit. */
function FirstPaint({ onPainted }: { onPainted: () => void }) {
  const callback = useRef(onPainted);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => callback.current());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return null;
}

export function InvoiceListBench() {
  const [run, setRun] = useState<Run | null>(null);
  const [result, setResult] = useState('');
  const start = (size: string | null) => {
    setResult('');
    setRun(size ? { size, startedAt: clock(), key: (run?.key ?? 0) + 1 } : null);
  };
  return (
    <FixedTheme accent={ACCENTS.tangerine} dark={false}>
      <GestureHandlerRootView style={styles.page}>
        <View style={styles.controls}>
          {[...Object.keys(LISTS), null].map((size) => (
            <Pressable key={size ?? 'none'} testID={`bench-show-${size ?? 'none'}`} onPress={() => start(size)}>
              <Text>{size ?? 'none'}</Text>
            </Pressable>
          ))}
          <Text testID="bench-result">{result}</Text>
        </View>
        <View testID="bench-phone" style={styles.phone}>
          <FixedSafeArea>
            {run && (
              <View key={run.key} style={styles.page}>
                <InvoicesScreen
                  invoices={LISTS[run.size]}
                  onOpen={noop}
                  onNew={noop}
                  onMarkPaid={noop}
                  onDelete={noop}
                />
                <FirstPaint onPainted={() => setResult((clock() - run.startedAt).toFixed(2))} />
              </View>
            )}
          </FixedSafeArea>
        </View>
      </GestureHandlerRootView>
    </FixedTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { flexDirection: 'row', gap: 16, padding: 4, height: 28 },
  phone: { width: 390, height: 844, overflow: 'hidden' },
});
