/** The toolkit's housekeeping before a switch: nothing keeps the keyboard focus. */
export function settleFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
