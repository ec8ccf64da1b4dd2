function copyWithTextarea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only copy path outside secure contexts
    const copied = document.execCommand('copy');
    if (!copied) throw new Error('clipboard copy refused');
  } finally {
    area.remove();
    active?.focus();
  }
}

/** Puts `text` on the clipboard; resolves only after the write succeeded, rejects otherwise. */
export async function copyText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // permission refused or no focus: try the older path below
    }
  }
  copyWithTextarea(text);
}

/** The clipboard's plain text; rejects where it may not be read (no clipboard here, or permission refused). */
export async function readClipboard(): Promise<string> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.readText !== 'function') throw new Error('no clipboard to read here');
  return clipboard.readText();
}

/** The clipboard's plain text, or "" when it holds none or may not be read. */
export async function pasteText(): Promise<string> {
  try {
    return await readClipboard();
  } catch {
    return '';
  }
}
