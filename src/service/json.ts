// JSON values as the service client hands them out. A number whose text matters (250 vs 250.0)
// arrives as a NumberText; a plain JS number only ever holds an integer.
export interface NumberText {
  readonly isNumberText: true;
  /** The number exactly as the JSON wrote it. */
  readonly source: string;
}
export type JsonValue = string | number | boolean | null | NumberText | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Thrown by the conversions below when a member has the wrong JSON type. */
export class JsonTypeError extends Error {}

// TODO(foundation): text, optionalText, flag, requiredText, rawText conversions.
