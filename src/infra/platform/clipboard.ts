export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The async clipboard needs a secure page; elsewhere the older copy command still works. */
export class WebClipboard implements Clipboard {
  async setText(text: string) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Falls through to the copy command.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}

let adapter: Clipboard = new WebClipboard();
export const clipboard = {
  get: () => adapter,
  use: (next: Clipboard) => {
    adapter = next;
  },
};
