export interface TextValue {
  readonly text: string;
  /** The caret offset; null leaves it to the browser (the end of the text). */
  readonly caret: number | null;
}

/** The text of a field, owned by the caller, who may read, set and listen to it. */
export class TextController {
  private current: TextValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, caret: null };
  }

  get value(): TextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.setValue(text, null);
  }

  setValue(text: string, caret: number | null): void {
    if (text === this.current.text && caret === this.current.caret) return;
    this.current = { text, caret };
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
