/*
 * Runs the code-box rules as pure functions: each case gives the boxes before an edit, the box and
 * the text, then the boxes and focus expected after it. The cases cover single keys, several
 * digits arriving at once and Backspace, and the last test covers completeness. No view is
 * rendered.
 */
import { backspaceInBox, EMPTY_DIGITS, isComplete, type OtpDigits, typeInBox } from './otpBoxes';

/**
 * Writes six boxes as one string with "_" for an empty box; shown turns the digits back into that
 * form.
 */
const boxes = (text: string): OtpDigits => text.split('').map((c) => (c === '_' ? '' : c));
const shown = (digits: OtpDigits) => digits.map((d) => d || '_').join('');

describe('typing into a box', () => {
  // An undefined focus means the edit asks for no move. In the "79" case the box already holds 7,
  // so two digits count as an overwrite and the last one, 9, stays.
  it.each([
    ['a digit into box 0 moves on', '______', 0, '4', '4_____', 1],
    ['a digit into the last box stays there', '12345_', 5, '6', '123456', undefined],
    ['a letter into an empty box leaves it empty and the focus put', '1_____', 1, 'k', '1_____', undefined],
    ['deleting the digit empties the box, focus put', '123___', 2, '', '12____', undefined],
    ['a second digit over a filled one keeps the last typed', '7_____', 0, '79', '9_____', 1],
    ['a digit among other characters', '______', 3, ' 5-', '___5__', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    const edit = typeInBox(boxes(before), index, text);
    expect(shown(edit.digits)).toBe(after);
    expect(edit.focus).toBe(focus);
    expect(edit.wholeCode).toBeUndefined();
  });
});

describe("a paste or the phone's code autofill", () => {
  // "9123456" has seven digits and starts with the box's own 9, so that 9 is dropped before the
  // six are spread. "56" into empty box 4 completes the row, yet wholeCode stays undefined,
  // because that flag needs six digits arriving together.
  it.each([
    ['a code pasted into box 0 fills all six', '______', 0, '123456', '123456', undefined, true],
    ['a code pasted into a later box still fills all six', '______', 2, '123456', '123456', undefined, true],
    ['a code with spaces and a dash, as an e-mail writes it', '______', 0, '123 - 456', '123456', undefined, true],
    ['a code pasted behind the digit a box holds', '9_____', 0, '9123456', '123456', undefined, true],
    ['a code over boxes already filled replaces them', '987654', 3, '123456', '123456', undefined, true],
    ['a longer run of digits gives its first six', '______', 0, '12345678', '123456', undefined, true],
    ['three digits fill three boxes from this one on', '______', 1, '123', '_123__', 4, undefined],
    ['a part that reaches the last box stays there', '1234__', 4, '56', '123456', undefined, undefined],
  ])('%s', (_case, before, index, text, after, focus, wholeCode) => {
    const edit = typeInBox(boxes(before), index, text);
    expect(shown(edit.digits)).toBe(after);
    expect(edit.focus).toBe(focus);
    expect(edit.wholeCode).toBe(wholeCode);
  });
});

describe('Backspace', () => {
  it.each([
    ['in empty box 0 does nothing', '______', 0, '______', undefined],
    ['in empty box 3 empties box 2 and moves there', '123___', 3, '12____', 2],
    ['in a filled box is left to the change it makes', '1234__', 3, '1234__', undefined],
  ])('%s', (_case, before, index, after, focus) => {
    // A filled box returns its digits unchanged, since the deletion itself reaches typeInBox as an
    // empty text.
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
