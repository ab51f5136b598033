function normalized(text: string): string {
  return text.replace(/\s+/g, ' ').trim().toLowerCase();
}

/**
 * The accessible name of a control that has a label of its own besides its visible text: the label
 * when it already contains the visible words, else the visible text followed by the label, so that
 * a parent who says or types what is on screen (voice control, find) reaches the control and a
 * screen reader still hears the label.
 */
export function nameWithVisibleText(visibleText: string, label: string): string {
  if (normalized(label).includes(normalized(visibleText))) return label;
  return `${visibleText}, ${label.trim()}`;
}
