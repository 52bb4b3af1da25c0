// Hands a file the app made to the visitor the way the phone can take it: its share sheet, else a download,
// else nothing (the caller then shows it to be kept by hand). Nothing goes to a server.

export type HandOver = 'shared' | 'cancelled' | 'downloaded' | 'unsupported';

// Long enough for the browser to have read the file out; a download of a revoked address fails.
const keepAddressMs = 60_000;

function canShareFile(file: File): boolean {
  try {
    return typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true;
  } catch {
    return false;
  }
}

/** Whether this browser saves a link's target as a file rather than opening it. */
export function canDownload(): boolean {
  return typeof HTMLAnchorElement !== 'undefined' && 'download' in HTMLAnchorElement.prototype;
}

export async function handOverFile(file: File, title: string): Promise<HandOver> {
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      // The visitor closed the share sheet: that is an answer. Any other refusal (the tap's activation
      // spent, a target that takes no files) leaves the download.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  if (!canDownload()) return 'unsupported';
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  // In the document while it is clicked: some engines follow a detached link's download only there.
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), keepAddressMs);
  return 'downloaded';
}
