/** "[Class][method] ", or "[Class] " for lines that carry a log record instead. */
export function logTag(className: string, method?: string): string {
  return method === undefined ? `[${className}] ` : `[${className}][${method}] `;
}
