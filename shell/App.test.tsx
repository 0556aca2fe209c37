import { render, screen } from '@testing-library/react-native';

import App from './App';

jest.mock('../core/db/migrations', () => ({ runMigrations: jest.fn(() => Promise.resolve()) }));

it('draws the root screen and reports the database ready', async () => {
  render(<App />);
  expect(screen.getByTestId('root-screen')).toBeTruthy();
  expect(screen.getByText('Kolvi')).toBeTruthy();
  expect(await screen.findByText('Ready')).toBeTruthy();
});
