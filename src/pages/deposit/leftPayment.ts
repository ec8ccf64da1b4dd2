import type { SessionTicket } from '@/http/request';

/** The payment page of a deposit that answered after its page had gone and reached no open tab. */
let left: { url: string; ofSession: SessionTicket } | null = null;

/** Keeps the payment page for the next deposit page of the session the deposit was sent under. */
export function keepLeftPayment(url: string, ofSession: SessionTicket): void {
  left = { url, ofSession };
}

/** The kept payment page, once, while its session is still the present one. */
export function takeLeftPayment(): string | null {
  const kept = left;
  left = null;
  return kept !== null && kept.ofSession() ? kept.url : null;
}
