/** A dialable number: a leading "+" kept, then the digits only; nothing that could change the link. */
export function telNumber(typed: string): string {
  const digits = typed.replace(/\D/g, "");
  return digits && typed.trim().startsWith("+") ? `+${digits}` : digits;
}

/**
 * The number for WhatsApp's click-to-chat, in international form without "+": "00" becomes the
 * prefix, and a local Egyptian number (a single leading 0) gets Egypt's code 20.
 */
export function whatsappNumber(typed: string): string {
  const digits = typed.replace(/\D/g, "");
  if (typed.trim().startsWith("+")) return digits;
  if (digits.startsWith("00")) return digits.slice(2);
  if (digits.startsWith("0")) return `20${digits.slice(1)}`;
  return digits;
}
