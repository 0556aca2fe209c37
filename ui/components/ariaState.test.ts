import { ariaState } from './ariaState';

it.each([
  [undefined, {}],
  [{}, {}],
  [{ checked: true }, { 'aria-checked': true }],
  [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
  [{ selected: false }, { 'aria-selected': false }],
  [
    { disabled: true, busy: true, expanded: false },
    { 'aria-disabled': true, 'aria-busy': true, 'aria-expanded': false },
  ],
])('carries %j as %j', (state, aria) => {
  expect(ariaState(state)).toEqual(aria);
});
