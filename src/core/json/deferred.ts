// A value of a large reply kept as its JSON text and decoded only when first read, so that a reply of
// many large parts of which a page shows one keeps only that one as objects.
import { decodeJson } from './decode';

export class DeferredJson {
  #text: string | null;
  #value: unknown = undefined;

  /** `text` must be JSON text already checked to parse. */
  constructor(text: string) {
    this.#text = text;
  }

  /** The value decodeJson gives for the text, decoded on the first read. */
  get value(): unknown {
    if (this.#text !== null) {
      this.#value = decodeJson(this.#text);
      this.#text = null;
    }
    return this.#value;
  }

  /** Written out as the value it stands for (a failure's reply text shows it whole). */
  toJSON(): unknown {
    return this.value;
  }
}

/** A decoded value, with a deferred one decoded now. */
export function readDeferred(value: unknown): unknown {
  return value instanceof DeferredJson ? value.value : value;
}
