import type { PaymentMethodEntry } from '../../core/data/types';
import type { ShopInput } from '../../core/types';
import type { HandlerContext } from './context';
import { goHome } from './navigation';

// The intro slides, sign-in, sign-up, the code, recovery, shop set-up and the
// welcome, and the two ways out of an account: sign-out and deletion. The
// account calls' failures reach the screens, which show their own messages.

const ignore = () => undefined;

/** Creates the shop, then stores the payment ways chosen with it. */
export async function setUpShop(
  ctx: HandlerContext,
  input: ShopInput,
  methods: readonly PaymentMethodEntry[] = [],
): Promise<void> {
  const userId = ctx.userId();
  if (!userId) return;
  const data = ctx.data();
  try {
    await data.createShopForUser(userId, input);
  } catch (error) {
    console.error('[Kolvi] Failed to create shop:', error);
    // The set-up screen says so and lets the trader try again.
    throw error;
  }
  // "Set up your shop first", from the tap that led here, no longer holds.
  ctx.store.dispatch({ type: 'toast', visible: false });
  if (methods.length > 0) {
    try {
      // The new shop is active by now, so the methods are stored under it.
      await ctx.data().savePaymentMethods(methods);
    } catch (error) {
      // The shop stands; creating it again would make a second one.
      console.error('[Kolvi] Failed to save payment methods:', error);
      ctx.toasts.showToast('Payment methods not saved. Add them in Settings.');
    }
  }
  ctx.store.dispatch({ type: 'set', values: { shopName: input.name } });
  ctx.store.dispatch({ type: 'show', screen: 'shop-created' });
}

export async function finishShopCreated(ctx: HandlerContext): Promise<void> {
  goHome(ctx);
  let seen: boolean;
  try {
    seen = await ctx.services.hasSeenTour();
  } catch {
    return;
  }
  if (seen) return;
  ctx.store.dispatch({ type: 'set', values: { tourVisible: true } });
  ctx.services.markTourSeen().catch(ignore);
}

export async function signOutOfAccount(ctx: HandlerContext): Promise<void> {
  ctx.store.dispatch({ type: 'sheet', sheet: 'showSignOutSheet', open: false });
  try {
    await ctx.services.signOut();
  } catch (error) {
    console.error('[Kolvi] Sign out error:', error);
  }
  ctx.clearSession();
  ctx.data().setActiveShop(null);
  ctx.store.dispatch({ type: 'signedOut' });
}

export async function deleteAccountAndData(ctx: HandlerContext): Promise<void> {
  const { dispatch } = ctx.store;
  const online = await ctx.services.isConnected().catch(() => false);
  if (!online) {
    ctx.toasts.showToast('You need to be online to delete your account');
    return;
  }
  dispatch({ type: 'set', values: { deleting: true } });
  try {
    await ctx.services.deleteAccount();
  } catch (error) {
    console.error('[Kolvi] Delete account error:', error);
    dispatch({ type: 'set', values: { deleting: false } });
    ctx.toasts.showToast('Could not delete account. Please try again.');
    return;
  }
  try {
    await ctx.services.wipeLocalData();
  } catch (error) {
    // The account is gone on the backend: the sign-out still has to happen.
    console.error('[Kolvi] Local wipe failed:', error);
  }
  try {
    await ctx.services.signOut();
  } catch (error) {
    console.error('[Kolvi] post-delete sign out:', error);
  }
  dispatch({ type: 'accountDeleted' });
  ctx.clearSession();
  ctx.data().setActiveShop(null);
}

export function accountHandlers(ctx: HandlerContext) {
  const { dispatch } = ctx.store;
  const { services } = ctx;
  const show = (screen: 'login' | 'signup' | 'signup-success' | 'setup-shop') => () =>
    dispatch({ type: 'show', screen });
  const leaveRecovery = () => dispatch({ type: 'leaveRecovery' });
  const signupEmail = () => ctx.store.getState().signupEmail;
  // What the sign-up form had typed, set on the account once its code is
  // confirmed; kept in memory only, for this sign-up.
  let typed: { password: string; name: string } | null = null;

  return {
    /** The intro slides of a first start. */
    firstRunOnboarding: {
      onDone: () => {
        services.markOnboardingSeen().catch(ignore);
        dispatch({ type: 'set', values: { showOnboarding: false } });
      },
    },
    /** The intro slides opened again from the settings. */
    onboarding: { onDone: () => goHome(ctx) },
    login: {
      onLogin: async (identifier: string, password: string) => {
        // The shop lookup routes once the session is set.
        await services.signIn(identifier, password);
      },
      onSignUp: show('signup'),
      onForgotPassword: () => dispatch({ type: 'enterRecovery' }),
    },
    signUp: {
      onSignUp: async (email: string, password: string, name: string) => {
        await services.signUp(email, password, name);
        typed = { password, name };
        dispatch({ type: 'set', values: { signupEmail: email } });
        dispatch({ type: 'show', screen: 'otp-verify' });
      },
      onLogin: show('login'),
    },
    otpVerify: {
      onResend: () => services.resendSignupOtp(signupEmail()),
      onVerify: async (code: string) => {
        await services.verifyOtp(signupEmail(), code);
        if (typed) {
          const details = typed;
          typed = null;
          await services.setSignUpDetails(details.password, details.name);
        }
        dispatch({ type: 'show', screen: 'signup-success' });
      },
      onBack: show('signup'),
      onSignIn: show('login'),
    },
    signupSuccess: {
      onSetupShop: show('setup-shop'),
      onSkip: () => {
        dispatch({ type: 'set', values: { setupPutOff: true } });
        goHome(ctx);
      },
    },
    setupShop: {
      onDone: (input: ShopInput, methods?: readonly PaymentMethodEntry[]) => setUpShop(ctx, input, methods),
      onBack: show('signup-success'),
    },
    shopCreated: { onDone: () => void finishShopCreated(ctx) },
    forgotPassword: {
      onBack: leaveRecovery,
      onDone: leaveRecovery,
      onRequestReset: (contact: string) => services.requestPasswordReset(contact),
      onVerifyCode: async (contact: string, code: string) => {
        await services.verifyRecoveryOtp(contact, code);
      },
      onSetNewPassword: async (password: string) => {
        await services.updatePassword(password);
        await services.signOut();
        dispatch({ type: 'set', values: { inRecovery: false } });
      },
    },
    signOutSheet: {
      onConfirm: () => signOutOfAccount(ctx),
      onDismiss: () => dispatch({ type: 'sheet', sheet: 'showSignOutSheet', open: false }),
    },
    deleteAccountSheet: {
      onConfirm: () => deleteAccountAndData(ctx),
      onDismiss: () => dispatch({ type: 'sheet', sheet: 'showDeleteAccountSheet', open: false }),
    },
  };
}
