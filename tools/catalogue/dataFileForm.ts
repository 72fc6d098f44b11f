// The text of a catalogue data file: optional comment lines, then `window.<name> = [` … `];`, one
// JSON object per record, braces indented two blanks and fields four, no escape sequences.

export type DataRecord = Readonly<Record<string, string | number>>;

export function dataFileText(globalName: string, records: readonly DataRecord[], comment?: string): string {
  const lines: string[] = [];
  if (comment) lines.push(`// ${comment}`);
  lines.push(`window.${globalName} = [`);
  records.forEach((record, at) => {
    lines.push('  {');
    const fields = Object.entries(record);
    fields.forEach(([key, value], field) => {
      lines.push(`    ${jsonWithoutEscapes(key)}: ${jsonWithoutEscapes(value)}${field < fields.length - 1 ? ',' : ''}`);
    });
    lines.push(at < records.length - 1 ? '  },' : '  }');
  });
  lines.push('];');
  return `${lines.join('\n')}\n`;
}

/** JSON text of `value`; refuses a text that would need an escape sequence. */
function jsonWithoutEscapes(value: string | number): string {
  const text = JSON.stringify(value);
  if (typeof value === 'string' && (text !== `"${value}"` || /[\u2028\u2029]/.test(value))) {
    throw new Error(`[catalogue data] ${text} needs an escape sequence`);
  }
  return text;
}
