import { config } from '@/config';

// Links from the backend open only over https:, or in the messaging app through its own
// scheme. Anything else (http:, intent:, javascript:, file:, data:, ...) is refused.
const LINK_SCHEMES = ['https:', 'whatsapp:'];

/**
 * The origins of the configured addresses (backend, web map, maker page). They passed the
 * build's address rules already, so a development backend on http: loopback may link to
 * its own files.
 */
function configuredOrigins(): string[] {
  const origins: string[] = [];
  for (const address of [config.apiUrl, config.mapsUrl, config.makerUrl]) {
    try {
      if (address) origins.push(new URL(address).origin);
    } catch {
      // a refused setting is empty and adds nothing
    }
  }
  return origins;
}

/** Only addresses under the link policy may be handed to the system. */
export function isAllowedUrl(
  url: unknown,
  trusted: readonly string[] = configuredOrigins(),
): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  // Browsers drop tabs and line breaks inside a scheme ("java\nscript:"); refuse them outright.
  if (/[\u0000-\u001f\u007f]/.test(text) || !/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (LINK_SCHEMES.includes(parsed.protocol)) return true;
  return parsed.protocol === 'http:' && trusted.includes(parsed.origin);
}

export function refuse(url: unknown): false {
  console.log('Refused to open link with a scheme that is not allowed:', String(url).slice(0, 80));
  return false;
}
