import { useEffect } from 'react';

import { DataProvider } from '../core/data/DataProvider';
import type { DataServices, StartupServices } from '../core/data/services';
import { useAuth, type AuthServices } from '../core/data/useAuth';
import { useSync } from '../core/data/useSync';
import { ErrorBoundary } from '../ui/loading/ErrorBoundary';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { ACCENTS } from '../ui/theme/tokens';
import { AppContent } from './AppContent';
import type { ShellServices } from './handlers/context';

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
  const { dbReady, syncStatus, setSyncStatus } = useSync(seams.startup);
  const { session, setSession } = useAuth(seams.auth);

  useEffect(() => {
    if (dbReady) onDataReady();
  }, [dbReady, onDataReady]);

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
