/*
 * Holds everything the import shows and decides which action may change it in which phase. A run
 * goes from capture to loading, then to review or error; an error leads back to loading, and a
 * retake from the review leads back to capture. Phase changes that do not fit the current phase
 * return the same state object, so React has nothing new to show. Row edits go through two helpers
 * that find the row by its key.
 */
import type { ExtractionResult } from '../../../core/backend/catalogExtraction';
import { cleanMoneyInput } from '../../../core/util/money';
import { categoryAfterChipTap, chipNamesFor, failureText, type ImportReviewRow, reviewRowsFrom } from './importReview';

// The import screen's view state and its transitions, as a plain reducer.

export type ImportPhase = 'capture' | 'loading' | 'review' | 'error';

export interface ImportState {
  phase: ImportPhase;
  /**
   * Empty outside the 'error' phase: starting an extraction clears it.
   */
  failureText: string;
  rows: ImportReviewRow[];
  /**
   * Outlives a retake; the next successful extraction replaces it.
   */
  chipNames: string[];
  committing: boolean;
}

export const INITIAL_IMPORT_STATE: ImportState = {
  phase: 'capture',
  failureText: '',
  rows: [],
  chipNames: [],
  committing: false,
};

export type ImportAction =
  | { type: 'extractionStarted' }
  | { type: 'extractionFinished'; result: ExtractionResult; categoryNames: readonly string[] }
  | { type: 'retake' }
  | { type: 'toggleInclude'; key: number }
  | { type: 'editName'; key: number; text: string }
  | { type: 'editPrice'; key: number; text: string }
  | { type: 'tapChip'; key: number; chip: string }
  | { type: 'commitStarted' }
  | { type: 'commitEnded' };

/**
 * Rows with another key are passed on as the same objects, which lets the memoised cards skip
 * rendering.
 */
function editRow(state: ImportState, key: number, edit: (row: ImportReviewRow) => ImportReviewRow): ImportState {
  return { ...state, rows: state.rows.map((row) => (row.key === key ? edit(row) : row)) };
}

// A left-out row keeps its values: only its checkbox works.
function editIncluded(state: ImportState, key: number, edit: (row: ImportReviewRow) => ImportReviewRow) {
  return editRow(state, key, (row) => (row.include ? edit(row) : row));
}

export function importReducer(state: ImportState, action: ImportAction): ImportState {
  switch (action.type) {
    case 'extractionStarted':
      // Refusing a start from 'review' protects the rows being edited, which the result of a
      // second extraction would replace.
      if (state.phase !== 'capture' && state.phase !== 'error') return state;
      return { ...state, phase: 'loading', failureText: '' };
    case 'extractionFinished': {
      if (state.phase !== 'loading') return state;
      const { result } = action;
      if (!result.ok) return { ...state, phase: 'error', failureText: failureText(result.reason) };
      return {
        ...state,
        phase: 'review',
        rows: reviewRowsFrom(result.items),
        chipNames: chipNamesFor(action.categoryNames, result.items),
      };
    }
    case 'retake':
      // Retaking during a commit would empty the rows on screen while they are being written.
      if (state.phase !== 'review' || state.committing) return state;
      return { ...state, phase: 'capture', rows: [] };
    case 'toggleInclude':
      return editRow(state, action.key, (row) => ({ ...row, include: !row.include }));
    case 'editName':
      return editIncluded(state, action.key, (row) => ({ ...row, name: action.text }));
    case 'editPrice':
      // Cleaned as it is typed, so validation and commit both read the cleaned text: '12,345.67'
      // is stored as '12345.67'.
      return editIncluded(state, action.key, (row) => ({ ...row, price: cleanMoneyInput(action.text) }));
    case 'tapChip':
      return editIncluded(state, action.key, (row) => ({
        ...row,
        category: categoryAfterChipTap(action.chip, row.category),
      }));
    case 'commitStarted':
      return { ...state, committing: true };
    case 'commitEnded':
      return { ...state, committing: false };
  }
}
