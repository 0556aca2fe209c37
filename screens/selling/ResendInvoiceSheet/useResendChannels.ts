import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShareChannel } from './channels';

export type ChannelState = 'idle' | 'working' | 'done';

/** After a share the sheet closes 750 ms later. */
export const CLOSE_AFTER_SHARE_MS = 750;

const ALL_IDLE: Readonly<Record<ShareChannel, ChannelState>> = { image: 'idle', pdf: 'idle', text: 'idle' };

export interface ResendChannels {
  states: Readonly<Record<ShareChannel, ChannelState>>;
  failed: ShareChannel | null;
  busy: boolean;
  send: (channel: ShareChannel) => void;
}

interface Options {
  visible: boolean;
  /** Nothing is sent without an invoice. */
  ready: boolean;
  share: (channel: ShareChannel) => Promise<void>;
  onShared?: (channel: ShareChannel) => void;
  onClose: () => void;
}

/**
 * One channel at a time: it works, then reads "done" and closes the sheet a
 * moment later, or goes back to idle marked as failed. Closing the sheet puts
 * every channel back to idle; a share that finishes after that still counts.
 */
export function useResendChannels({ visible, ready, share, onShared, onClose }: Options): ResendChannels {
  const [states, setStates] = useState(ALL_IDLE);
  const [failed, setFailed] = useState<ShareChannel | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each opening of the sheet is a session: a late share leaves a later session's rows alone.
  const session = useRef(0);
  const latest = useRef({ share, onShared, onClose });
  useEffect(() => {
    latest.current = { share, onShared, onClose };
  });

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (!visible) {
      setStates(ALL_IDLE);
      setFailed(null);
    }
  }
  useEffect(() => {
    if (visible) return undefined;
    session.current += 1;
    cancelTimer();
    return undefined;
  }, [visible]);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      cancelTimer();
    },
    [],
  );

  const busy = Object.values(states).includes('working');

  const send = useCallback(
    (channel: ShareChannel) => {
      if (!ready || busy) return;
      const mine = session.current;
      const current = () => session.current === mine;
      setFailed(null);
      setStates({ ...ALL_IDLE, [channel]: 'working' });
      latest.current.share(channel).then(
        () => {
          if (current()) setStates({ ...ALL_IDLE, [channel]: 'done' });
          latest.current.onShared?.(channel);
          cancelTimer();
          if (!alive.current) return;
          timer.current = setTimeout(() => {
            timer.current = null;
            latest.current.onClose();
          }, CLOSE_AFTER_SHARE_MS);
        },
        (error: unknown) => {
          console.error('[Kolvi] resend share failed:', error);
          if (!current()) return;
          setStates(ALL_IDLE);
          setFailed(channel);
        },
      );
    },
    [ready, busy],
  );

  return { states, failed, busy, send };
}
