/** One option of the framework select. */
export interface SelectOption {
  /** The value the option stands for, compared strictly. */
  id: unknown;
  text: string;
  /** Whether the option is drawn disabled and cannot be chosen. */
  disabled?: boolean;
}
