import type { DataContextValue } from '../../core/data/types';
import type { SyncNotice } from '../../core/sync/notices';
import type { Invoice, Shop } from '../../core/types';
import type { BrandLogos, ReceiptInput } from '../../documents/receipt/input';
import type { ShellStore } from '../store';
import type { Toasts } from '../toasts';

/** What the shell reaches outside itself and the data provider: account calls, device flags, reads, documents. */
export interface ShellServices {
  signIn: (email: string, password: string) => Promise<unknown>;
  signUp: (email: string, password: string, name: string) => Promise<unknown>;
  verifyOtp: (email: string, code: string) => Promise<unknown>;
  /** Sets the password and name typed at sign-up, once the code is confirmed. */
  setSignUpDetails: (password: string, name: string) => Promise<void>;
  resendSignupOtp: (email: string) => Promise<void>;
  requestPasswordReset: (email: string) => Promise<void>;
  verifyRecoveryOtp: (email: string, code: string) => Promise<unknown>;
  updatePassword: (password: string) => Promise<void>;
  signOut: () => Promise<void>;
  deleteAccount: () => Promise<void>;
  isConnected: () => Promise<boolean>;
  wipeLocalData: () => Promise<void>;
  markOnboardingSeen: () => Promise<void>;
  hasSeenTour: () => Promise<boolean>;
  markTourSeen: () => Promise<void>;
  getInvoice: (id: string) => Promise<Invoice | undefined>;
  shareReceipt: (input: ReceiptInput) => Promise<void>;
  // Start-up steps.
  loadBrandLogos: () => Promise<BrandLogos>;
  hasSeenOnboarding: () => Promise<boolean>;
  getShopByUserId: (userId: string) => Promise<Shop | undefined>;
  pullUserData: (userId: string) => Promise<boolean>;
  /** The sync's own settlements (an invoice renumbered), for the trader to hear of; returns the unsubscribe call. */
  onSyncNotice: (listener: (notice: SyncNotice) => void) => () => void;
}

/**
 * Everything a handler reads and changes, passed in explicitly. The getters
 * give the current value at the moment they are called, so a handler that
 * awaits sees what changed meanwhile.
 */
export interface HandlerContext {
  store: ShellStore;
  data: () => DataContextValue;
  /** The signed-in user's id, or null. */
  userId: () => string | null;
  /** Forgets the session in the app (after a sign-out or an account deletion). */
  clearSession: () => void;
  toasts: Pick<Toasts, 'showToast' | 'showMascotToast'>;
  /** The accent's primary and partner colours, for shared receipts. */
  accent: () => { primary: string; partner: string };
  services: ShellServices;
  /** Set while Generate or Save draft stores an invoice: both are single-flight. */
  generating: { current: boolean };
}
