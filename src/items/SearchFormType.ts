/** The kind of a table search item. */
export const SearchFormType = {
  /** A row of text fields with search buttons. */
  Form: 'Form',
  /** A drop-down. */
  Select: 'Select',
  /** A date-range picker. */
  DatePicker: 'DatePicker',
} as const;

export type SearchFormType = (typeof SearchFormType)[keyof typeof SearchFormType];
