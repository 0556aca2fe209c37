import { TOUR_STEPS } from './steps';

it('runs six steps over the tabs, lighting each target once', () => {
  expect(TOUR_STEPS.map((s) => [s.id, s.tab, s.targetId])).toEqual([
    ['home', 'home', null],
    ['catalog-tab', 'catalog', 'tour-tab-catalog'],
    ['ai-import', 'catalog', 'tour-ai-import'],
    ['invoices-tab', 'invoices', 'tour-tab-invoices'],
    ['customers-tab', 'customers', 'tour-tab-customers'],
    ['settings-tab', 'home', 'tour-tab-settings'],
  ]);
  // Only the import button, inside a screen that may still be moving, waits and insists.
  expect(TOUR_STEPS.filter((s) => s.settleMs || s.requiredStreak)).toEqual([
    expect.objectContaining({ id: 'ai-import', settleMs: 250, requiredStreak: 2 }),
  ]);
  expect(TOUR_STEPS[5].title).toBe("You're all set");
});
