const MAX_LENGTH = 120;

/**
 * Makes a name that came from outside (a picked file, backend text) safe to join onto
 * a directory: no separators, no "..", no control or reserved characters, never empty.
 * The extension is kept when a long name is shortened.
 */
export function safeFileName(name: unknown, fallback = 'file'): string {
  let text = typeof name === 'string' ? name : name == null ? '' : String(name);
  text = text
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (text.length > MAX_LENGTH) {
    const dot = text.lastIndexOf('.');
    const ext = dot > 0 && text.length - dot <= 10 ? text.slice(dot) : '';
    text = text.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return text === '' ? safeFileName(fallback, 'file') : text;
}

/** Joins a directory address (with or without its trailing "/") and a cleaned name. */
export function joinPath(directory: string, name: unknown): string {
  const base = directory.endsWith('/') ? directory : `${directory}/`;
  return base + safeFileName(name);
}
