/** What the payment sheet hands over: the chosen chip, or "payment" when none is chosen. */
export type PaymentChoice = 'cash' | 'momo' | 'bank' | 'other' | 'payment';

/** How the resend sheet shared the invoice. */
export type ShareChannel = 'image' | 'pdf' | 'text';
