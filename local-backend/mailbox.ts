// The local backend's post office: a code it "mails" is printed on the
// console and kept here, where GET /mailbox lists it for a person or a test.

export type MailKind = 'signup' | 'recovery';

export interface Mail {
  id: number;
  to: string;
  kind: MailKind;
  subject: string;
  code: string;
  sentAt: string;
}

const SUBJECTS: Record<MailKind, string> = { signup: 'Your Kolvi code', recovery: 'Reset your Kolvi password' };

/** The newest mails are kept; older ones drop off. */
const KEPT = 500;

export interface Mailbox {
  send(to: string, kind: MailKind, code: string): Mail;
  /** Mails to `to` (any address when none), oldest first. */
  list(to?: string): Mail[];
}

export function createMailbox(print: boolean): Mailbox {
  const mails: Mail[] = [];
  let next = 1;
  return {
    send(to, kind, code) {
      const mail = { id: next++, to, kind, subject: SUBJECTS[kind], code, sentAt: new Date().toISOString() };
      mails.push(mail);
      if (mails.length > KEPT) mails.shift();
      if (print) console.log(`[mail] ${mail.subject} for ${to}: ${code}`);
      return mail;
    },
    list(to) {
      const wanted = to?.trim().toLowerCase();
      return mails.filter((mail) => !wanted || mail.to === wanted);
    },
  };
}
