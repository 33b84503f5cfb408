import { withoutDirectionControls } from '@/core/text';

/**
 * A name, title or body of another customer or the server inside a line of other text: isolated, in the
 * direction of its own first letter, with its direction controls removed, so it cannot reorder the line.
 */
export function Isolated({ text }: { text: string }) {
  return <bdi>{withoutDirectionControls(text)}</bdi>;
}
