import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { attachHtmlMeasurer } from './measureHtml';
import { measureScript } from './measureScript';

interface Job {
  key: number;
  html: string;
  elementId: string;
  settle: (outcome: { height: number } | { error: Error }) => void;
}

// Pages are self-contained: the web view loads the given page and never navigates.
const onlyThePage = (request: { url: string }) => /^(about|data):/.test(request.url);

const REPORT = 'window.ReactNativeWebView.postMessage';

/**
 * Lays pages out in off-screen web views, so they can be measured before they
 * are printed (the phone's printer needs the page size up front). Mount it
 * once near the root of the app; it draws nothing a person can see or reach.
 */
export function HtmlMeasureHost() {
  const [jobs, setJobs] = useState<Job[]>([]);

  useEffect(() => {
    const live = new Set<Job>();
    let nextKey = 0;
    const detach = attachHtmlMeasurer(
      (html, elementId) =>
        new Promise<number>((resolve, reject) => {
          const job: Job = {
            key: nextKey++,
            html,
            elementId,
            settle: (outcome) => {
              if (!live.delete(job)) return;
              setJobs((all) => all.filter((other) => other !== job));
              if ('error' in outcome) reject(outcome.error);
              else resolve(outcome.height);
            },
          };
          live.add(job);
          setJobs((all) => [...all, job]);
        }),
    );
    return () => {
      detach();
      // Jobs still waiting when the host goes away fail, never hang.
      for (const job of [...live]) job.settle({ error: new Error('The page measurer was removed') });
    };
  }, []);

  if (jobs.length === 0) return null;
  const stopped = (job: Job) => () => job.settle({ error: new Error('The page measurer stopped') });
  return (
    <View
      style={styles.offScreen}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {jobs.map((job) => (
        <WebView
          key={job.key}
          testID="html-measure-view"
          style={styles.page}
          source={{ html: job.html }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onlyThePage}
          javaScriptEnabled
          scrollEnabled={false}
          injectedJavaScript={measureScript(job.elementId, REPORT)}
          onMessage={(event) => job.settle({ height: Number(event.nativeEvent.data) })}
          onError={(event) =>
            job.settle({ error: new Error(`The page could not be laid out: ${event.nativeEvent.description}`) })
          }
          onContentProcessDidTerminate={stopped(job)}
          onRenderProcessGone={stopped(job)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at a phone's width, well away from the screen.
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 400, height: 400, opacity: 0 },
  page: { width: 400, height: 400 },
});
