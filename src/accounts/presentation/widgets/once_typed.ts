/** A field's check that speaks only once something is typed: `message` while the text fails `passes`. */
export const onceTyped =
  (passes: (text: string) => boolean, message: string) =>
  (text: string): string | undefined =>
    text !== '' && !passes(text) ? message : undefined;
