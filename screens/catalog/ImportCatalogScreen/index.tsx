/*
 * Runs the import from picking photos to handing over the finished items. Both photo buttons go
 * through extract, which waits for the picker, moves the reducer to loading and feeds it the
 * result; commit passes the included rows to onCommit and reports the number created through
 * onDone. The reducer holds what is shown, while two refs hold what asynchronous code must know at
 * once: whether the screen is still mounted and whether a capture is under way. Each step after an
 * await checks the mounted ref before it touches the screen again.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ExtractionResult, extractItemsFromImages } from '../../../core/backend/catalogExtraction';
import { captureForImport, captureMultipleFromLibrary, type PickedImage } from '../../../core/backend/imagePicker';
import type { ImportItem } from '../../../core/data/types';
import type { Category } from '../../../core/types';
import { hapticImpact } from '../../../ui/components/haptics';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { CaptureView } from './CaptureView';
import { importItemsFrom, summarise } from './importReview';
import { importReducer, INITIAL_IMPORT_STATE } from './importState';
import { LoadingView } from './LoadingView';
import { ReviewView } from './ReviewView';

/** The photo pickers and the extraction call the screen uses; the data core's by default. */
export interface ImportServices {
  captureForImport: typeof captureForImport;
  captureMultipleFromLibrary: typeof captureMultipleFromLibrary;
  extractItemsFromImages: typeof extractItemsFromImages;
}

/**
 * Kept outside the component, so the default is one object for all renders.
 */
const DATA_CORE: ImportServices = { captureForImport, captureMultipleFromLibrary, extractItemsFromImages };

export interface ImportCatalogScreenProps {
  categories: readonly Category[];
  /** Creates the items; gives the number created. */
  onCommit: (items: readonly ImportItem[]) => Promise<number>;
  onBack: () => void;
  /**
   * Receives the number that onCommit resolved to.
   */
  onDone: (created: number) => void;
  services?: ImportServices;
}

/** Items read from photos of a price list: capture, wait, review, add. */
export function ImportCatalogScreen({
  categories,
  onCommit,
  onBack,
  onDone,
  services = DATA_CORE,
}: ImportCatalogScreenProps) {
  const colors = useColors();
  const [state, dispatch] = useReducer(importReducer, INITIAL_IMPORT_STATE);
  // A ref, because a running async function sees the state of the render it started in but reads a
  // ref's current value.
  const mounted = useRef(true);
  // The commit is one write at a time; the review shows it through the state's committing flag.
  const { run } = useSingleFlight();
  // Covers the time the picker is open, when the phase has not yet changed and the buttons are
  // still on screen. A ref blocks a second tap at once, without waiting for a render.
  const capturing = useRef(false);

  useEffect(() => {
    // Set again on each effect run: in development, Strict Mode runs the cleanup and then the
    // effect once more, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const extract = async (pick: () => Promise<PickedImage[] | null>) => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      // A failed picker is logged and then treated like one that gave no images: the phase does
      // not change.
      const images = await pick().catch((error: unknown) => {
        console.warn('[ImportCatalogScreen] capture failed:', error);
        return null;
      });
      // Loading starts only once there are images, so backing out of the picker shows no loading
      // view.
      if (!images || images.length === 0 || !mounted.current) return;
      dispatch({ type: 'extractionStarted' });
      // Taken once, so the extraction and the chips built from its result work from the same names
      // even if the categories change meanwhile.
      const names = categories.map((category) => category.name);
      // A rejected call is turned into an ordinary failed result, so the loading phase still ends,
      // with the general failure text.
      const result: ExtractionResult = await services
        .extractItemsFromImages(images, names)
        .catch(() => ({ ok: false, reason: 'error' }));
      // A result that comes back after the trader left is dropped.
      if (!mounted.current) return;
      dispatch({ type: 'extractionFinished', result, categoryNames: names });
      if (result.ok) hapticImpact('medium');
    } finally {
      // Released on each way out, including the early returns; otherwise the photo buttons would
      // stay dead.
      capturing.current = false;
    }
  };

  const fromCamera = () =>
    extract(async () => {
      // The camera gives a single image, wrapped here into the list that extract expects.
      const image = await services.captureForImport('camera');
      return image ? [image] : null;
    });
  const fromLibrary = () => extract(() => services.captureMultipleFromLibrary());

  // Derived anew on each render rather than stored, so the counts and the button follow every
  // edit.
  const summary = summarise(state.rows, state.committing);

  const commit = () =>
    run(async () => {
      // The commit button is not disabled while committing, so the condition is tested here as
      // well.
      if (!summary.canCommit) return;
      dispatch({ type: 'commitStarted' });
      try {
        const created = await onCommit(importItemsFrom(state.rows));
        hapticImpact('medium');
        // Leaving the screen does not stop a write already sent; it only means that onDone is not
        // called.
        if (mounted.current) onDone(created);
      } catch (error) {
        // The review stays as it was, so the trader can try again.
        console.warn('[ImportCatalogScreen] commit failed:', error);
      } finally {
        // Runs after success and failure alike. After success onDone may already have taken the
        // screen away, hence the second check.
        if (mounted.current) dispatch({ type: 'commitEnded' });
      }
    });

  // The phases 'capture' and 'error' share CaptureView; just the error phase passes it a failure
  // text.
  return (
    <View testID="ImportCatalogScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader title={state.phase === 'review' ? 'Review items' : 'Import from photo'} onBack={onBack} />
      {state.phase === 'loading' ? (
        <LoadingView />
      ) : state.phase === 'review' ? (
        <ReviewView
          rows={state.rows}
          chipNames={state.chipNames}
          summary={summary}
          committing={state.committing}
          dispatch={dispatch}
          onRetake={() => dispatch({ type: 'retake' })}
          onCommit={() => void commit()}
        />
      ) : (
        <CaptureView
          key={state.phase}
          failure={state.phase === 'error' ? state.failureText : null}
          onCamera={() => void fromCamera()}
          onLibrary={() => void fromLibrary()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
