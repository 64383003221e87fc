type FormRule = 'required';

/** Absent for "required": nothing, blank text, an empty list, an unticked box, not a number. */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return !Number.isNaN(value);
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/**
 * Checks a form's values against per-field rules before a screen sends anything:
 *
 *   const validator = new FormValidator(form).rules({ username: 'required' });
 *   validator.run();
 *   if (!validator.isValid) return;
 *
 * `invalidFields` names the fields whose rule failed in the last run, for the screen to mark.
 */
export class FormValidator {
  private ruleSet: Record<string, FormRule> = {};
  private failed: string[] = [];

  constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  rules(rules: Readonly<Record<string, FormRule>>): this {
    this.ruleSet = { ...rules };
    return this;
  }

  /** Checks every rule; gives the same answer as `isValid` afterwards. */
  run(): boolean {
    this.failed = Object.entries(this.ruleSet)
      .filter(([name, rule]) => rule === 'required' && !isPresent(this.values?.[name]))
      .map(([name]) => name);
    return this.failed.length === 0;
  }

  /** Whether every rule held in the last run (true when there are no rules). */
  get isValid(): boolean {
    return this.failed.length === 0;
  }

  get invalidFields(): readonly string[] {
    return this.failed;
  }
}
