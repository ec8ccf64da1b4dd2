/** The text of a coded value, or "未知" for a code outside the table (a missing value reads "null"). */
export function codeText(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? (table[code] ?? '未知') : '未知';
}
