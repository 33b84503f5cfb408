import { type ReactNode, useRef } from 'react';
import { MultitapCounter } from './multitap_counter';

export interface MultitapProps {
  children: ReactNode;
  action: () => void;
}

/** A hidden gesture on a text: not a control, so it adds nothing to the accessibility tree. */
export function Multitap({ children, action }: MultitapProps) {
  const actionRef = useRef(action);
  actionRef.current = action;
  const counter = useRef<MultitapCounter | null>(null);
  counter.current ??= new MultitapCounter(() => actionRef.current());
  return <span onPointerUp={() => counter.current?.tap()}>{children}</span>;
}
