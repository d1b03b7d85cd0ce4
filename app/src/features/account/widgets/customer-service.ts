/** The chain's customer-service contact, offered where sign-in gets stuck. */
export const CUSTOMER_SERVICE_PHONE = '087 550 0123';
export const CUSTOMER_SERVICE_EMAIL = 'support@zentora.co.za';

/** Dials the number (its digits without blanks). */
export const customerServiceTelLink = `tel://${CUSTOMER_SERVICE_PHONE.replace(/\s/g, '')}`;
export const customerServiceMailLink = `mailto:${CUSTOMER_SERVICE_EMAIL}`;
