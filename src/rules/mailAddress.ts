interface MailAddress {
  readonly mail_street1?: string | null;
  readonly mail_street2?: string | null;
  readonly mail_city?: string | null;
  readonly mail_state?: string | null;
  readonly mail_postal?: string | null;
  readonly mail_country?: string | null;
}

/** The parts of the delivery address, street first; an absent part is empty text. */
export function mailAddressParts(order: MailAddress): string[] {
  return [
    order.mail_street1,
    order.mail_street2,
    order.mail_city,
    order.mail_state,
    order.mail_postal,
    order.mail_country,
  ].map((part) => part ?? '');
}

/** The delivery address on one line; an absent part stays empty between its separators. */
export function addressText(order: MailAddress): string {
  return mailAddressParts(order).join(', ');
}
