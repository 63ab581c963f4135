const ALLOWED_SCHEMES = ['https:', 'http:', 'whatsapp:', 'intent:', 'mailto:', 'tel:'];

/** Only addresses with an allowed scheme may be handed to the system. */
export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!match && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}

export function refuse(url: unknown): false {
  console.log('Refused to open link with a scheme that is not allowed:', String(url).slice(0, 80));
  return false;
}
