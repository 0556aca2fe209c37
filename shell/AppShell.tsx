import { useEffect } from 'react';
import { Platform } from 'react-native';

import { DataProvider } from '../core/data/DataProvider';
import type { DataServices, StartupServices } from '../core/data/services';
import { useAuth, type AuthServices } from '../core/data/useAuth';
import { useSync } from '../core/data/useSync';
import { ErrorBoundary } from '../ui/loading/ErrorBoundary';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { ACCENTS } from '../ui/theme/tokens';
import { AppContent } from './AppContent';
import { DatabaseElsewhere, type DatabaseElsewhereKind } from './DatabaseElsewhere';
import type { ShellServices } from './handlers/context';
import { useDatabaseAccess } from './useDatabaseAccess';

/** Stand-ins for what leaves the device, for tests; the real ones otherwise. */
export interface AppSeams {
  startup?: StartupServices;
  auth?: AuthServices;
  data?: DataServices;
  shell?: ShellServices;
}

export interface AppShellProps {
  /** Called once the database is ready: the splash may then leave. */
  onDataReady: () => void;
  seams?: AppSeams;
}

/** The database and session steps, and the provider stack the visible app sits in. */
export function AppShell({ onDataReady, seams = {} }: AppShellProps) {
  const { access, waiting, takeOver, retry } = useDatabaseAccess();
  const { dbReady, dbFailed, syncStatus, setSyncStatus } = useSync(seams.startup, access === 'held');
  const { session, setSession } = useAuth(seams.auth);
  // Another tab holds the database, or this one could not open it: said in words, never a blank page.
  const blocked: DatabaseElsewhereKind | null =
    access === 'elsewhere' || access === 'moved'
      ? access
      : access === 'held' && !dbReady
        ? dbFailed && Platform.OS === 'web'
          ? 'failed'
          : waiting
            ? 'waiting'
            : null
        : null;

  useEffect(() => {
    if (dbReady || blocked) onDataReady();
  }, [dbReady, blocked, onDataReady]);

  if (blocked) {
    return (
      <ThemeProvider accent={ACCENTS.tangerine}>
        <DatabaseElsewhere kind={blocked} onTakeOver={takeOver} onRetry={retry} />
      </ThemeProvider>
    );
  }

  return (
    <ThemeProvider accent={ACCENTS.tangerine}>
      <DataProvider session={session} services={seams.data}>
        <ErrorBoundary>
          <AppContent
            dbReady={dbReady}
            syncStatus={syncStatus}
            setSyncStatus={setSyncStatus}
            session={session}
            setSession={setSession}
            services={seams.shell}
          />
        </ErrorBoundary>
      </DataProvider>
    </ThemeProvider>
  );
}
