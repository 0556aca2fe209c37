import { backspaceInBox, EMPTY_DIGITS, isComplete, type OtpDigits, typeInBox } from './otpBoxes';

const boxes = (text: string): OtpDigits => text.split('').map((c) => (c === '_' ? '' : c));
const shown = (digits: OtpDigits) => digits.map((d) => d || '_').join('');

describe('typing into a box', () => {
  it.each([
    ['a digit into box 0 moves on', '______', 0, '4', '4_____', 1],
    ['a digit into the last box stays there', '12345_', 5, '6', '123456', undefined],
    ['a letter into an empty box leaves it empty and the focus put', '1_____', 1, 'k', '1_____', undefined],
    ['deleting the digit empties the box, focus put', '123___', 2, '', '12____', undefined],
    ['a second digit over a filled one keeps the last typed', '7_____', 0, '79', '9_____', 1],
    ['a pasted code fills that box alone, with its last digit', '______', 2, '123456', '__6___', 3],
    ['a digit among other characters', '______', 3, ' 5-', '___5__', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    const edit = typeInBox(boxes(before), index, text);
    expect(shown(edit.digits)).toBe(after);
    expect(edit.focus).toBe(focus);
  });
});

describe('Backspace', () => {
  it.each([
    ['in empty box 0 does nothing', '______', 0, '______', undefined],
    ['in empty box 3 empties box 2 and moves there', '123___', 3, '12____', 2],
    ['in a filled box is left to the change it makes', '1234__', 3, '1234__', undefined],
  ])('%s', (_case, before, index, after, focus) => {
    const edit = backspaceInBox(boxes(before), index);
    expect(shown(edit.digits)).toBe(after);
    expect(edit.focus).toBe(focus);
  });
});

it('is complete with six digits only', () => {
  expect(isComplete(EMPTY_DIGITS)).toBe(false);
  expect(isComplete(boxes('12345_'))).toBe(false);
  expect(isComplete(boxes('123456'))).toBe(true);
});
