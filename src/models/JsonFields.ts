import { decimalNumberOf, textForm, wholeNumberOf } from './checkers';
import { currentLanguageCode } from './modelLanguage';
import { hasModelReadListener, reportModelRead, silently } from './modelReadReport';

/** One decoded JSON object: text keys to values of any JSON type. */
export type JsonMap = { readonly [key: string]: unknown };

/** A value of the wrong type, or a required value that is missing, in the server's JSON. */
export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that is absent: a missing key or an explicit null both mean "none". */
function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A decimal number written as text; anything else is a failure of the reading. */
export function parseDecimal(text: string, what: string): number {
  const parsed = decimalNumberOf(text);
  if (parsed === null) throw new ModelReadError(`${what} is not a decimal number`);
  return parsed;
}

/** A whole number written as text; anything else is a failure of the reading. */
export function parseInteger(text: string, what: string): number {
  const parsed = wholeNumberOf(text);
  if (parsed === null) throw new ModelReadError(`${what} is not a whole number`);
  return parsed;
}

/**
 * Typed access to one JSON object for a model's reader. Type tests are strict: a number where a
 * text is required, a text where a number is required, a map where a list is required all
 * throw `ModelReadError`. The one leniency is that a real number accepts any finite number:
 * after decoding, 36 and 36.0 are the same value, and the server sends both.
 *
 * Only the object's own keys count, so an object never "has" a key like "toString".
 */
export class JsonFields {
  private constructor(
    private readonly json: JsonMap,
    readonly model: string,
    private readonly path: string,
  ) {}

  /** Throws `ModelReadError` when the value is not an object. */
  static of(value: unknown, model: string): JsonFields {
    if (!isJsonMap(value)) throw new ModelReadError(`${model}: expected an object`);
    return new JsonFields(value, model, '');
  }

  /** The object itself, for readers that keep or pass on the whole map. */
  get map(): JsonMap {
    return this.json;
  }

  /** The value under `key` without reporting a missing key; null when absent. */
  peek(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return null;
    const value = this.json[key];
    return isAbsent(value) ? null : value;
  }

  /** True when `key` holds a value other than null. */
  has(key: string): boolean {
    return this.peek(key) !== null;
  }

  /** The value under `key`, null when absent; a key the object lacks is reported. */
  value(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) {
      if (hasModelReadListener()) {
        reportModelRead({ kind: 'missingKey', model: this.model, key: this.path + key });
      }
      return null;
    }
    const value = this.json[key];
    return isAbsent(value) ? null : value;
  }

  private fail(key: string, expected: string): never {
    throw new ModelReadError(`${this.model}: "${this.path}${key}" must be ${expected}`);
  }

  /** "Read as a text": the value's text form; an absent value gives the text "null". */
  textForm(key: string): string {
    return textForm(this.value(key));
  }

  /** The value's text form, or null when absent. */
  textFormOrNull(key: string): string | null {
    const value = this.value(key);
    return value === null ? null : textForm(value);
  }

  /** A text, or null when absent. */
  text(key: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null) this.fail(key, 'a text and present');
    return value;
  }

  /** A real number (any finite number), or null when absent; a text is a failure. */
  real(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isFiniteNumber(value)) this.fail(key, 'a number');
    return value;
  }

  requiredReal(key: string): number {
    const value = this.real(key);
    if (value === null) this.fail(key, 'a number and present');
    return value;
  }

  /** A whole number, or null when absent; 1.5 or "1" is a failure. */
  int(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isFiniteNumber(value) || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    if (value === null) this.fail(key, 'an integer and present');
    return value;
  }

  /** A truth value, or null when absent; 1 or "true" is a failure. */
  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a truth value');
    return value;
  }

  /** A list, or null when absent. */
  list(key: string): readonly unknown[] | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value;
  }

  /** An object, or null when absent. */
  object(key: string): JsonMap | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'an object');
    return value;
  }

  /** The object under `key` as fields of its own, its keys reported as "key.inner". */
  nested(key: string): JsonFields | null {
    const value = this.object(key);
    return value === null ? null : new JsonFields(value, this.model, `${this.path}${key}.`);
  }

  /**
   * Checks the type of a value the model does not keep ("validated, not kept"): a wrong type
   * fails the reading, an absent value is fine and is not reported as missing.
   */
  validate(key: string, kind: 'text' | 'real' | 'int' | 'bool' | 'list' | 'object'): void {
    if (!this.has(key)) return;
    switch (kind) {
      case 'text':
        this.text(key);
        break;
      case 'real':
        this.real(key);
        break;
      case 'int':
        this.int(key);
        break;
      case 'bool':
        this.bool(key);
        break;
      case 'list':
        this.list(key);
        break;
      case 'object':
        this.object(key);
        break;
    }
  }

  /**
   * A localised text by suffix with fallback: "name_ar" for the base "name" in Arabic, the plain
   * "name" when that key is absent. Must be a text; null when both are absent.
   */
  localised(base: string): string | null {
    const suffixed = `${base}_${currentLanguageCode()}`;
    return this.has(suffixed) ? this.text(suffixed) : this.text(base);
  }

  /**
   * A localised text by the plain-key-for-English rule: "app_terms" in English, "app_terms_ku"
   * in Kurdish, with no fallback between them. Must be a text; the empty text when absent.
   */
  localisedPlainEnglish(base: string): string {
    const code = currentLanguageCode();
    return this.text(code === 'en' ? base : `${base}_${code}`) ?? '';
  }
}

/**
 * Runs a guarded reading: on any failure the fields read so far keep their values and
 * `fallback` assigns the model's fallback values. The failure is reported to the read
 * listener, never thrown.
 */
export function guardedRead(model: string, read: () => void, fallback: () => void): void {
  try {
    read();
  } catch (error) {
    if (hasModelReadListener()) {
      const message = error instanceof Error ? error.message : 'reading failed';
      reportModelRead({ kind: 'fallback', model, message });
    }
    fallback();
  }
}

/** A model read from an empty object, the value the readers use for an absent nested object. */
export function readFromEmpty<T>(read: (json: unknown) => T): T {
  return silently(() => read({}));
}
