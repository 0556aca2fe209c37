import { render, screen } from '@testing-library/react-native';

import type { StartupServices } from '../core/data/services';
import App from './App';

function startup(runMigrations: () => Promise<void>): StartupServices {
  return {
    runMigrations,
    resetSyncBackoff: jest.fn(() => Promise.resolve()),
    startSyncOnConnect: jest.fn(() => () => undefined),
    runSync: jest.fn(() => Promise.resolve()),
    onReturnToForeground: jest.fn(() => () => undefined),
  };
}

it('draws the root screen and reports the database ready after start-up', async () => {
  const services = startup(() => Promise.resolve());
  render(<App services={services} />);
  expect(screen.getByTestId('root-screen')).toBeTruthy();
  expect(screen.getByText('Kolvi')).toBeTruthy();
  expect(await screen.findByText('Ready')).toBeTruthy();
  expect(services.startSyncOnConnect).toHaveBeenCalledTimes(1);
});

it('stays on opening when the migrations fail', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const services = startup(() => Promise.reject(new Error('disk full')));
  render(<App services={services} />);
  await screen.findByText('Opening…');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.queryByText('Ready')).toBeNull();
  expect(services.startSyncOnConnect).not.toHaveBeenCalled();
  error.mockRestore();
});
