import {
  deleteAccount,
  requestPasswordReset,
  resendSignupOtp,
  signIn,
  signOut,
  setSignUpDetails,
  signUp,
  updatePassword,
  verifyOtp,
  verifyRecoveryOtp,
} from '../core/backend/auth';
import { wipeLocalData } from '../core/db/wipe';
import { getInvoice } from '../core/repositories/invoices';
import { getShopByUserId } from '../core/repositories/shops';
import { isConnected } from '../core/sync/network';
import { onSyncNotice } from '../core/sync/notices';
import { pullUserData } from '../core/sync/pullUserData';
import { hasSeenOnboarding, hasSeenTour, markOnboardingSeen, markTourSeen } from '../core/util/deviceKeys';
import { loadReceiptBrandLogos } from '../documents/receipt/brandLogos';
import { shareReceipt } from '../documents/share';
import type { ShellServices } from './handlers/context';

/** The real account calls, device flags, reads and documents behind the shell. */
export const shellServices: ShellServices = {
  signIn,
  signUp,
  verifyOtp,
  setSignUpDetails,
  resendSignupOtp,
  requestPasswordReset,
  verifyRecoveryOtp,
  updatePassword,
  signOut,
  deleteAccount,
  isConnected,
  wipeLocalData,
  markOnboardingSeen,
  hasSeenTour,
  markTourSeen,
  getInvoice,
  shareReceipt,
  loadBrandLogos: loadReceiptBrandLogos,
  hasSeenOnboarding,
  getShopByUserId,
  pullUserData,
  onSyncNotice,
};
