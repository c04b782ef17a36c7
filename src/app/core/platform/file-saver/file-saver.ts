/** Saves a file the app made under a name the member sees (the browser's download, the phone's documents). */
export abstract class FileSaver {
  abstract save(file: Blob, name: string): Promise<void>;
}

const isControl = (char: string) => char.charCodeAt(0) <= 0x1f || char.charCodeAt(0) === 0x7f;

/** A name safe to save under: no path separators, no control characters, no leading dots, never empty. */
export function safeFileName(name: string, fallback = 'file'): string {
  const clean = [...String(name ?? '')]
    .filter((char) => char !== '/' && char !== '\\' && !isControl(char))
    .join('')
    .trim();
  return clean.replace(/^\.+/, '').trim() || fallback;
}
