interface Choice {
  /** The value sent as the answer, as the back end gave it (a number stays a number). */
  option: string | number;
  answer: string;
}

/**
 * The choices of a single-choice question, from the JSON text the back end sends. Text that is
 * not a JSON list gives no choices, and entries that are not choices are skipped, so one odd
 * question never takes the whole paper down.
 */
export function choicesOf(answerOptions: string | null | undefined): Choice[] {
  if (!answerOptions) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(answerOptions);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((c: unknown) => {
    if (typeof c !== 'object' || c === null) return [];
    const { option, answer } = c as Record<string, unknown>;
    if (option === undefined || option === null) return [];
    const value = typeof option === 'number' ? option : String(option);
    return [{ option: value, answer: answer == null ? '' : String(answer) }];
  });
}
