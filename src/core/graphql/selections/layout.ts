/**
 * Lays a selection written flush left out at `depth` spaces, the depth of the place it is put in; its first
 * line takes the indentation already there.
 */
export function at(depth: number, selection: string): string {
  return selection.replaceAll('\n', `\n${' '.repeat(depth)}`);
}
